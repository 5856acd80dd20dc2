/*
 * Covers the car detail in three sessions: browsing its photos by wheel and vertical drag, paging
 * them with a mouse and the arrow keys, and toggling the garage heart while signed in. Each test
 * opens its own app and reaches a car through the results list. Gestures are sent as raw mouse
 * input at coordinates measured from the element's box, and the result is read from the photo
 * counter or the scroll position. The first test also records searches by car id, to prove that
 * returning from the gallery does not load the car again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { CARD, openFirstCar } from './steps';

const T = { timeout: 20_000 };

/**
 * Takes the first match, as several mounted pages can hold the same test id, and turns missing
 * text into an empty string.
 */
async function text(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).first().textContent()) ?? '').trim();
}

/** A sideways swipe over the element: a horizontal wheel (trackpad) stroke of one page width. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, testId + ' has no box');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the element
  // before the stroke.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

/** A downward drag, as a finger pulling the photo away. */
async function dragDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, testId + ' has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 25 pixels, 250 in all. The steps give the gesture a path to follow instead of a
  // single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

test('a car from the results: photos, prices and parameters, the gallery and the viewer at "3/N"', async () => {
  const s = await openApp({ storage: { language: 'cs' } });
  const { page } = s;
  try {
    // Holds just the searches that ask for one car by id. The listener is attached before the car
    // is opened, otherwise its first load would be missed.
    const searches: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/search/parametric-search') && r.method() === 'POST') {
        const body = JSON.parse(r.postData() ?? '{}');
        if (body?.params?.id !== undefined) searches.push(body);
      }
    });
    await openFirstCar(page);

    // Fetched afresh by its search id; the page shows the photo header, prices and parameters.
    assert.equal(searches.length, 1);
    assert.ok(await page.getByTestId('detail-swiper').isVisible());
    assert.match(await text(page, 'detail-gallery-count'), /^\+ \d+ fotek$/);
    // A car may show a price, a leasing rate or both; either one satisfies the check.
    const priceRow = page.locator('[data-testid="detail-price-price-value"], [data-testid="detail-price-leasing-value"]');
    await priceRow.first().waitFor(T);
    assert.match((await priceRow.first().textContent()) ?? '', /^[\d\u00a0]+ (Kč|CZK)$/);
    await page.getByTestId('detail-parameters-body').scrollIntoViewIfNeeded();
    // The number uses no-break spaces between groups, while the space before km is an ordinary
    // one.
    assert.match(await text(page, 'detail-param-_LABEL_MILEAGE-value'), /^[\d\u00a0]+ km$/);

    // Drops everything but digits, so "+ 24 fotek" gives 24. That number is then the total
    // expected in the viewer's counter.
    const photoCount = Number((await text(page, 'detail-gallery-count')).replace(/\D/g, ''));
    assert.ok(photoCount >= 3, 'the first car should have at least three photos, has ' + photoCount);
    await snap(page, 'detail-page');

    // The gallery: a tile per photo; the viewer opens at the tapped one.
    await page.getByTestId('detail-gallery-tile').scrollIntoViewIfNeeded();
    await page.getByTestId('detail-gallery-tile').click();
    await page.getByTestId('screen-photo-gallery').waitFor(T);
    await page.getByTestId('gallery-photo-0').waitFor(T);
    await page.getByTestId('gallery-photo-0').click();
    await page.getByTestId('photo-view-counter').waitFor(T);
    assert.equal(await text(page, 'photo-view-counter'), `1/${photoCount}`);

    // Two swipes to the left bring the third photo.
    for (const expected of [2, 3]) {
      // Each stroke waits for its own counter value, so the second starts from the second photo
      // and not in the middle of a page turn.
      await swipeLeft(page, 'photo-view-pager');
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="photo-view-counter"]')?.textContent?.trim() === want,
        `${expected}/${photoCount}`,
        T,
      );
    }
    assert.equal(await text(page, 'photo-view-counter'), `3/${photoCount}`);
    await snap(page, 'detail-photo-viewer');

    await page.getByTestId('photo-view-close').click();
    // Waiting for the counter to leave the page, not merely to be hidden, shows that the viewer
    // was unmounted.
    await page.getByTestId('photo-view-counter').waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await page.getByTestId('screen-photo-gallery').isVisible());

    // A vertical drag closes the viewer too.
    await page.getByTestId('gallery-photo-1').click();
    await page.getByTestId('photo-view-counter').waitFor(T);
    assert.equal(await text(page, 'photo-view-counter'), `2/${photoCount}`);
    await dragDown(page, 'photo-view-pager');
    await page.getByTestId('photo-view-counter').waitFor({ state: 'detached', timeout: 10_000 });

    // Back on the detail, the same car, not fetched again.
    await page.getByTestId('gallery-back').click();
    await page.getByTestId('detail-name').waitFor(T);
    // Still the single search from the first opening, after two trips through the viewer and the
    // way back from the gallery.
    assert.equal(searches.length, 1);
    // A resource that fails to load is the server's business; script errors are ours.
    assert.deepEqual(
      s.consoleErrors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  } finally {
    await s.close();
  }
});

