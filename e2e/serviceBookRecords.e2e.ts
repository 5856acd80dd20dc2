/*
 * Tests the writing side of the service book from the user's clicks down to the request bodies.
 * The first test takes a fuel record and a reminder through their life, comparing what was sent,
 * what was answered and what the pages then show. The second intercepts chosen requests and
 * answers them with errors, to see how the pages behave when a read or a save fails. Both start
 * from the same sign-in helper, and each expected write is awaited through a promise created
 * before the click that causes it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { waitFor } from './steps';

const READY_USER = { email: 'jana.novakova@example.cz', password: 'zarvo1234' };
/**
 * Sent with the direct login request, which is made by the test and not by the app, so the headers
 * have to be supplied here.
 */
const LEGACY_HEADERS = {
  'Content-Type': 'application/json',
  'Uservar-Country': 'CZ',
  'Uservar-ProdID': '2',
  'Uservar-VisitorID': '00000000-0000-4000-8000-000000000001',
};
// A 2 × 2 PNG: small, but a real picture the browser can draw.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4IScHRAwQCgAfJgQRoo8irwAAAABJRU5ErkJggg==', 'base64');

/**
 * Signs in through the API instead of the login form, stores the token where the app reads it and
 * reloads so that it takes effect. It then goes through the garage tab to the dashboard and
 * returns its locator. The page must already be on the app's origin, because localStorage belongs
 * to the origin.
 */
async function signInAndOpenDashboard(page: Page, baseUrl: string) {
  const login = await page.request.post(baseUrl + '/legacy/user/login', { headers: LEGACY_HEADERS, data: READY_USER });
  assert.equal(login.status(), 200);
  const token = ((await login.json()) as { token?: string }).token;
  // Checked here so that a login without a token fails at once, and not later as a missing garage
  // row.
  assert.ok(typeof token === 'string' && token !== '');
  await page.evaluate((t) => localStorage.setItem('user_token', t), token);
  await page.reload();
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-2').click();
  const row = page.getByTestId('garage-row-_GARAGE_SERVICE_BOOK');
  await row.waitFor({ timeout: 20_000 });
  // The row can be visible before its number of cars has loaded. A digit in its text shows that
  // the count has come, and only then is it clicked.
  await waitFor(async () => /\d/.test(await row.innerText()), 'the service-book car count');
  await row.click();
  const dashboard = page.getByTestId('screen-sb-dashboard');
  await dashboard.getByTestId('sb-car-header-name').waitFor({ timeout: 15_000 });
  return dashboard;
}

/** Waits for the POST or DELETE to a service-book path ending in `end`, answers its body and answer. */
function nextWrite(page: Page, method: string, end: RegExp) {
  // Call this before the click that sends the request and await the result afterwards; called
  // later, it could miss the answer. The pattern is tested on the path alone, so a query string
  // does not disturb an ending such as /stk. A request without a body, as a DELETE may be, gives a
  // null body.
  return page
    .waitForResponse((r) => r.request().method() === method && end.test(new URL(r.url()).pathname))
    .then(async (r) => ({
      body: JSON.parse(r.request().postData() ?? 'null') as Record<string, unknown> | null,
      answer: (await r.json()) as { success?: unknown },
    }));
}

async function closeThanks(page: Page) {
  // The sheet has to be gone before the test goes on, since it would otherwise lie over the page
  // and take the next clicks.
  await page.getByTestId('thanks-alert').waitFor();
  await page.getByTestId('bottom-sheet-close').last().click();
  await page.getByTestId('thanks-alert').waitFor({ state: 'detached' });
}

