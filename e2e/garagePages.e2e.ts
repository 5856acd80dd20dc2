/*
 * Exercises the garage pages for a signed-in user: saved cars, their comparison, saved searches
 * and orders. The tests share one pattern: store a token, reload so the app restores the user,
 * then open a garage page through its dashboard row. Waits for responses are created before the
 * tap that causes them and awaited afterwards. Saved cars and ordinary results use the same search
 * endpoint, so two predicates tell their requests apart by the request body.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { MAKES } from '../server/fixtures';
import { openApp, type Session, snap } from './harness';
import { CARD, cardIds, leaveFilterForResults, LEGACY_HEADERS, storeReadyUserToken, waitFor } from './steps';

const T = { timeout: 30_000 };

/** Signs the ready user in through the API and stores the token as the app keeps it. */
async function signInReadyUser(s: Session): Promise<void> {
  await storeReadyUserToken(s);
  // The wait begins before the reload, and the helper returns only after the garage has loaded, so
  // callers start with the user's cars known.
  const garageLoaded = s.page.waitForResponse((r) => r.url().includes('/carpark/carpark'), T);
  await s.page.reload();
  await s.page.getByTestId('main-screen').waitFor(T);
  await garageLoaded;
}

/** The search POST of the saved cars (by car number), with its body and answer. */
function isGarageSearch(r: Response): boolean {
  if (!r.url().includes('/search/parametric-search') || r.request().method() !== 'POST') return false;
  // The quoted key is looked for in the raw body text, so the body needn't be parsed; a missing
  // body counts as no match.
  return (r.request().postData() ?? '').includes('"carID"');
}

/** A results search (not a look-up by car number). */
function isResultsSearch(r: Response): boolean {
  // Shares the endpoint and method with the garage search and excludes it, so one response never
  // satisfies both predicates.
  return r.url().includes('/search/parametric-search') && r.request().method() === 'POST' && !isGarageSearch(r);
}

/**
 * Goes through the garage tab each time, so it can be called from another tab's page; the screen
 * argument is the test id that proves the row opened its page.
 */
async function openDashboardRow(page: Page, key: string, screen: string): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('screen-garage-dashboard').waitFor(T);
  await page.getByTestId(`garage-row-${key}`).click();
  await page.getByTestId(screen).waitFor(T);
}