test('a desktop mouse: a drag and the arrow keys page the detail photos and the viewer, a click still opens it', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    await openFirstCar(page);
    const frame = page.getByTestId('detail-swiper-frame');
    await frame.waitFor(T);
    const box = (await frame.boundingBox())!;
    // The starting page is measured, not assumed to be 0, and rounded to a whole page number.
    const page0 = await page.getByTestId('detail-swiper').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    // Left unrounded on purpose for the exact comparisons below: a strip that stops between two
    // pages gives a fraction such as 1.4 and fails.
    const pageNow = () => page.getByTestId('detail-swiper').evaluate((el) => el.scrollLeft / el.clientWidth);
    // Drags from 80 to 32 percent of the width in eight steps, which on a 400 pixel frame runs
    // from 320 to 128. The pause afterwards lets the page settle before its position is read.
    const drag = async (b: { x: number; y: number; width: number; height: number }) => {
      await page.mouse.move(b.x + b.width * 0.8, b.y + b.height / 2);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(b.x + b.width * (0.8 - i * 0.06), b.y + b.height / 2);
      await page.mouse.up();
      await page.waitForTimeout(900);
    };
    await drag(box);
    assert.equal(await pageNow(), page0 + 1, 'a drag to the left turns one page');
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(900);
    assert.equal(await pageNow(), page0 + 2, 'the arrow key turns one more');
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(900);
    assert.equal(await pageNow(), page0 + 1);

    // Press and release at one point, straight after the drags, shows that drag handling does not
    // swallow an ordinary click.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const counter = page.getByTestId('photo-view-counter');
    await counter.waitFor(T);
    // From "3/24" this takes 3. The later checks are relative to it, so they hold whichever photo
    // the viewer opened at.
    const first = Number((await counter.innerText()).split('/')[0]);
    await page.waitForTimeout(600);
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(900);
    assert.equal(Number((await counter.innerText()).split('/')[0]), first + 1, 'the arrow key pages the viewer');
    // The viewer has its own frame, so its box is measured anew; the detail's box may differ in
    // size and place.
    await drag((await page.getByTestId('photo-view-frame').boundingBox())!);
    assert.equal(Number((await counter.innerText()).split('/')[0]), first + 2, 'a drag pages the viewer');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

test('the garage heart on a detail opened from the results shows its snack bar on the detail', async () => {
  const s = await openApp({ storage: { language: 'cs' } });
  const { page } = s;
  try {
    // Signs in by calling the login service directly, which skips the sign-in screens. The page
    // itself learns of it just through the token stored below.
    const login = await page.request.post(s.baseUrl + '/legacy/user/login', {
      headers: {
        'Content-Type': 'application/json',
        'Uservar-Country': 'CZ',
        'Uservar-ProdID': '2',
        'Uservar-VisitorID': '00000000-0000-4000-8000-000000000001',
      },
      data: { email: 'jana.novakova@example.cz', password: 'zarvo1234' },
    });
    const token = ((await login.json()) as { token?: string }).token;
    assert.ok(typeof token === 'string' && token !== '', 'the login gives a token');
    await page.evaluate((t) => localStorage.setItem('user_token', t), token);
    // The wait is set up before the reload; started afterwards it could miss a quick answer. Once
    // the saved cars have arrived, the hearts have their saved state to draw.
    const savedCars = page.waitForResponse((r) => r.url().includes('/carpark/carpark'), { timeout: 30_000 });
    await page.reload();
    await savedCars;

    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-1').click();
    // The filter can offer either button for leaving it, so whichever comes first is used.
    const leave = page.locator('[data-testid="filter-show-results"], [data-testid="filter-close"]');
    await leave.first().waitFor(T);
    await leave.first().click();
    await page.locator(CARD).first().waitFor(T);
    await page.locator(CARD).first().click();
    await page.getByTestId('detail-name').waitFor(T);

    // The detail's own heart (the results page under it has hearts of the same name).
    const detail = page.getByTestId('screen-car-detail');
    const heart = detail.locator('[data-testid^="garage-heart-"]').first();
    // Accepts adding as well as removing, because the car may already be in the garage when the
    // test starts.
    const toggled = page.waitForResponse((r) => /\/carpark\/(add-to|remove-from)-carpark/.test(r.url()), T);
    await heart.click();
    await toggled;
    const bar = page.locator('[data-testid="snack-bar"]');
    await bar.first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await bar.count(), 1, 'one snack bar is drawn');
    const box = await bar.first().boundingBox();
    assert.ok(box && box.width > 100 && box.height > 20, 'the snack bar has a size: ' + JSON.stringify(box));
    // 844 is the window height the check relies on: the bar must end inside it and begin below the
    // middle, at 422.
    assert.ok(box.y + box.height <= 844 && box.y > 844 / 2, 'it sits at the bottom of the window');
    assert.match((await page.getByTestId('snack-bar-text').first().textContent()) ?? '', /garáž/i);
    await snap(page, 'detail-heart-snack-bar');

    // Back as it was: the heart once more.
    await page.getByTestId('snack-bar-close').first().click();
    // The answer is awaited so that the session is not closed while the second toggle is still
    // under way.
    const back = page.waitForResponse((r) => /\/carpark\/(add-to|remove-from)-carpark/.test(r.url()), T);
    await heart.click();
    await back;
  } finally {
    await s.close();
  }
});
