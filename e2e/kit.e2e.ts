/*
 * Checks shared interface pieces through the running app: a wheel sheet that changes and stores
 * the theme, and a network image that really decodes. Each test starts from seeded settings on the
 * home screen and ends by requiring an empty list of console errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, snap } from './harness';

const T = { timeout: 20_000 };

test('a wheel sheet picks a value and confirms it: the theme turns dark and is kept', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  try {
    const { page } = s;
    await page.getByTestId('screen-home').waitFor(T);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('other-row-theme').click();
    await page.getByTestId('other-sheet-theme').waitFor(T);
    await page.getByTestId('other-sheet-theme-wheel-item-2').click();
    await page.getByTestId('other-sheet-theme-confirm').click();
    await page.waitForFunction(() => localStorage.getItem('usertheme') === 'dark', null, T);
    // The sheet must have left the document before the colour is read and the screenshot taken.
    await page.getByTestId('other-sheet-theme').waitFor({ state: 'detached', ...T });
    const bg = await page.getByTestId('screen-other').evaluate((el) => getComputedStyle(el).backgroundColor);
    // The computed colour reads like "rgb(18, 18, 18)", which sums to 54 and passes; white sums to
    // 765. An alpha value, if present, is a fourth number and is dropped.
    const [r, g, b] = (bg.match(/\d+/g) ?? []).map(Number);
    assert.ok(r + g + b < 200, `expected a dark background, got ${bg}`);
    await snap(page, 'kit-theme-dark');

    // A fresh start at the first page (a reload would keep the tab shown).
    await page.goto(s.baseUrl + '/');
    await page.getByTestId('screen-home').waitFor(T);
    // The seed holds no theme, so this value can only be the one the app stored.
    assert.equal(await page.evaluate(() => localStorage.getItem('usertheme')), 'dark');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

// An image that failed to load also counts as complete, so a natural width above 0 is what proves
// decoding. The base address is passed as an argument because the predicate runs inside the page
// and cannot see the test's variables.
test('a network image loads from the local dealer API and is drawn', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  try {
    const { page } = s;
    await page.getByTestId('screen-home').waitFor(T);
    // The first banner's picture: an <img> whose file came from the server and decoded.
    await page.waitForFunction(
      (base) =>
        Array.from(document.querySelectorAll('[data-testid="home-banners"] img')).some(
          (img) =>
            (img as HTMLImageElement).complete &&
            (img as HTMLImageElement).naturalWidth > 0 &&
            (img as HTMLImageElement).src.startsWith(base),
        ),
      s.baseUrl,
      T,
    );
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
