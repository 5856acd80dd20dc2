/*
 * Checks that the browser's back, forward and reload agree with what the app draws: pages, tabs,
 * form steps and overlays such as sheets and dialogs. withApp gives each test a fresh app and
 * closes it afterwards. Two kinds of back step are kept apart: browserBack waits for the address
 * to change, while backInPlace waits for the history state to change under the same address. Where
 * an overlay has just closed, overlayEntriesSettled should come before the next back, so that the
 * step starts from a page's own entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type Session, snap } from './harness';
import { CARD, openFirstCar, storeReadyUserToken, waitFor } from './steps';

const T = { timeout: 20_000 };

/**
 * Drops origin and query, so checks do not depend on the free port the server got.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The browser's back button; resolves once the history has moved. */
async function browserBack(page: Page): Promise<void> {
  // Works only when the step changes the address; between two entries of the same address the wait
  // below would run out. A rejected goBack is ignored because a move inside the app may bring no
  // new document, and the changed address is the real proof.
  const before = page.url();
  await page.goBack({ waitUntil: 'commit', timeout: 10_000 }).catch(() => undefined);
  await waitFor(() => page.url() !== before, 'the browser to go back from ' + before, 10_000);
}

/**
 * Taking the first match avoids Playwright's strict-mode error when several elements carry the id.
 */
async function shown(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .first()
    .waitFor({ state: 'visible', ...T });
}

/**
 * "hidden" is met both by an element that is still in the document but not visible and by one that
 * is gone. Code that needs real removal waits for "detached" instead.
 */
async function gone(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .first()
    .waitFor({ state: 'hidden', ...T });
}

async function withApp(run: (s: Session) => Promise<void>, opts: Parameters<typeof openApp>[0] = {}): Promise<void> {
  // The options are spread last, so a caller's storage replaces the default object whole: passing
  // only a language would drop the market.
  const s = await openApp({ storage: { language: 'en', market: 'cz' }, ...opts });
  try {
    await run(s);
  } finally {
    await s.close();
  }
}

test('a car from the results: the browser back returns to the results, then home, one page at a time', () =>
  withApp(async ({ page, baseUrl, consoleErrors }) => {
    await openFirstCar(page);
    assert.match(pathOf(page), /^\/car\/\d+$/);
    const name = (await page.getByTestId('detail-name').textContent()) ?? '';
    await snap(page, 'navigation-detail');

    await browserBack(page);
    await gone(page, 'screen-car-detail');
    await shown(page, 'screen-search');
    // isVisible() answers at once, so the cards must already be there and not arrive after a new
    // load.
    assert.ok(await page.locator(CARD).first().isVisible(), 'the results are still drawn');
    assert.equal(pathOf(page), '/search');

    // The search tab is one step of its own: back again shows home, still in the app.
    await browserBack(page);
    await shown(page, 'screen-home');
    await gone(page, 'screen-search');
    assert.equal(pathOf(page), '/');
    // Stepping back past the app's first entry would leave its origin, which the path alone might
    // not show.
    assert.equal(new URL(page.url()).origin, baseUrl);

    // Forward brings the same car back.
    await page.goForward();
    // Two steps are needed to undo the two backs: "/" to "/search", then "/search" to the car.
    await page.goForward();
    await shown(page, 'detail-name');
    assert.equal((await page.getByTestId('detail-name').textContent()) ?? '', name);
    assert.deepEqual(consoleErrors, []);
  }));

test('a reload on a car keeps the car; its back leads to the app, not out of it', () =>
  withApp(async ({ page, baseUrl, consoleErrors }) => {
    await openFirstCar(page);
    const path = pathOf(page);
    const name = (await page.getByTestId('detail-name').textContent()) ?? '';
    // After a reload the memory of the page is gone, so the car has to be found again from its
    // address.
    await page.reload();
    await shown(page, 'detail-name');
    assert.equal(pathOf(page), path);
    assert.equal((await page.getByTestId('detail-name').textContent()) ?? '', name);

    // The page's own back on a page opened from its address goes to the tab shell.
    await page.goto(baseUrl + path);
    await shown(page, 'detail-name');
    await page.getByTestId('detail-back').click();
    await shown(page, 'main-screen');
    await gone(page, 'screen-car-detail');
    assert.equal(new URL(page.url()).origin, baseUrl);
    assert.equal(pathOf(page), '/');
    assert.deepEqual(consoleErrors, []);
  }));

