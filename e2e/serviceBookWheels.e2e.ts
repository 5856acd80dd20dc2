import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { storeReadyUserToken, waitFor } from './steps';

/** Months, days, hours and minutes in the last two places of their wheels. */
const NOW = new Date(2026, 11, 30, 23, 58, 0);
const REPEATS = 8;
// Waits between the wheels showing and Use: at once, within a frame or two, and at rest.
const PAUSES = [0, 40, 300];

/** Waits for the POST to a service-book path ending in `end`; answers its body. */
function nextPost(page: Page, end: RegExp) {
  return page
    .waitForResponse((r) => r.request().method() === 'POST' && end.test(new URL(r.url()).pathname))
    .then((r) => JSON.parse(r.request().postData() ?? 'null') as Record<string, unknown> | null);
}

/** Opens a sheet's date wheels again and again, presses Use without moving them, and answers the row's texts. */
async function confirmUnmoved(page: Page, row: string): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < REPEATS; i++) {
    await page.getByTestId(row).click();
    const confirm = page.getByTestId(`${row}-picker-confirm`);
    await confirm.waitFor();
    await page.waitForTimeout(PAUSES[i % PAUSES.length]);
    await confirm.click();
    await page.getByTestId(`${row}-picker`).waitFor({ state: 'detached' });
    seen.push(await page.getByTestId(`${row}-value`).innerText());
  }
  return seen;
}

test('date wheels at their last places, confirmed without moving, keep the moment they show', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    // A busy phone: the app's scheduled renders may come a frame later than the browser's own
    // work, which is when a wheel used to be scrolled before its list was padded for its height.
    await page.addInitScript(() => {
      const post = MessagePort.prototype.postMessage;
      MessagePort.prototype.postMessage = function (this: MessagePort, ...args: Parameters<MessagePort['postMessage']>) {
        if ((window as { __busy?: boolean }).__busy) setTimeout(() => post.apply(this, args), 60);
        else post.apply(this, args);
      } as MessagePort['postMessage'];
    });
    await page.clock.setFixedTime(NOW);
    await storeReadyUserToken(s);
    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-2').click();
    const garageRow = page.getByTestId('garage-row-_GARAGE_SERVICE_BOOK');
    await garageRow.waitFor({ timeout: 20_000 });
    await waitFor(async () => /\d/.test(await garageRow.innerText()), 'the service-book car count');
    await garageRow.click();
    const dashboard = page.getByTestId('screen-sb-dashboard');
    await dashboard.getByTestId('sb-car-header-name').waitFor({ timeout: 15_000 });
    await page.evaluate(() => ((window as { __busy?: boolean }).__busy = true));

    // The insurance start: date only.
    await dashboard.getByTestId('sb-dashboard-fab').click();
    await page.getByTestId('sb-add-record-insurance').click();
    await page.getByTestId('sb-insurance-sheet').waitFor();
    assert.deepEqual(await confirmUnmoved(page, 'sb-insurance-date'), Array(REPEATS).fill('30.12.2026'));
    await page.getByTestId('sb-record-sheet-insurance-close').click();
    await page.getByTestId('sb-insurance-sheet').waitFor({ state: 'detached' });

    // The reminder: date and time, and the moment that is saved.
    await dashboard.getByTestId('sb-dashboard-fab').click();
    await page.getByTestId('sb-add-record-notification').click();
    await page.getByTestId('sb-notification-sheet').waitFor();
    await page.getByTestId('sb-notification-title').fill('Přezutí pneumatik');
    assert.deepEqual(await confirmUnmoved(page, 'sb-notification-date'), Array(REPEATS).fill('30.12.2026 23:58'));
    await snap(page, 'service-book-reminder-last-places');
    const saved = nextPost(page, /\/notification$/);
    await page.getByTestId('sb-notification-save').click();
    assert.equal((await saved)?.notificationDate, '2026-12-30 23:58:00');
    await page.getByTestId('thanks-alert').waitFor();

    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