/** Drags a row from its end towards its start, as a finger would. */
async function swipeToStart(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is drawn`);
  // Half the height keeps the pointer in the middle of the row for the whole drag.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 15, y);
  await page.mouse.down();
  // Moves in twelve even steps over 70 percent of the width, so the page sees a drag and not one
  // jump. A row 400 wide starting at x = 0 is dragged from 385 to 105.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 15 - (i * box.width * 0.7) / 12, y);
  await page.mouse.up();
}

async function savedCarIds(page: Page): Promise<number[]> {
  // The prefix also matches test ids of parts inside a row, such as saved-car-12-title. The
  // pattern keeps only ids that end in the number, so a car is listed once per row.
  const ids = await page
    .locator('[data-testid^="saved-car-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^saved-car-\d+$/.test(id)));
  return ids.map((id) => Number(id.replace('saved-car-', '')));
}

test('a ready user saves, sorts, compares and removes cars; runs a saved search; opens the orders', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    await signInReadyUser(s);

    // Three cars saved from the results.
    await leaveFilterForResults(page);
    await page.locator(CARD).first().waitFor(T);
    const hearted: number[] = [];
    // Walks the results until three cars have been saved and skips those that already have a
    // filled heart.
    for (const id of await cardIds(page)) {
      if (hearted.length === 3) break;
      if ((await page.getByTestId(`garage-heart-${id}-outline`).count()) === 0) continue;
      const added = page.waitForResponse((r) => r.url().includes('/carpark/add-to-carpark'), T);
      // Saving a car makes the app search for the garage's cars again. Waiting for that answer
      // before the next tap keeps it from being mistaken for the next car's reload.
      const reloaded = page.waitForResponse(isGarageSearch, T);
      await page.getByTestId(`garage-heart-${id}`).click();
      assert.equal((await added).status(), 200);
      await reloaded;
      await page.getByTestId(`garage-heart-${id}-filled`).waitFor(T);
      hearted.push(id);
    }
    assert.equal(hearted.length, 3, 'three unsaved cars among the first results');

    // The saved cars, sorted cheapest first in the garage.
    await openDashboardRow(page, '_GARAGE_SAVED_CARS', 'screen-saved-cars');
    await page.getByTestId(`saved-car-${hearted[0]}`).waitFor(T);
    // Garage searches also run with other orders, so the body's sort value has to match the button
    // tapped.
    const sorted = page.waitForResponse((r) => isGarageSearch(r) && JSON.parse(r.request().postData() ?? '{}').sort === 4, T);
    await page.getByTestId('sort-4').click();
    const answer = (await (await sorted).json()) as { results: { id: number; price: number | null }[] };
    const order = answer.results.map((c) => c.id);
    // The garage may hold more cars than the three just saved, so they are only required to be
    // among the results.
    for (const id of hearted) assert.ok(order.includes(id), `car ${id} is in the garage`);
    // Cars without a price are left out, as they have no place in a numeric comparison.
    const prices = answer.results.map((c) => c.price).filter((p): p is number => p != null);
    // The copy matters: sort works in place and would otherwise reorder the very array being
    // checked.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
      'the garage answer is cheapest first',
    );
    // The rows drawn are compared with the start of the answer's order, so a list that has drawn
    // only some of its rows still passes. An empty list does not.
    await waitFor(async () => {
      const drawn = await savedCarIds(page);
      return drawn.length > 0 && drawn.every((id, i) => id === order[i]);
    }, 'the rows in the new order');
    await snap(page, 'garage-saved-cars-sorted');

    // The comparison: the columns scroll, the headings keep their place on screen.
    await page.getByTestId('saved-cars-switcher-segment-1').click();
    await page.getByTestId('compare-scroll').waitFor(T);
    await page.getByTestId(`compare-card-${order[0]}`).waitFor(T);
    const heading = page.getByTestId('compare-heading-params');
    // The heading's position before scrolling is the reference for the check that it stays put.
    const before = await heading.boundingBox();
    // Sets the offset directly and dispatches a scroll event, so handlers are told of the move at
    // once.
    await page.getByTestId('compare-scroll').evaluate((el) => {
      el.scrollLeft = 400;
      el.dispatchEvent(new Event('scroll'));
    });
    // A negative x means that the first card has moved past the left edge of the window.
    await waitFor(async () => (await page.getByTestId(`compare-card-${order[0]}`).boundingBox())!.x < 0, 'the columns scroll');
    // Allows less than two pixels of drift, which leaves room for rounding while the heading is
    // repositioned.
    await waitFor(async () => Math.abs((await heading.boundingBox())!.x - before!.x) < 2, 'the heading stays in place');
    await snap(page, 'garage-compare');

    // Back to the list; a swipe from the end removes a car.
    await page.getByTestId('saved-cars-switcher-segment-0').click();
    // The cheapest car is the first row, so it is on screen and can be swiped.
    const gone = order[0];
    await page.getByTestId(`car-row-${gone}-swipe`).waitFor(T);
    const removed = page.waitForResponse((r) => r.url().includes('/carpark/remove-from-carpark'), T);
    await swipeToStart(page, `car-row-${gone}-swipe`);
    assert.match((await removed).url(), new RegExp(`carID=\\d+`));
    await page.getByTestId(`saved-car-${gone}`).waitFor({ state: 'detached', timeout: 15_000 });
    // The swipe's release opened nothing: the list is still the page on top.
    await page.getByTestId('screen-saved-cars').waitFor(T);
    await page.getByTestId('saved-cars-back').click();

    // A search saved from the results runs again from the garage with the same results.
    await leaveFilterForResults(page);
    await page.getByTestId('screen-search').waitFor(T);
    // Created before the category tap and limited to results searches, so a garage search can't be
    // taken for the category's.
    const categorySearch = page.waitForResponse(isResultsSearch, T);
    await page.locator('[data-testid^="category-1-"]').first().click();
    // Kept as the reference: running the saved search later must send the same params.
    const categoryParams = JSON.parse((await categorySearch).request().postData() ?? '{}').params;
    assert.ok(Object.keys(categoryParams).length > 0, 'the category narrows the search');
    await page.locator(CARD).first().waitFor(T);
    // The cards drawn now are what the saved search has to bring back later.
    const shown = await cardIds(page);
    const saved = page.waitForResponse((r) => r.url().includes('/search/save-search'), T);
    await page.getByTestId('save-search').click();
    await page.getByTestId('save-search-name').fill('SUV for the family');
    await page.getByTestId('save-search-submit').click();
    // The id can come as a number or a string, so it is turned into text for building test ids.
    const searchID = String(((await (await saved).json()) as { searchID: string | number }).searchID);

    await openDashboardRow(page, '_GARAGE_SAVED_SEARCH', 'screen-saved-searches');
    await page.getByTestId(`saved-search-${searchID}`).waitFor(T);
    assert.match(await page.getByTestId(`saved-search-${searchID}-title`).innerText(), /SUV for the family/);
    await snap(page, 'garage-saved-searches');
    const rerun = page.waitForResponse(isResultsSearch, T);
    await page.getByTestId(`saved-search-${searchID}`).click();
    await page.getByTestId('screen-search').waitFor(T);
    // The rerun is judged by its request first, then by the cards it draws.
    assert.deepEqual(
      JSON.parse((await rerun).request().postData() ?? '{}').params,
      categoryParams,
      'the saved search asks again for the same cars',
    );
    // Comparing the first three cards is enough to show the same order without depending on how
    // many have been drawn. The length check keeps an empty page from passing, since every is true
    // for an empty array.
    await waitFor(async () => {
      const ids = await cardIds(page);
      return ids.length > 0 && ids.slice(0, 3).every((id, i) => id === shown[i]);
    }, "the saved search's results");
    await snap(page, 'garage-saved-search-results');

    // The orders: cash, leasing and voucher panels.
    await openDashboardRow(page, '_GARAGE_MY_ORDERS', 'screen-my-orders');
    await page.getByTestId('order-ZA-2025-10412').waitFor(T);
    // Tapping an order's header opens its panel; the parts inside can be looked for only after
    // that.
    await page.getByTestId('order-ZA-2025-10412-header').click();
    await page.getByTestId('order-ZA-2025-10412-cash').waitFor(T);
    await page.getByTestId('order-ZA-2025-10412-delivery').waitFor(T);
    await page.getByTestId('order-ZA-2025-11876-header').click();
    await page.getByTestId('order-ZA-2025-11876-monthly').waitFor(T);
    await page.getByTestId('order-ZA-2025-11876-count').waitFor(T);
    await page.getByTestId('order-ZA-2025-12003-header').click();
    assert.equal((await page.getByTestId('order-ZA-2025-12003-extraSale-code').innerText()).trim(), 'ZIMA25');
    await snap(page, 'garage-orders');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

test('a saved make-and-model search asks for that model from its first search', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    // Ids are looked up by name in the server's own fixtures, so the test doesn't repeat their
    // numbers.
    const skoda = MAKES.find((m) => m.name === 'Škoda')!;
    const karoq = skoda.models.find((m) => m.name === 'Karoq')!;
    const token = await storeReadyUserToken(s);
    // Saves the search through the API instead of the page. The token header ties it to the same
    // user the app will restore.
    const save = await page.request.post(s.baseUrl + '/legacy/search/save-search', {
      headers: { ...LEGACY_HEADERS, 'X-App-Token': token },
      data: { title: 'Karoq', brand: [skoda.id], model: [karoq.id] },
    });
    assert.equal(save.status(), 200);
    const searchID = String(((await save.json()) as { searchID: number }).searchID);
    // The app learns of the new search only when it loads the saved filters, so the test reloads
    // and waits for that answer before opening the garage.
    const filtersLoaded = page.waitForResponse((r) => r.url().includes('/garage/saved-filters/old/'), T);
    await page.reload();
    await page.getByTestId('main-screen').waitFor(T);
    await filtersLoaded;

    const searches: Record<string, unknown>[] = [];
    const counts: Record<string, unknown>[] = [];
    // Attached after the reload has settled, so the first entries belong to opening the saved
    // search and not to the start of the app.
    page.on('request', (r) => {
      if (r.method() !== 'POST') return;
      const body = JSON.parse(r.postData() ?? '{}');
      // Look-ups by car number or id use the search endpoint too and are left out, otherwise they
      // would upset the checks on the first search and on the number of searches.
      if (r.url().includes('/search/parametric-count')) counts.push(body.params);
      else if (r.url().includes('/search/parametric-search') && body.params?.carID === undefined && body.params?.id === undefined) {
        searches.push(body.params);
      }
    });
    await openDashboardRow(page, '_GARAGE_SAVED_SEARCH', 'screen-saved-searches');
    const firstPage = page.waitForResponse(isResultsSearch, T);
    await page.getByTestId(`saved-search-${searchID}`).click();
    const answer = (await (await firstPage).json()) as { results: { model: string }[] };
    // Looking at the first entry catches a search that starts with the make alone and adds the
    // model in a second request.
    assert.deepEqual(searches[0], { brand: [skoda.id], model: [karoq.id] }, 'the first search names the model');
    assert.ok(answer.results.length > 0 && answer.results.every((c) => c.model === 'Karoq'), 'only Karoqs come back');
    await waitFor(() => counts.length > 0, 'the count request');
    assert.deepEqual(counts[0], { brand: [skoda.id], model: [karoq.id] }, 'the first count names the model');
    await page.locator(CARD).first().waitFor(T);
    // Checked after the cards are drawn and the count has been requested, so a second search sent
    // up to that point would be seen.
    assert.equal(searches.length, 1, 'one search for the tap');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

test('order dates read as the dealer wrote them on a device in another time zone', async () => {
  // The browser runs in New York time, away from the offsets in the order dates, so a conversion
  // to device time would change what is shown.
  const s = await openApp({ storage: { language: 'en', market: 'cz' }, timezoneId: 'America/New_York' });
  const { page } = s;
  try {
    await signInReadyUser(s);
    await openDashboardRow(page, '_GARAGE_MY_ORDERS', 'screen-my-orders');
    // "2025-09-14T10:32:00+02:00" and "2025-11-02T16:05:00+01:00": 04:32 and 10:05 in New York.
    for (const [id, shown] of [
      ['ZA-2025-10412', '14.09.2025 10:32'],
      ['ZA-2025-11876', '02.11.2025 16:05'],
    ]) {
      await page.getByTestId(`order-${id}-header`).click();
      // The expected text keeps the clock time written in the date string: 10:32+02:00 must show
      // as 10:32, where a converted time would read 04:32.
      assert.equal((await page.getByTestId(`order-${id}-date`).innerText()).trim(), `Ordered on ${shown}`);
    }
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    // Closing in finally ends the session even when an assertion above has thrown.
    await s.close();
  }
});