test('a reload of a page that was handed its car closes that page instead of breaking', () =>
  withApp(async ({ page, consoleErrors }) => {
    await openFirstCar(page);
    await page.getByTestId('detail-btn-reserve').scrollIntoViewIfNeeded();
    await page.getByTestId('detail-btn-reserve').click();
    await shown(page, 'screen-reservation');
    assert.equal(pathOf(page), '/reservation');
    await page.reload();
    await shown(page, 'main-screen');
    // The shell can be drawn before the address is replaced, so the path is polled and not read
    // once.
    await waitFor(() => pathOf(page) === '/', 'the address of the tab shell');
    assert.equal(await page.getByTestId('screen-reservation').count(), 0);
    assert.deepEqual(consoleErrors, []);
  }));

test('a form step: the browser back goes one step down, then leaves the form', () =>
  withApp(async ({ page }) => {
    await openFirstCar(page);
    await page.getByTestId('detail-btn-reserve').scrollIntoViewIfNeeded();
    await page.getByTestId('detail-btn-reserve').click();
    await shown(page, 'screen-reservation');
    await page.getByTestId('reservation-contact-name').fill('Eva Malá');
    await page.getByTestId('reservation-contact-phone').fill('+420 602 111 222');
    await page.getByTestId('reservation-contact-email').fill('eva.mala@example.cz');
    await page.getByTestId('reservation-contact-branch').click();
    await page.getByTestId('branches-selector-row-1').click();
    // Until the selector is out of the document it could cover the form's main button and take the
    // next click.
    await page.getByTestId('branches-selector').waitFor({ state: 'detached', ...T });
    await page.getByTestId('screen-reservation-main').click();
    await shown(page, 'reservation-summary');

    // Plain goBack is used because the summary and the contact step share "/reservation";
    // browserBack would wait for an address change that does not come.
    await page.goBack({ waitUntil: 'commit' });
    await gone(page, 'reservation-summary');
    await shown(page, 'reservation-contact-name');
    // The kept value shows that the form stepped down with its data and was not opened afresh.
    assert.equal(await page.getByTestId('reservation-contact-name').inputValue(), 'Eva Malá');
    await waitFor(() => pathOf(page) === '/reservation', 'the form to keep its address');

    await browserBack(page);
    await gone(page, 'screen-reservation');
    await shown(page, 'detail-name');
    assert.match(pathOf(page), /^\/car\/\d+$/);
  }));

test("a car's error view after a failed load is left with the browser back", () =>
  withApp(async ({ page }) => {
    await page.route('**/search/parametric-search', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      // A body such as {"params":{"id":123}} asks for one car and gets the 500; a list search has
      // no id and goes on to the server, so the results still load and offer a card to click.
      if (body?.params?.id !== undefined) return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return route.continue();
    });
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-1').click();
    // Matches whichever control for leaving the filter is drawn; first() then takes the earliest
    // in document order.
    const leave = page.locator('[data-testid="filter-show-results"], [data-testid="filter-close"], [data-testid="screen-filter-back"]');
    await leave.first().click(T);
    await page.locator(CARD).first().click(T);
    // Console errors are not checked in this test, since the browser logs the forced 500 as one.
    await shown(page, 'detail-loader-error');
    await snap(page, 'navigation-detail-error');

    await browserBack(page);
    await gone(page, 'screen-car-detail');
    await shown(page, 'screen-search');
  }));

test('a tab other than home: the browser back shows home; a reload keeps the tab', () =>
  withApp(async ({ page }) => {
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-3').click();
    await waitFor(() => pathOf(page) === '/branches', 'the address of the branches tab');
    await page.reload();
    await shown(page, 'screen-branches');
    await page.getByTestId('tab-4').click();
    await shown(page, 'screen-other');
    await waitFor(() => pathOf(page) === '/other', 'the address of the other tab');
    // Branches was visited before Other, yet one step lands on "/": switching between these tabs
    // does not stack entries.
    await browserBack(page);
    await shown(page, 'screen-home');
    assert.equal(pathOf(page), '/');
  }));

/** The browser's back to an entry of the same address; resolves once the history has moved. */
async function backInPlace(page: Page): Promise<void> {
  // The address stays the same when an overlay closes, so the serialized history state serves as
  // the mark of the current entry. Two neighbouring entries must therefore differ in state for the
  // wait to end.
  const before = await page.evaluate(() => JSON.stringify(history.state));
  await page.goBack({ waitUntil: 'commit', timeout: 10_000 }).catch(() => undefined);
  await waitFor(async () => (await page.evaluate(() => JSON.stringify(history.state))) !== before, 'the browser to go back', 10_000);
}

