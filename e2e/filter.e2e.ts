/*
 * Narrows the car search through the filter page and checks each step against the count shown on
 * its button. Two recorders collect the page's count and search requests with their answers, while
 * a separate helper asks the server directly for the expected result. The criteria build up in
 * order: empty filter, make and model, then price range and air conditioning. The final count, the
 * button label and the cards on the results page must agree with the server's own answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { legacyHeaders } from '../server/testClient';
import { openApp, snap } from './harness';
import { CARD, recordPosts, scrolledCardIds, waitFor } from './steps';

type Params = Record<string, unknown>;

interface Exchange {
  params: Params;
  /**
   * A count answer carries count and a search answer carries results, so both are optional in this
   * shared shape.
   */
  answer: { count?: number; results?: { id: number; price: number | null }[] };
}

/** Records the app's count and search exchanges (not the single-car look-ups). */
function record(page: Page, part: string): Exchange[] {
  // A body without params is recorded as an empty object, which the test reads as a filter with no
  // criteria.
  return recordPosts(page, part, (body, answer) => ({ params: body.params ?? {}, answer }));
}

/**
 * Takes the item's position in the wheel, not its value, and returns only once the sheet is gone
 * so that the next row can be tapped.
 */
async function pickWheel(page: Page, id: string, index: number): Promise<void> {
  await page.getByTestId(`filter-row-${id}`).click();
  await page.getByTestId(`filter-sheet-${id}-wheel-item-${index}`).click();
  await page.getByTestId(`filter-sheet-${id}-confirm`).click();
  await page.getByTestId(`filter-sheet-${id}`).waitFor({ state: 'detached' });
}

const showLabel = (page: Page) => page.getByTestId('filter-show-results').innerText();
/**
 * Formats a count the way the button shows it, with non-breaking spaces between groups: 87 stays
 * '87' and 1234 becomes '1 234'.
 */
const grouped = (n: number) => (n < 100 ? String(n) : n.toLocaleString('cs-CZ').replace(/\s/g, '\u00A0'));

test('filter: make, model, price range and a flag narrow the count and the results', async () => {
  const s = await openApp({ storage: { language: 'cs' } });
  const { page, baseUrl } = s;
  // Runs in the test process rather than in the page. Without a body it sends a GET, with one a
  // JSON POST.
  const server = async (path: string, body?: unknown) => {
    const res = await fetch(baseUrl + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: legacyHeaders('CZ'),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  try {
    // Both recorders start before the filter opens, so the opening count isn't missed.
    const counts = record(page, '/search/parametric-count');
    const searches = record(page, '/search/parametric-search');
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });

    // The search tab with an empty filter opens the filter page; it asks for the count once.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('screen-filter').waitFor({ timeout: 20_000 });
    // An empty params object marks the count for the unfiltered stock.
    await waitFor(() => counts.some((c) => Object.keys(c.params).length === 0), 'the opening count');
    await page.getByTestId('filter-close').waitFor();
    // The latest answer gives the total that the later, narrower count is measured against.
    const total = counts[counts.length - 1].answer.count!;
    await waitFor(async () => (await showLabel(page)).includes(grouped(total)), 'the total on the button');

    // A make and one of its models, through both pickers.
    await page.getByTestId('filter-row-brands').click();
    await page.getByTestId('screen-filter-brands').waitFor();
    await page.getByTestId('all-brand-109').click();
    await page.getByTestId('model-10904').click();
    await page.getByTestId('models-continue').click();
    await page.getByTestId('filter-brand-109').waitFor();
    assert.equal(await page.getByTestId('screen-filter-brands').count(), 0, 'both pickers closed');
    assert.match(await page.getByTestId('filter-brand-109-models').innerText(), /Octavia Combi/);
    // Comparing JSON text makes key order matter: brand has to come before model in the request.
    await waitFor(() => counts.some((c) => JSON.stringify(c.params) === '{"brand":[109],"model":[10904]}'), 'the count for the model');
    const modelCount = counts[counts.length - 1].answer.count!;
    // The count must be strictly below the total, which shows that the model really reached the
    // search.
    assert.ok(modelCount > 0 && modelCount < total, `the model narrows the count (${modelCount} of ${total})`);
    await waitFor(async () => (await showLabel(page)).includes(grouped(modelCount)), 'the model count on the button');

    // A price range and an equipment flag.
    const options = (await server('/legacy/search/search-params-nobrands')) as { price: { id: number; slug: number }[] };
    // Wheel positions 1 and 6 correspond to options.price[1] and options.price[6], whose ids are
    // expected in the request.
    await pickWheel(page, 'priceMin', 1);
    await pickWheel(page, 'priceMax', 6);
    await page.getByTestId('filter-check-airCondition').click();
    await snap(page, 'filter-narrowed');

    // Keys are listed in the order the app sends them, because the waits below compare this object
    // as JSON text.
    const expected: Params = {
      brand: [109],
      model: [10904],
      minPrice: options.price[1].id,
      maxPrice: options.price[6].id,
      airCondition: 1,
    };
    await waitFor(() => counts.some((c) => JSON.stringify(c.params) === JSON.stringify(expected)), 'the count for every criterion');
    const last = counts[counts.length - 1];
    // An intermediate count could arrive after the matching one, so the newest exchange is checked
    // again, this time regardless of key order.
    assert.deepEqual(last.params, expected, 'the latest count asks for exactly the chosen criteria');
    const finalCount = last.answer.count!;

    // The server's own answer for those criteria.
    const truth = (await server('/legacy/search/parametric-search', { take: 100000, skip: 0, sort: 27, params: expected })) as {
      results: { id: number; price: number | null; brand: string; model: string }[];
    };
    assert.equal(finalCount, truth.results.length);
    assert.ok(finalCount > 0, 'some cars match');
    // The request names prices by id; the slug holds the amount that a car's price is compared
    // with.
    const [low, high] = [options.price[1].slug, options.price[6].slug];
    for (const car of truth.results) {
      assert.equal(car.model, 'Octavia Combi');
      // Both ends of the range are inclusive, and a car without a price fails the check.
      assert.ok(car.price !== null && car.price >= low && car.price <= high, `price ${car.price} in ${low}–${high}`);
    }
    await waitFor(async () => (await showLabel(page)).includes(grouped(finalCount)), 'the final count on the button');

    // Show the results: the page closes and the first page of exactly these cars is loaded.
    const before = searches.length;
    await page.getByTestId('filter-show-results').click();
    await page.getByTestId('screen-search').waitFor();
    await waitFor(
      () => searches.length > before && JSON.stringify(searches[searches.length - 1].params) === JSON.stringify(expected),
      'the search',
    );
    await page.locator(CARD).first().waitFor();
    const shown = await scrolledCardIds(page);
    // A set of the server's ids, for checking that no card on screen falls outside the criteria.
    const allowed = new Set(truth.results.map((c) => c.id));
    assert.ok(shown.length > 0);
    assert.ok(
      shown.every((id) => allowed.has(id)),
      'only matching cars are shown',
    );
    // A page holds at most 20 cars: with 7 matches 7 cards are expected, with 45 matches 20.
    assert.equal(shown.length, Math.min(20, truth.results.length));
    await snap(page, 'filter-results');
    // Messages about the favicon or resources that failed to load are ignored; other console
    // errors still fail the test.
    assert.deepEqual(
      s.consoleErrors.filter((e) => !/favicon|Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await s.close();
  }
});
