/*
 * Checks that a stored token signs the user in again after a reload and that a car saved with its
 * heart stays saved. The token goes into storage first, then a reload makes the app restore the
 * account and load the garage. After a car is hearted, a second reload shows whether the saved
 * state comes back from outside the page's memory.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { CARD, cardIds, leaveFilterForResults, storeReadyUserToken, waitFor } from './steps';

/** The first card drawn whose heart is empty. */
async function firstUnsavedCar(page: Page): Promise<number> {
  // Goes through the cards in drawn order and tests for the outline heart, since a saved car shows
  // the filled one.
  for (const id of await cardIds(page)) {
    if ((await page.getByTestId(`garage-heart-${id}-outline`).count()) > 0) return id;
  }
  throw new Error('every car drawn is saved already');
}

test('a signed-in user is restored from the stored token and keeps a hearted car after a reload', async () => {
  const s = await openApp({ storage: { language: 'cs' } });
  const { page } = s;
  try {
    // The account request the sign-in page will send, with the token stored as the app stores it.
    const token = await storeReadyUserToken(s);

    const restores: string[] = [];
    // Must be attached before the reload that triggers the restore. Playwright gives header names
    // in lower case, and a missing token is recorded as an empty string.
    page.on('request', (r) => {
      if (r.method() === 'GET' && new URL(r.url()).pathname === '/legacy/user') restores.push(r.headers()['x-app-token'] ?? '');
    });
    // The wait starts before the reload and is awaited after it, so a quick answer can't slip
    // past.
    const savedCars = page.waitForResponse((r) => r.url().includes('/carpark/carpark'), { timeout: 30_000 });
    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    assert.equal((await savedCars).status(), 200, "the restored user's garage loads");
    await waitFor(() => restores.length > 0, 'the restore from the stored token');
    assert.equal(restores[0], token);

    await leaveFilterForResults(page);
    await page.getByTestId('screen-search').waitFor();
    await page.locator(CARD).first().waitFor();
    const carId = await firstUnsavedCar(page);
    // Registered before the tap for the same reason: the answer may arrive before the click call
    // returns.
    const added = page.waitForResponse((r) => r.url().includes('/carpark/add-to-carpark'));
    await page.getByTestId(`garage-heart-${carId}`).click();
    assert.equal((await added).status(), 200);
    await page.getByTestId(`garage-heart-${carId}-filled`).waitFor();
    await snap(page, 'garage-heart-filled');

    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await leaveFilterForResults(page);
    await page.locator(CARD).first().waitFor();
    // The reload threw away the page's state, so a filled heart now has to come from restored
    // data.
    await page.getByTestId(`garage-heart-${carId}-filled`).waitFor({ timeout: 15_000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('user_token')), token, 'the token stays stored');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