/** No entry of an open overlay is shown, and no traversal of ours is left under way. */
async function overlayEntriesSettled(page: Page): Promise<void> {
  // A null state, a missing depth and a depth of 0 all count as settled; any other depth means an
  // overlay's entry is still current.
  await waitFor(
    async () => !(await page.evaluate(() => (history.state as { overlayDepth?: number } | null)?.overlayDepth)),
    'a page entry',
  );
}

test('a wheel sheet on a tab: the browser back closes it and keeps the tab; forward, a choice and a reload leave no stale entry', () =>
  withApp(async ({ page, consoleErrors }) => {
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-4').click();
    await waitFor(() => pathOf(page) === '/other', 'the address of the other tab');

    await page.getByTestId('other-row-theme').click();
    await shown(page, 'other-sheet-theme');
    await backInPlace(page);
    await gone(page, 'other-sheet-theme');
    await shown(page, 'screen-other');
    assert.equal(pathOf(page), '/other');

    // Forward to the closed sheet's entry opens nothing and leads back where the user was.
    await page.goForward({ waitUntil: 'commit', timeout: 10_000 });
    await overlayEntriesSettled(page);
    assert.equal(await page.getByTestId('other-sheet-theme').count(), 0);
    await shown(page, 'screen-other');

    // A sheet closed by its own choice takes its entry with it; so does a reload.
    await page.getByTestId('other-row-theme').click();
    await page.getByTestId('other-sheet-theme-wheel-item-1').click();
    await page.getByTestId('other-sheet-theme-confirm').click();
    await gone(page, 'other-sheet-theme');
    await page.getByTestId('other-row-language').click();
    await shown(page, 'other-sheet-language');
    // Reloading with the sheet open leaves the browser on the sheet's entry while the sheet itself
    // is gone, which is the case the next waits cover.
    await page.reload();
    await shown(page, 'screen-other');
    await overlayEntriesSettled(page);
    assert.equal(await page.getByTestId('other-sheet-language').count(), 0);

    // One back: home.
    await browserBack(page);
    await shown(page, 'screen-home');
    assert.equal(pathOf(page), '/');
    assert.deepEqual(consoleErrors, []);
  }));

test('a wheel sheet on a page: the browser back closes the sheet, then the page; a choice leaves no entry', () =>
  withApp(async ({ page, consoleErrors }) => {
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-1').click();
    await shown(page, 'screen-filter');
    await waitFor(() => pathOf(page) === '/filter', 'the address of the filter');

    await page.getByTestId('filter-row-priceMin').click();
    await shown(page, 'filter-sheet-priceMin');
    // The filter is a page with its own address, so closing the sheet must leave "/filter" in
    // place.
    await backInPlace(page);
    await gone(page, 'filter-sheet-priceMin');
    await shown(page, 'screen-filter');
    assert.equal(pathOf(page), '/filter');

    await page.getByTestId('filter-row-priceMin').click();
    await page.getByTestId('filter-sheet-priceMin-wheel-item-1').click();
    await page.getByTestId('filter-sheet-priceMin-confirm').click();
    await gone(page, 'filter-sheet-priceMin');
    // The confirmed sheet takes its entry away through the history, which may finish after the
    // sheet has disappeared. Going back before that could mix the two moves.
    await overlayEntriesSettled(page);

    // With no entry left from the choice, this one step leaves the filter for the results.
    await browserBack(page);
    await gone(page, 'screen-filter');
    await shown(page, 'screen-search');
    assert.equal(pathOf(page), '/search');
    assert.deepEqual(consoleErrors, []);
  }));

