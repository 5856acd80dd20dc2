/*
 * Checks what the app shows at start-up, with and without a stored language. Both tests open a
 * fresh session, wait for screens by test id, and end by requiring an empty console error list, so
 * an error logged at any step fails them even when the screens appear.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, snap } from './harness';

const T = { timeout: 20_000 };

test('a first run asks for the language, then shows the five-tab shell with no console error', async () => {
  // No storage is passed, so no language is set and the welcome screen has to come first.
  const s = await openApp();
  try {
    const { page } = s;
    await page.getByTestId('screen-welcome').waitFor(T);
    await snap(page, 'startup-welcome');
    await page.getByTestId('welcome-lang-en').click();
    await page.getByTestId('welcome-continue').click();
    await page.getByTestId('main-screen').waitFor(T);
    for (let i = 0; i < 5; i++) await page.getByTestId(`tab-${i}`).waitFor(T);
    await page.getByTestId('screen-home').waitFor(T);
    // The data load ran: the promo banners came from the local dealer API.
    await page.getByTestId('home-banners').waitFor(T);
    await snap(page, 'startup-home');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

test('a stored language skips the welcome screen; tabs switch and only the current one is mounted', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  try {
    const { page } = s;
    await page.getByTestId('screen-home').waitFor(T);
    // `count()` does not wait, so this check is meaningful only after the home screen has
    // appeared.
    assert.equal(await page.getByTestId('screen-welcome').count(), 0);
    await page.getByTestId('tab-3').click();
    // Waiting for `detached` rather than `hidden` proves that the home screen left the DOM; a
    // screen merely covered or hidden would time out.
    await page.getByTestId('screen-home').waitFor({ state: 'detached', ...T });
    await page.getByTestId('tab-0').click();
    await page.getByTestId('screen-home').waitFor(T);
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
