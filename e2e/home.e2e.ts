/*
 * Drives the home screen and its neighbours in a real browser through the stable test ids of the
 * app. Each test opens its own server and browser with openApp, acts as a user would, and closes
 * both in a finally block, so no state passes between tests. Checks mix three sources: drawn text,
 * localStorage and the addresses opened. Steps wait on a visible or stored effect before an
 * immediate read such as count() or textContent() is trusted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, snap } from './harness';

const T = { timeout: 20_000 };

test('a first run goes from the welcome screen to the home tab in Czech', async () => {
  const s = await openApp();
  try {
    const { page } = s;
    await page.getByTestId('screen-welcome').waitFor(T);
    await page.getByTestId('welcome-lang-cs').click();
    await page.getByTestId('welcome-lang-cs-checked').waitFor(T);
    await page.getByTestId('welcome-continue').click();
    await page.getByTestId('screen-home').waitFor(T);

    // Only the language was picked on the welcome screen, so the market "cz" must have been stored
    // by the app itself.
    const stored = await page.evaluate(() => ({ language: localStorage.getItem('language'), market: localStorage.getItem('market') }));
    assert.deepEqual(stored, { language: 'cs', market: 'cz' });

    // The count arrives after the tab is drawn; the label then reads in Czech.
    const label = page.getByTestId('home-count-label');
    await page.waitForFunction(
      () => /Vybírejte z/.test(document.querySelector('[data-testid="home-count-label"]')?.textContent ?? ''),
      null,
      T,
    );
    assert.match((await label.textContent()) ?? '', /^Vybírejte z [\d\u00a0]+ vozů$/);
    await page.getByTestId('home-nav-buy').waitFor(T);
    assert.match((await page.getByTestId('home-nav-buy').textContent()) ?? '', /Koupit/);
    await snap(page, 'home-first-run-cs');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

test('a market change to "sk" in the Other tab gives EUR prices and the sk links', async () => {
  // Seeded settings skip the welcome screen. The harness seeds once per tab session, so a later
  // load does not put "cz" back over the market chosen here.
  const s = await openApp({ storage: { language: 'cs', market: 'cz' } });
  try {
    const { page, context } = s;
    const opened: string[] = [];
    // The market's web hosts are outside; answer them here and note what was opened.
    await context.route(/^https:\/\/m\.zarvo\.(cz|sk|pl|hu)\//, (route) => {
      // The route sits on the context because the link opens a popup, and a route set on the first
      // page would not see the popup's requests.
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' });
    });

    await page.getByTestId('screen-home').waitFor(T);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('screen-other').waitFor(T);
    // count() reads at once without waiting, so it comes after the screen is visible. Finding the
    // row here gives meaning to its absence after the market change.
    assert.equal(await page.getByTestId('other-row-_OTHER_SERVICES_COMPANIES').count(), 1);

    await page.getByTestId('other-row-market').click();
    await chooseInWheel(page, 'other-sheet-market', 1);
    await page.waitForFunction(() => localStorage.getItem('market') === 'sk', null, T);
    await page.getByTestId('other-row-market').getByText('Slovensko').waitFor(T);
    assert.equal(await page.getByTestId('other-row-_OTHER_SERVICES_COMPANIES').count(), 0);

    // The listener must exist before the click, or a popup that opens quickly would be missed;
    // hence the promise is awaited only afterwards.
    const popup = page.waitForEvent('popup', T);
    await page.getByTestId('other-row-_OTHER_SERVICES_PROMO').click();
    await (await popup).waitForLoadState();
    // Comparing the whole list also proves that the link was opened once and that no address of
    // another market was requested.
    assert.deepEqual(opened, ['https://m.zarvo.sk/akciove-ponuky']);

    // Home again: the recommended cars are loaded anew for the new market, priced in euros.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('screen-home').waitFor(T);
    await page.waitForFunction(() => /€|EUR/.test(document.querySelector('[data-testid="recommended-cars"]')?.textContent ?? ''), null, T);
    const text = (await page.getByTestId('recommended-cars').textContent()) ?? '';
    // The wait ends as soon as one euro price shows; this then rejects a list that still mixes in
    // prices of the old market.
    assert.doesNotMatch(text, /Kč|CZK/);
    await snap(page, 'home-market-sk');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

/** Picks entry `index` of an open wheel sheet and confirms it. */
async function chooseInWheel(page: import('playwright-core').Page, sheet: string, index: number): Promise<void> {
  // The ids derive from the sheet's own: "other-sheet-market" with index 1 clicks
  // "other-sheet-market-wheel-item-1", counting from 0. It returns right after the confirm click,
  // so the caller must wait for the effect.
  await page.getByTestId(sheet).waitFor(T);
  await page.getByTestId(`${sheet}-wheel-item-${index}`).click();
  await page.getByTestId(`${sheet}-confirm`).click();
}

test('the banner carousel: a few pages in the page, the autoplay and a swipe each turn one page and the dot follows', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  try {
    const { page } = s;
    await page.getByTestId('home-banners').waitFor(T);
    const pager = page.getByTestId('home-banner-pager');
    /** The page in the middle of the pager and the dot lit. */
    const shown = () =>
      pager.evaluate((el) => {
        // Both calls use viewport coordinates, so the centre of the box can be probed directly.
        // The probe returns the whole stack of elements at that point, from which the banner page
        // is picked by its id: "home-banner-page-7" gives 7.
        const box = el.getBoundingClientRect();
        const mid = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const centre = mid.find((e) => /^home-banner-page-\d+$/.test(e.getAttribute('data-testid') ?? ''));
        const dot = document.querySelector('[data-testid^="home-banner-dot-"][data-testid$="-active"]');
        return {
          page: Number(centre?.getAttribute('data-testid')?.split('-').pop()),
          dot: dot?.getAttribute('data-testid'),
          mounted: el.querySelectorAll('[data-testid^="home-banner-page-"]').length,
        };
      });
    const first = await shown();
    assert.equal(first.dot, 'home-banner-dot-0-active');
    assert.ok(first.mounted <= 4, `${first.mounted} pages mounted`);

    // The automatic advance, 4 s after the start, glides over 800 ms.
    await page.waitForFunction(() => document.querySelector('[data-testid="home-banner-dot-1-active"]'), null, T);
    // The dot may light while the page is still gliding; 1000 ms outlasts the 800 ms glide, so the
    // middle of the pager is settled when read.
    await page.waitForTimeout(1000);
    const advanced = await shown();
    assert.equal(advanced.page, first.page + 1);

    // A swipe to the left snaps to the page after. It goes past half a page: a shorter one turns
    // the page only with the speed of a fling, and a busy machine can slow the touches down.
    const box = (await pager.boundingBox())!;
    // Playwright's own touchscreen offers a tap but no drag, so the swipe is sent as raw touch
    // events over the DevTools protocol.
    const cdp = await s.context.newCDPSession(page);
    const y = box.y + box.height / 2;
    let x = box.x + box.width * 0.8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 0; i < 10; i++) {
      // Ten moves of 24 px make 240 px. On a pager as wide as the 390 px viewport the finger goes
      // from 312 to 72, past the half page of 195.
      x -= 24;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Leaves time for the snap to finish, yet keeps the whole swipe well under the 4 s of the
    // automatic advance, which would otherwise turn a page too.
    await page.waitForTimeout(700);
    const swiped = await shown();
    assert.equal(swiped.page, advanced.page + 1);
    assert.equal(swiped.dot, 'home-banner-dot-2-active');
    assert.ok(swiped.mounted <= 4, `${swiped.mounted} pages mounted`);
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