test('a dialog and the sliding panel of a form: the browser back closes each first, then leaves the form', () =>
  withApp(async ({ page, consoleErrors }) => {
    await openFirstCar(page);
    await page.getByTestId('detail-btn-reserve').scrollIntoViewIfNeeded();
    await page.getByTestId('detail-btn-reserve').click();
    await shown(page, 'screen-reservation');

    // The check of the empty step says what is missing: back closes the alert, the form stays.
    await page.getByTestId('screen-reservation-main').click();
    await shown(page, 'alert');
    await backInPlace(page);
    await gone(page, 'alert');
    await shown(page, 'reservation-contact-name');
    assert.equal(pathOf(page), '/reservation');

    // Closed by its button, the alert leaves no entry behind.
    await page.getByTestId('screen-reservation-main').click();
    await shown(page, 'alert');
    await page.getByTestId('alert-button-0').click();
    await gone(page, 'alert');

    await page.getByTestId('reservation-contact-name').fill('Eva Malá');
    await page.getByTestId('reservation-contact-branch').click();
    await shown(page, 'branches-selector');
    await backInPlace(page);
    await page.getByTestId('branches-selector').waitFor({ state: 'detached', ...T });
    // The name typed before the selector opened must survive the back step that closed it.
    assert.equal(await page.getByTestId('reservation-contact-name').inputValue(), 'Eva Malá');
    assert.equal(pathOf(page), '/reservation');
    // Both the alert closed by its button and the selector closed by back must be off the history
    // before the form itself is left.
    await overlayEntriesSettled(page);

    await browserBack(page);
    await gone(page, 'screen-reservation');
    await shown(page, 'detail-name');
    assert.match(pathOf(page), /^\/car\/\d+$/);
    assert.deepEqual(consoleErrors, []);
  }));

test('a wheel over a record sheet: the browser back closes the wheel, then the sheet, then the page; so with a thank-you sheet', () =>
  withApp(async (s) => {
    const { page, consoleErrors } = s;
    await storeReadyUserToken(s);
    // The token is stored after the app has started, so a reload is needed for the app to start
    // with it.
    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-2').click();
    const garageRow = page.getByTestId('garage-row-_GARAGE_SERVICE_BOOK');
    await garageRow.waitFor(T);
    // The row is drawn before its number arrives; a digit in the text tells that the car count has
    // loaded, and only then is the row opened.
    await waitFor(async () => /\d/.test(await garageRow.innerText()), 'the service-book car count');
    await garageRow.click();
    // Later lookups go through this locator, so an element with the same id on another mounted
    // screen is not picked.
    const dashboard = page.getByTestId('screen-sb-dashboard');
    await dashboard.getByTestId('sb-car-header-name').waitFor(T);
    // The dashboard's address is taken as found, to be compared after the overlays have closed.
    const path = pathOf(page);

    // The menu sheet closes as the record sheet opens: one entry, the record sheet's.
    await dashboard.getByTestId('sb-dashboard-fab').click();
    await page.getByTestId('sb-add-record-notification').click();
    await shown(page, 'sb-notification-sheet');
    await page.getByTestId('sb-notification-title').fill('Přezutí pneumatik');
    await page.getByTestId('sb-notification-date').click();
    await shown(page, 'sb-notification-date-picker');
    await backInPlace(page);
    await gone(page, 'sb-notification-date-picker');
    assert.equal(await page.getByTestId('sb-notification-title').inputValue(), 'Přezutí pneumatik');
    // The picker lay over the record sheet, so the two overlays need two steps. The title checked
    // in between shows that the first one left the sheet and its input alone.
    await backInPlace(page);
    await gone(page, 'sb-notification-sheet');
    await shown(page, 'screen-sb-dashboard');
    assert.equal(pathOf(page), path);

    // A save closes the sheet and shows the thank-you sheet in its place.
    await dashboard.getByTestId('sb-dashboard-fab').click();
    await page.getByTestId('sb-add-record-notification').click();
    await page.getByTestId('sb-notification-title').fill('Přezutí pneumatik');
    await page.getByTestId('sb-notification-date').click();
    // This time the date is confirmed, so the record has both a title and a date when it is saved.
    await page.getByTestId('sb-notification-date-picker-confirm').click();
    await gone(page, 'sb-notification-date-picker');
    await page.getByTestId('sb-notification-save').click();
    await shown(page, 'thanks-alert');
    // One step closes the thank-you sheet, though a record sheet and a date picker were open
    // before it.
    await backInPlace(page);
    await gone(page, 'thanks-alert');
    await overlayEntriesSettled(page);

    // A leftover entry from the menu, record, picker or thank-you sheet would hold the browser on
    // the dashboard; reaching "/garage" in one step shows there is none.
    await browserBack(page);
    await gone(page, 'screen-sb-dashboard');
    assert.equal(pathOf(page), '/garage');
    assert.deepEqual(consoleErrors, []);
  }));
