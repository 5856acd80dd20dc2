/*
 * Drives the app in a browser through its search tab and compares the cards drawn with the answers
 * of the search endpoint. Both tests start recording before they open the tab and then poll the
 * growing arrays, so an answer that came early is still found. The first test walks through
 * paging, sorting and the list style across a reload; the second follows image requests to see
 * pictures fetched ahead of their cards. Each test closes its app in a finally block, also after a
 * failed assertion.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { CARD, cardIds, leaveFilterForResults, recordPosts, waitFor } from './steps';

interface SearchAnswer {
  body: { skip: number; sort: number; take: number };
  ids: number[];
}

/** Records every search page the app asks for, with the ids of its answer. */
function recordSearches(page: Page): SearchAnswer[] {
  // The returned array fills up while the test runs, so callers look at it again inside waitFor.
  // An answer without results counts as an empty page.
  return recordPosts(page, '/search/parametric-search', (body, json) => ({
    body,
    ids: (json.results ?? []).map((c: { id: number }) => c.id),
  }));
}

async function openSearchTab(page: Page): Promise<void> {
  await leaveFilterForResults(page);
  await page.getByTestId('screen-search').waitFor();
}

test('search results: 20 cards, the next page, a sort change and the style kept after a reload', async () => {
  const s = await openApp({ storage: { language: 'cs' } });
  const { page } = s;
  try {
    const searches = recordSearches(page);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await openSearchTab(page);

    await waitFor(() => searches.some((x) => x.body.skip === 0 && x.ids.length === 20), 'the first page of 20');
    // Takes the latest first page if it was asked for more than once.
    const first = searches.filter((x) => x.body.skip === 0).pop()!;
    await page.locator(CARD).first().waitFor();
    const shown = await cardIds(page);
    assert.ok(shown.length > 0, 'cards are drawn');
    assert.ok(
      shown.every((id) => first.ids.includes(id)),
      'the cards drawn are the first page',
    );
    assert.equal(shown[0], first.ids[0]);
    await snap(page, 'search-first-page');
    const body = await page.locator('[data-testid="screen-search"]').innerText();
    // Catches a raw text key left on the screen, such as [_SORT_BY]; exec gives null when there is
    // none.
    assert.equal(/\[_[A-Z0-9_]+\]/.exec(body), null, 'every text is translated');

    // Scroll towards the end: the next page is asked for with skip 20.
    for (let i = 0; i < 40 && !searches.some((x) => x.body.skip === 20); i++) {
      // Wheel events go to whatever lies under the pointer, so it is placed over the cards first.
      // The loop gives up after 40 turns of 1500 px.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await waitFor(() => searches.some((x) => x.body.skip === 20 && x.ids.length > 0), 'the second page');
    const second = searches.find((x) => x.body.skip === 20)!;
    // A Set drops repeats: two pages of 20 ids give a size of 40 only when no id occurs twice.
    assert.equal(new Set([...first.ids, ...second.ids]).size, first.ids.length + second.ids.length, 'no car twice');

    // Back to the top, change the sort: a fresh first page in another order.
    await page.mouse.wheel(0, -100_000);
    await page.getByTestId('sort-4').click();
    await waitFor(() => searches.some((x) => x.body.sort === 4 && x.body.skip === 0), 'the sorted page');
    const sorted = searches.find((x) => x.body.sort === 4)!;
    assert.notDeepEqual(sorted.ids, first.ids, 'the order changed');
    // The answer arrives before the redraw, so the top card is polled instead of read once.
    await waitFor(async () => (await cardIds(page))[0] === sorted.ids[0], 'the sorted cards drawn');

    // List style, kept after a reload.
    await page.getByTestId('style-list').click();
    await page.locator('[data-testid^="car-row-"]').first().waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('isListStyle')), 'true');
    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await openSearchTab(page);
    await page.locator('[data-testid^="car-row-"]').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('[data-testid^="car-big-"]').count(), 0);
    await snap(page, 'search-list-style');
    assert.deepEqual(
      s.consoleErrors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  } finally {
    await s.close();
  }
});

test('the next cards’ pictures are fetched before their cards come, and those cards draw them at once', async () => {
  const s = await openApp({ storage: { language: 'cs' } });
  const { page } = s;
  try {
    const answers = recordPosts(page, '/search/parametric-search', (_body, json): { id: number; thumbnail: string }[] =>
      (json.results ?? []).map((c: { id: number; thumbnail: string }) => ({ id: c.id, thumbnail: c.thumbnail })),
    );
    const pictures: string[] = [];
    // Registered before the tab opens, so that early picture requests are recorded too; void
    // discards the number push returns.
    page.on('request', (r) => void (r.resourceType() === 'image' && pictures.push(r.url())));
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await openSearchTab(page);
    await waitFor(() => answers.some((a) => a.length === 20), 'the first page of 20');
    await page.locator(CARD).first().waitFor();
    const cars = answers.find((a) => a.length === 20)!;
    const drawn = new Set(await cardIds(page));
    // Skips the first car, then takes the first one without a card: with cards for indexes 0 to 2
    // drawn, this is index 3.
    const next = cars.find((c, i) => i > 0 && !drawn.has(c.id))!;
    await waitFor(() => pictures.includes(next.thumbnail), 'the picture of the first card not drawn yet');

    // One card further: it comes with its picture shown and no spinner.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 10 && !(await cardIds(page)).includes(next.id); i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    const card = page.getByTestId(`car-card-${next.id}`);
    await card.waitFor();
    assert.match((await card.getByTestId('network-image-img').getAttribute('class')) ?? '', /network-picture-held/);
    // count does not wait, so a spinner present at this moment fails the test.
    assert.equal(await card.getByTestId('network-image-loading').count(), 0);
  } finally {
    await s.close();
  }
});
