import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { leaveFilterForResults, waitFor } from './steps';

const T = { timeout: 30_000 };

/** Search requests the app sends from now on. */
function countSearches(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes('/search/parametric-search') && r.method() === 'POST') n++;
  });
  return () => n;
}

/** Spinners drawn anywhere on the page (the results footer, loaders, activity indicators). */
async function spinners(page: Page): Promise<number> {
  return page.locator('[data-testid="cars-list-loading"], [role="progressbar"]').count();
}

test('the search answering 500: a bounded number of requests, no spinner left, a sort asks once more', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    await page.route('**/search/parametric-search', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":{"message":"boom","code":500}}' }),
    );
    const searches = countSearches(page);
    await page.getByTestId('main-screen').waitFor(T);
    await leaveFilterForResults(page);
    await page.getByTestId('screen-search').waitFor(T);
    await waitFor(() => searches() >= 1, 'the first search');

    // Left alone, the failed page is not asked for again by itself: nothing more after the
    // first answers (the filter page's show-results and the results tab's own first page).
    await page.waitForTimeout(3_000);
    const settled = searches();
    assert.ok(settled <= 2, `searches at the start: ${settled}`);
    await page.waitForTimeout(5_000);
    assert.equal(searches(), settled, 'no search sent by itself');
    assert.equal(await spinners(page), 0, 'no spinner stays');
    await snap(page, 'resilience-search-500');

    // The user asks again: one more request, and again no spinner once it has failed.
    await page.getByTestId('sort-4').click();
    await waitFor(() => searches() === settled + 1, 'the sort search');
    await page.waitForTimeout(3_000);
    assert.equal(searches(), settled + 1, 'one request per user action');
    await waitFor(async () => (await spinners(page)) === 0, 'no spinner after the sort');
  } finally {
    await s.close();
  }
});

test('a stored language: one start sends one "PageView", never the welcome screen\'s', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  const views: string[] = [];
  page.on('request', (r) => {
    const url = decodeURIComponent(r.url());
    if (url.includes('/pixel/') && url.includes('ev=PageView')) views.push(url);
  });
  try {
    // The first requests may have gone before the listener: count on a reload.
    await page.getByTestId('screen-home').waitFor(T);
    views.length = 0;
    await page.reload();
    await page.getByTestId('screen-home').waitFor(T);
    await page.waitForTimeout(1_500);
    assert.equal(views.filter((v) => v.includes('Welcome')).length, 0, views.join('\n'));
    assert.equal(views.length, 1, views.join('\n'));
  } finally {
    await s.close();
  }
});
