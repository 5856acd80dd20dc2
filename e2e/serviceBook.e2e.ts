/*
 * Walks one signed-in user through the service book in a single long session: adding a car,
 * reading the dashboard and its sub-pages, and offering the car for sale. The steps depend on each
 * other, since the added car becomes the second tile and is opened later as the car without
 * records. Pages are closed with their back button and awaited as detached, so that later lookups
 * by the same test id do not meet an old page. A request listener collects the service-book calls
 * during the whole walk, and their tokens are compared at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, snap } from './harness';
import { storeReadyUserToken, waitFor } from './steps';

// Jana's second purchase, not yet in her service book; her first car is there already.
const INVOICE = { number: 'FV-2025-20931', vin: 'TMBS16542VCSM2MP0' };

test('a ready user adds a car to the service book, opens a car and offers it for sale', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    await storeReadyUserToken(s);

    // Filled by the listener below and read twice: now to see that the cars were asked for, and at
    // the end to compare the tokens.
    const serviceBookCalls: { method: string; path: string; token: string }[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Playwright gives header names in lower case, so the key must be too. A request without the
      // header is kept with an empty token, which makes the check at the end fail instead of
      // hiding the call.
      if (path.includes('/service-book/')) serviceBookCalls.push({ method: r.method(), path, token: r.headers()['x-user-token'] ?? '' });
    });
    // The reload comes after the listener is attached, so the car list request made while the app
    // starts is recorded.
    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await waitFor(() => serviceBookCalls.some((c) => c.path.endsWith('/service-book/car/list')), 'the service-book cars load');

    // One car in the book: the garage's service-book row opens its dashboard.
    await page.getByTestId('tab-2').click();
    const row = page.getByTestId('garage-row-_GARAGE_SERVICE_BOOK');
    await row.waitFor({ timeout: 20_000 });
    await row.click();
    await page.getByTestId('screen-sb-dashboard').waitFor({ timeout: 15_000 });
    await page.getByTestId('sb-car-header-name').waitFor();

    // The top bar's "+" adds a further car by its invoice number and VIN.
    await page.getByTestId('sb-top-bar-add').last().click();
    await page.getByTestId('screen-sb-add-car').waitFor();
    await page.getByTestId('sb-add-car-invoice').fill(INVOICE.number);
    await page.getByTestId('sb-add-car-vin').fill(INVOICE.vin);
    // The wait is set up before the click; started afterwards, it could miss a quick answer.
    const added = page.waitForResponse((r) => r.url().endsWith('/service-book/car/add'));
    await page.getByTestId('sb-add-car-send').click();
    const answer = await added;
    assert.deepEqual(JSON.parse(answer.request().postData() ?? '{}'), { invoiceNumber: INVOICE.number, vin: INVOICE.vin });
    assert.equal(((await answer.json()) as { success?: unknown }).success, true);

    // The new cars list replaces the pages that led here.
    await page.getByTestId('screen-sb-cars').waitFor({ timeout: 15_000 });
    // The swipe and delete elements of a tile share its test id prefix, so they are excluded by
    // suffix. Otherwise one car could count more than once and the expected total of 2 would be
    // wrong.
    const tiles = page.locator('[data-testid^="sb-car-tile-"]:not([data-testid$="-swipe"]):not([data-testid$="-delete"])');
    await waitFor(async () => (await tiles.count()) === 2, 'two car tiles');
    await snap(page, 'service-book-cars');
    const firstTile = tiles.first();
    assert.match(await firstTile.innerText(), /Technical inspection:\s*to 12\.06\.2026/);

    // Jana's first car has records: the cost split, the score and the lists.
    await firstTile.click();
    // last() takes the newest dashboard in document order, which keeps the locator to one element
    // if an earlier dashboard is still attached.
    await page.getByTestId('screen-sb-dashboard').last().waitFor();
    const dashboard = page.getByTestId('screen-sb-dashboard').last();
    await dashboard.getByTestId('sb-expenditure-bar').waitFor({ timeout: 15_000 });
    for (const kind of ['fuel', 'service', 'insurance']) {
      assert.match(await dashboard.getByTestId(`sb-expenditure-share-${kind}`).innerText(), /^\d{1,3}%$/);
      // boundingBox gives null for an element that is not visible; that becomes width 0 and fails
      // the next check.
      const width = (await dashboard.getByTestId(`sb-expenditure-segment-${kind}`).boundingBox())?.width ?? 0;
      assert.ok(width > 0, `the ${kind} segment is drawn`);
    }
    const shares = await Promise.all(
      ['fuel', 'service', 'insurance'].map(async (k) => parseInt(await dashboard.getByTestId(`sb-expenditure-share-${k}`).innerText(), 10)),
    );
    // Rounding down can lose points but never add them: 33.9, 33.9 and 32.2 are shown as 33, 33
    // and 32, which is 98. A sum of 101 would mean the shares were rounded up.
    assert.ok(shares.reduce((a, b) => a + b, 0) <= 100, 'truncated shares add up to at most 100');
    // If the text has another form, the match is missing and Number gives NaN. Both comparisons
    // below are then false, so the assertion fails.
    const score = Number((await dashboard.getByTestId('sb-score-text').innerText()).match(/^(\d+) of 100 points$/)?.[1]);
    assert.ok(score >= 0 && score <= 100, 'the score is shown');
    assert.match(await dashboard.getByTestId('sb-payment-fuel-0').innerText(), /l za \d+\.\d\d\/l/);
    await dashboard.getByTestId('sb-expenditure-toggle').click();
    await dashboard.getByTestId('sb-expenditure-table').waitFor();
    await snap(page, 'service-book-dashboard');

    // The achievement page: the completion card at full marks, else the goals.
    await dashboard.getByTestId('sb-achievement-card').click();
    const achievement = page.getByTestId('screen-sb-achievement');
    await achievement.waitFor();
    // The page shows one of two contents depending on the score, so the value read from the
    // dashboard decides which one to wait for.
    if (score === 100) await achievement.getByTestId('sb-achievement-complete').waitFor();
    else await achievement.getByText('Vložení vozu do Garáže').waitFor();
    await achievement.getByTestId('sb-achievement-rules').waitFor();
    await snap(page, 'service-book-achievement');
    await achievement.getByTestId('sb-top-bar-back').click();
    await achievement.waitFor({ state: 'detached' });

    // The car information, both tabs.
    await dashboard.getByTestId('sb-menu-car-detail').click();
    const info = page.getByTestId('screen-sb-car-info');
    await info.waitFor();
    assert.match(await info.getByTestId('sb-info-parameters').innerText(), /VIN\s*WAU76U03067HF175R/);
    await info.getByTestId('sb-info-tabs-segment-1').click();
    await info.getByTestId('sb-info-features').waitFor();
    await snap(page, 'service-book-car-info');
    await info.getByTestId('sb-top-bar-back').click();
    await info.waitFor({ state: 'detached' });

    // Offer for sale opens the valuation with the form filled from the car: make, model,
    // year, fuel and the mileage band (233 639 km falls in the band up to 250 000 km).
    const carName = await dashboard.getByTestId('sb-car-header-name').innerText();
    // Finds a four-digit number from 1900 to 2099 standing on its own; a mileage written as 233
    // 639 does not match.
    const year = (await dashboard.getByTestId('sb-car-header').innerText()).match(/\b(19|20)\d\d\b/)?.[0];
    assert.ok(year, 'the header shows the year');
    await dashboard.getByTestId('sb-menu-offer').click();
    const estimate = page.getByTestId('screen-estimate');
    await estimate.waitFor({ timeout: 15_000 });
    await estimate.getByText(year).first().waitFor();
    const form = await estimate.innerText();
    // Each word of the name is looked for separately, because the form need not show make and
    // model next to each other.
    for (const part of carName.split(' ')) assert.ok(form.includes(part), `the valuation shows ${part}`);
    assert.match(form, /Diesel/);
    assert.match(form, /200\s000 - 250\s000 km/);
    await snap(page, 'service-book-offer');
    await page.getByTestId('screen-estimate-close').click();
    await page.getByTestId('screen-estimate').waitFor({ state: 'detached' });

    // The car just added has no records yet: the empty overview, and goals still to do.
    await dashboard.getByTestId('sb-top-bar-back').click();
    // Waiting for the old dashboard to leave matters here: the next lookup uses the same test id
    // without last() and needs exactly one match.
    await page.getByTestId('screen-sb-dashboard').waitFor({ state: 'detached' });
    await tiles.nth(1).click();
    const fresh = page.getByTestId('screen-sb-dashboard');
    await fresh.getByTestId('sb-expenditure-empty').waitFor({ timeout: 15_000 });
    // Read only after the empty overview has appeared, because count does not wait and would also
    // give 0 on a page still loading.
    assert.equal(await fresh.getByTestId('sb-payments').count(), 0);
    await fresh.getByTestId('sb-achievement-card').click();
    const goals = page.getByTestId('screen-sb-achievement');
    await goals.getByTestId('sb-goal-goalAddCar-done').waitFor();
    await goals.getByTestId('sb-goal-goalFuel-todo').waitFor();
    await snap(page, 'service-book-goals');
    await goals.getByTestId('sb-top-bar-back').click();
    await goals.waitFor({ state: 'detached' });
    await fresh.getByTestId('sb-top-bar-back').click();
    await fresh.waitFor({ state: 'detached' });

    // Back from the new list is the root page, not the dashboard the add was opened from.
    await page.getByTestId('screen-sb-cars').getByTestId('sb-top-bar-back').click();
    await page.getByTestId('screen-sb-cars').waitFor({ state: 'detached' });
    await page.getByTestId('screen-garage-dashboard').waitFor();
    assert.equal(await page.getByTestId('screen-sb-dashboard').count(), 0);

    // The token of the first list request is the reference. If no such call was recorded, the
    // empty string fails the pattern.
    const userToken = serviceBookCalls.find((c) => c.path.endsWith('/service-book/car/list'))?.token;
    assert.match(userToken ?? '', /^[0-9a-f]{32}$/, 'the service book is asked with the e-mail token');
    assert.ok(
      serviceBookCalls.every((c) => c.token === userToken),
      'every service-book request carries it',
    );
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
