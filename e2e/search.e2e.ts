import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { openApp, snap } from './harness';

const CARD = '[data-testid^="car-card-"]';

interface SearchAnswer {
  body: { skip: number; sort: number; take: number };
  ids: number[];
}

/** Records every search page the app asks for, with the ids of its answer. */
function recordSearches(page: Page): SearchAnswer[] {
  const seen: SearchAnswer[] = [];
  page.on('response', async (res: Response) => {
    if (!res.url().includes('/search/parametric-search') || res.request().method() !== 'POST') return;
    try {
      const body = JSON.parse(res.request().postData() ?? '{}');
      const json = await res.json();
      if (body?.params?.id !== undefined || body?.params?.carID !== undefined) return;
      seen.push({ body, ids: (json.results ?? []).map((c: { id: number }) => c.id) });
    } catch {
      // not a JSON answer
    }
  });
  return seen;
}

async function cardIds(page: Page): Promise<number[]> {
  const ids = await page.locator(CARD).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('car-card-', '')));
}

async function waitFor(cond: () => boolean | Promise<boolean>, what: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await cond()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('timed out waiting for ' + what);
}

/** The search tab with an empty filter opens the filter page over it; its show-results (or close) brings the results. */
async function openSearchTab(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click();
  const showResults = page.getByTestId('filter-show-results');
  try {
    await showResults.waitFor({ timeout: 20_000 });
    await showResults.click();
  } catch {
    // A filter page without its own show-results button: leave it by its back link.
    await page.locator('[data-testid="filter-back"], [data-testid="screen-filter-back"]').first().click();
  }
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
    const first = searches.filter((x) => x.body.skip === 0).pop()!;
    await page.locator(CARD).first().waitFor();
    const shown = await cardIds(page);
    assert.ok(shown.length > 0, 'cards are drawn');
    assert.ok(shown.every((id) => first.ids.includes(id)), 'the cards drawn are the first page');
    assert.equal(shown[0], first.ids[0]);
    await snap(page, 'search-first-page');
    const body = await page.locator('[data-testid="screen-search"]').innerText();
    assert.equal(/\[_[A-Z0-9_]+\]/.exec(body), null, 'every text is translated');

    // Scroll towards the end: the next page is asked for with skip 20.
    for (let i = 0; i < 40 && !searches.some((x) => x.body.skip === 20); i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await waitFor(() => searches.some((x) => x.body.skip === 20 && x.ids.length > 0), 'the second page');
    const second = searches.find((x) => x.body.skip === 20)!;
    assert.equal(new Set([...first.ids, ...second.ids]).size, first.ids.length + second.ids.length, 'no car twice');

    // Back to the top, change the sort: a fresh first page in another order.
    await page.mouse.wheel(0, -100_000);
    await page.getByTestId('sort-4').click();
    await waitFor(() => searches.some((x) => x.body.sort === 4 && x.body.skip === 0), 'the sorted page');
    const sorted = searches.find((x) => x.body.sort === 4)!;
    assert.notDeepEqual(sorted.ids, first.ids, 'the order changed');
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
