/*
 * Walks from the results to a car's detail and on to the photo viewer, moving through the photos
 * by mouse drag and by arrow key. It compares nothing: scroll offsets, counter texts and console
 * errors are printed for a person to read, and a failed or timed-out step is what stops it. Each
 * step starts on the screen the one before it left open, so their order matters.
 */
import { openApp, snap } from './harness';
import { leaveFilterForResults, CARD } from './steps';
(async () => {
  const s = await openApp({ storage: { language: 'cs', market: 'cz' } });
  const { page } = s;
  try {
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    await leaveFilterForResults(page);
    await page.getByTestId('screen-search').waitFor();
    await page.locator('[data-testid="switcher-marker"]').first().waitFor({ timeout: 15000 });
    console.log('marker', await page.locator('[data-testid="switcher-marker"]').first().boundingBox());
    console.log('count text', await page.getByTestId('cars-count').innerText().catch(() => 'none'));
    await page.locator(CARD).first().click();
    await page.getByTestId('detail-swiper-frame').waitFor({ timeout: 20000 });
    const box = (await page.getByTestId('detail-swiper-frame').boundingBox())!;
    const left = () => page.getByTestId('detail-swiper').evaluate((el) => (el as HTMLElement).scrollLeft);
    const before = await left();
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 5% of the width each, from 80% to 30%: on a 400 px frame, from x = 320 to x =
    // 120.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.05), box.y + box.height / 2);
    await page.mouse.up();
    // A fixed wait for the scrolling to settle before the offset is read.
    await page.waitForTimeout(800);
    const afterDrag = await left();
    // The last number counts viewer counters: 0 means that the drag was not taken for a tap that
    // opens the viewer.
    console.log('drag', before, afterDrag, box.width, 'screen', await page.locator('[data-testid="photo-view-counter"]').count());
    await page.getByTestId('detail-swiper-frame').focus();
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(800);
    console.log('key', await left());
    await page.getByTestId('detail-swiper-frame').click({ position: { x: 100, y: 100 } });
    await page.getByTestId('photo-view-counter').waitFor({ timeout: 10000 });
    console.log('viewer', await page.getByTestId('photo-view-counter').innerText());
    await page.waitForTimeout(600);
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(800);
    console.log('viewer after key', await page.getByTestId('photo-view-counter').innerText());
    const vb = (await page.getByTestId('photo-view-frame').boundingBox())!;
    await page.mouse.move(vb.x + vb.width * 0.8, vb.y + vb.height / 2);
    await page.mouse.down();
    // The same leftward drag, now measured on the viewer's own frame.
    for (let i = 1; i <= 10; i++) await page.mouse.move(vb.x + vb.width * (0.8 - i * 0.05), vb.y + vb.height / 2);
    await page.mouse.up();
    await page.waitForTimeout(900);
    console.log('viewer after drag', await page.getByTestId('photo-view-counter').innerText());
    await snap(page, 'check13-viewer');
    console.log('errors', s.consoleErrors);
  } finally {
    await s.close();
  }
})();
