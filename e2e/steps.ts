/** Steps the browser tests and the benches share. */
import type { Page, Response } from 'playwright-core';

export const CARD = '[data-testid^="car-card-"]';

/** Polls a condition every 100 ms; fails naming what it waited for. */
export async function waitFor(cond: () => boolean | Promise<boolean>, what: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await cond()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('timed out waiting for ' + what);
}

/**
 * Records the app's POSTs to a path part with their JSON answers, leaving out the single-car
 * look-ups; `entry` makes the record from the request body and the answer.
 */
export function recordPosts<T>(page: Page, part: string, entry: (body: any, answer: any) => T): T[] {
  const seen: T[] = [];
  page.on('response', async (res: Response) => {
    if (!res.url().includes(part) || res.request().method() !== 'POST') return;
    try {
      const body = JSON.parse(res.request().postData() ?? '{}');
      if (body?.params?.id !== undefined || body?.params?.carID !== undefined) return;
      seen.push(entry(body, await res.json()));
    } catch {
      // not a JSON answer
    }
  });
  return seen;
}

/** The car ids of the cards drawn, in order. */
export async function cardIds(page: Page): Promise<number[]> {
  const ids = await page.locator(CARD).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('car-card-', '')));
}

/**
 * The search tab with an empty filter opens the filter page over it; its show-results (or its
 * back link) brings the results.
 */
export async function leaveFilterForResults(page: Page, tabTimeout?: number): Promise<void> {
  const tab = page.getByTestId('tab-1');
  await (tabTimeout === undefined ? tab.click() : tab.click({ timeout: tabTimeout }));
  const showResults = page.getByTestId('filter-show-results');
  try {
    await showResults.waitFor({ timeout: 20_000 });
    await showResults.click();
  } catch {
    // A filter page without its own show-results button: leave it by its back link.
    await page.locator('[data-testid="filter-back"], [data-testid="screen-filter-back"]').first().click();
  }
}