test('fuel and reminder records: add with a photo, see, edit and delete', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    const dashboard = await signInAndOpenDashboard(page, s.baseUrl);
    await dashboard.getByTestId('sb-expenditure-toggle').click();
    const fuelBlock = dashboard.getByTestId('sb-expenditure-block-fuel');
    // Kept as the reference for two later checks: the text must differ after the record is added
    // and be the same again after it is deleted.
    const fuelBefore = await fuelBlock.innerText();

    // A new refuelling with a bill photo chosen through the browser's file input.
    await dashboard.getByTestId('sb-dashboard-fab').click();
    await page.getByTestId('sb-add-record-fuel').click();
    const sheet = page.getByTestId('sb-fuel-sheet');
    await sheet.waitFor();
    await page.getByTestId('sb-fuel-mileage').fill('99100');
    await page.getByTestId('sb-fuel-volume').fill('32.5');
    await page.getByTestId('sb-fuel-price').fill('1300');
    await page.getByTestId('sb-fuel-bill-photo').click();
    // The wait for the file chooser starts before the click that opens it. It is not awaited yet,
    // because the event comes only with that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sb-fuel-bill-photo-gallery').click();
    await (await chooser).setFiles({ name: 'uctenka.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('sb-fuel-bill-photo-picked').waitFor();
    await snap(page, 'service-book-fuel-sheet');
    // The pattern ends right after the collection name, so it matches adding a record; editing and
    // deleting have a numeric id at the end.
    const added = nextWrite(page, 'POST', /\/fuel-consumption$/);
    await page.getByTestId('sb-fuel-save').click();
    const add = await added;
    assert.equal(add.answer.success, true);
    // The figures travel as the strings that were typed, and the photo as a data URL holding
    // exactly the bytes given to the file chooser.
    assert.deepEqual(add.body, {
      price: '1300',
      mileage: '99100',
      volume: '32.5',
      billPhoto: { name: 'uctenka.png', data: 'data:image/png;base64,' + PNG.toString('base64') },
    });
    await closeThanks(page);
    await sheet.waitFor({ state: 'detached' });

    // The dashboard reloaded: the payment is listed and the fuel costs moved.
    const payment = dashboard.locator('[data-testid^="sb-payment-fuel-"]', { hasText: '32.50l za 40.00/l' });
    // The price per litre in the row is worked out from the entry: 1300 / 32.5 = 40.00. Together
    // with the volume it tells the new payment from the others.
    await payment.waitFor({ timeout: 15_000 });
    await waitFor(async () => (await fuelBlock.innerText()) !== fuelBefore, 'the fuel expenditure changes');

    // The record page, and its photo in the edit sheet.
    await payment.click();
    const record = page.getByTestId('screen-sb-fuel-record');
    await record.getByTestId('screen-sb-fuel-record-card').waitFor({ timeout: 15_000 });
    // The record page shows whole litres, so the 32.5 typed in appears as 33, while the payment
    // row keeps 32.50.
    assert.match(await record.getByTestId('screen-sb-fuel-record-value-litres').innerText(), /^33 l$/);
    assert.match(await record.getByTestId('screen-sb-fuel-record-value-perLitre').innerText(), /^40\.00 CZK\/l$/);
    assert.match(await record.getByTestId('screen-sb-fuel-record-value-paid').innerText(), /^1\s300 CZK$/);
    await record.getByTestId('screen-sb-fuel-record-edit').click();
    await page.getByTestId('sb-fuel-sheet').waitFor();
    const stored = page.getByTestId('sb-fuel-bill-photo-stored').locator('img');
    await stored.first().waitFor({ timeout: 15_000 });
    assert.match((await stored.first().getAttribute('src')) ?? '', /\/sb\/files\/[0-9a-f]{32}\.png$/);
    // An img element can exist before its picture is decoded, or with a picture that failed to
    // load, and then naturalWidth is 0. The uploaded PNG is 2 pixels wide, so the value 2 shows
    // that this picture was really drawn.
    await waitFor(
      async () => (await stored.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)) === 2,
      'the stored bill photo is drawn',
    );
    await page.getByTestId('sb-fuel-bill-photo-stored-loading').waitFor({ state: 'detached' });
    await snap(page, 'service-book-fuel-edit');

    // Edit: the price changes; the body carries no photo.
    await page.getByTestId('sb-fuel-price').fill('1430');
    const edited = nextWrite(page, 'POST', /\/fuel-consumption\/\d+$/);
    await page.getByTestId('sb-fuel-save').click();
    const edit = await edited;
    assert.equal(edit.answer.success, true);
    // A null billPhoto stands for a photo the user did not touch; the fields not edited are still
    // sent with their old values.
    assert.deepEqual(edit.body, { price: '1430', mileage: '99100', volume: '32.5', billPhoto: null });
    await closeThanks(page);
    // The page fetches or redraws after the sheet closes, so its text is polled until the new
    // price is there.
    await waitFor(
      async () => /^1\s430 CZK$/.test(await record.getByTestId('screen-sb-fuel-record-value-paid').innerText()),
      'the record page shows the new price',
    );

    // Delete, after the confirmation: the page closes and the payment leaves the list.
    await record.getByTestId('screen-sb-fuel-record-delete').click();
    // Created after the first click, which only opens the dialog, and before the click on the
    // button that confirms the deletion.
    const deleted = nextWrite(page, 'DELETE', /\/fuel-consumption\/\d+$/);
    await page.getByTestId('screen-sb-fuel-record-delete-dialog-button-1').click();
    assert.equal((await deleted).answer.success, true);
    await record.waitFor({ state: 'detached' });
    // The edit changed the price per litre to 1430 / 32.5 = 44.00, so the row is looked for under
    // that figure and no longer under 40.00.
    await waitFor(
      async () => (await dashboard.locator('[data-testid^="sb-payment-fuel-"]', { hasText: '32.50l za 44.00/l' }).count()) === 0,
      'the payment is gone',
    );
    await waitFor(async () => (await fuelBlock.innerText()) === fuelBefore, 'the fuel expenditure is back');

    // A reminder: added active, and editing its title keeps it active.
    await dashboard.getByTestId('sb-dashboard-fab').click();
    await page.getByTestId('sb-add-record-notification').click();
    await page.getByTestId('sb-notification-sheet').waitFor();
    await page.getByTestId('sb-notification-title').fill('Výměna stěračů');
    // Opens the picker and confirms the date it offers, so the test does not depend on a certain
    // day.
    await page.getByTestId('sb-notification-date').click();
    await page.getByTestId('sb-notification-date-picker-confirm').click();
    const reminderAdded = nextWrite(page, 'POST', /\/notification$/);
    await page.getByTestId('sb-notification-save').click();
    const reminder = await reminderAdded;
    assert.equal(reminder.answer.success, true);
    assert.equal(reminder.body?.isActive, true);
    assert.equal(reminder.body?.message, null);
    // Checks the form alone, such as 2030-01-31 08:00:00, because the value depends on the day of
    // the run.
    assert.match(String(reminder.body?.notificationDate), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await closeThanks(page);
    const reminderRow = dashboard.locator('[data-testid^="sb-notification-"]', { hasText: 'Výměna stěračů' });
    await reminderRow.waitFor({ timeout: 15_000 });
    // The pattern is case-sensitive, so it does not match the word Inactive, where the a is small.
    assert.match(await reminderRow.innerText(), /Active/);

    await reminderRow.click();
    const reminderPage = page.getByTestId('screen-sb-notification-record');
    await reminderPage.getByTestId('screen-sb-notification-record-card').waitFor({ timeout: 15_000 });
    await reminderPage.getByTestId('screen-sb-notification-record-edit').click();
    await page.getByTestId('sb-notification-title').fill('Výměna stěračů a kapaliny');
    // Unlike the pattern for adding, this one asks for a numeric id after the collection name.
    const reminderEdited = nextWrite(page, 'POST', /\/notification\/\d+$/);
    await page.getByTestId('sb-notification-save').click();
    const reminderEdit = await reminderEdited;
    assert.equal(reminderEdit.answer.success, true);
    // The sheet was opened for the title alone, so the flag in the body must come from the stored
    // reminder.
    assert.equal(reminderEdit.body?.isActive, true);
    await closeThanks(page);
    await waitFor(
      async () => (await reminderPage.getByTestId('screen-sb-notification-record-value-title').innerText()) === 'Výměna stěračů a kapaliny',
      'the reminder page shows the new title',
    );
    await reminderPage.getByTestId('sb-top-bar-back').click();
    await reminderPage.waitFor({ state: 'detached' });
    // The search uses the full new title, since the old one is its beginning and would match
    // before the rename as well.
    const renamed = dashboard.locator('[data-testid^="sb-notification-"]', { hasText: 'Výměna stěračů a kapaliny' });
    await renamed.waitFor({ timeout: 15_000 });
    assert.match(await renamed.innerText(), /Active/);
    assert.doesNotMatch(await renamed.innerText(), /Inactive/);
    await snap(page, 'service-book-reminder-edited');

    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

test('a record read that fails shows the error with a retry, a record gone says so, and a refused save is told', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    const dashboard = await signInAndOpenDashboard(page, s.baseUrl);
    // The next read of a fuel record (or the next inspection save) answers with this status.
    let failRead: number | null = null;
    // Read by the route handler at each request, so the test can switch a failure on in the middle
    // of its run.
    let refuseInspection = false;
    // Covers single fuel records and the inspection of a car. The fuel list without an id does not
    // match, so the dashboard keeps its real data.
    await page.route(
      (url) => /\/service-book\/car\/\d+\/(fuel-consumption\/\d+|stk)$/.test(url.pathname),
      async (route) => {
        const request = route.request();
        if (request.method() === 'GET' && failRead !== null) {
          const status = failRead;
          // Cleared before the answer is sent, so one setting fails exactly one read. The retry
          // below then reaches the real server.
          failRead = null;
          await route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ error: { message: 'x', code: status } }) });
        } else if (request.method() === 'POST' && refuseInspection) {
          await route.fulfill({
            status: 400,
            contentType: 'application/json',
            body: JSON.stringify({ success: false, errors: { nextControlDate: 'Must come after the control date' } }),
          });
        } else {
          // Hands the request on unchanged, to an earlier handler if there is one and otherwise to
          // the network.
          await route.fallback();
        }
      },
    );
    const payment = dashboard.locator('[data-testid^="sb-payment-fuel-"]').first();
    await payment.waitFor({ timeout: 15_000 });
    const record = page.getByTestId('screen-sb-fuel-record');

    // 500: the connection error with a retry, and nothing to edit or delete.
    failRead = 500;
    await payment.click();
    const retry = record.getByTestId('screen-sb-fuel-record-loader-retry');
    await retry.waitFor({ timeout: 15_000 });
    // Read after the retry button has appeared, so the page has settled on its error state and the
    // missing edit button is not just a matter of loading.
    assert.equal(await record.getByTestId('screen-sb-fuel-record-edit').count(), 0);
    await retry.click();
    await record.getByTestId('screen-sb-fuel-record-card').waitFor({ timeout: 15_000 });
    await record.getByTestId('sb-top-bar-back').click();
    await record.waitFor({ state: 'detached' });

    // 404: the record is said to be gone, with nothing to edit.
    failRead = 404;
    // The same payment is opened again; the status 404 set just before must lead to a message
    // without the card, unlike the 500 above.
    await payment.click();
    await record.getByTestId('screen-sb-fuel-record-gone').getByText('This record no longer exists.').waitFor({ timeout: 15_000 });
    assert.equal(await record.getByTestId('screen-sb-fuel-record-edit').count(), 0);
    await snap(page, 'service-book-record-gone');
    await record.getByTestId('sb-top-bar-back').click();
    await record.waitFor({ state: 'detached' });

    // A refused inspection: the reason is shown and the sheet keeps its dates.
    refuseInspection = true;
    await dashboard.getByTestId('sb-menu-stk').click();
    // Remembered so that the value can be compared after the refusal; the test does not need to
    // know the date itself.
    const last = await page.getByTestId('sb-inspection-last-value').innerText();
    await page.getByTestId('sb-inspection-next').click();
    await page.getByTestId('sb-inspection-next-picker-confirm').click();
    const refused = nextWrite(page, 'POST', /\/stk$/);
    await page.getByTestId('sb-inspection-save').click();
    // nextWrite also catches answers made by the route handler, because the browser sees them as
    // normal responses.
    assert.equal((await refused).answer.success, false);
    await page.getByTestId('alert').getByText('Must come after the control date', { exact: false }).waitFor();
    assert.match(await page.getByTestId('alert').innerText(), /Could not save\./);
    await snap(page, 'service-book-inspection-refused');
    await page.getByTestId('alert').getByText('OK', { exact: true }).click();
    // Compared once the alert has been confirmed: a refused save must leave the form open with the
    // user's entries.
    assert.equal(await page.getByTestId('sb-inspection-last-value').innerText(), last);
    assert.ok(await page.getByTestId('sb-inspection-form').isVisible());

    // The browser reports the failed answers themselves; nothing else went wrong.
    assert.deepEqual(
      s.consoleErrors.filter((e) => !/status of (400|404|500)/.test(e)),
      [],
    );
  } finally {
    await s.close();
  }
});
