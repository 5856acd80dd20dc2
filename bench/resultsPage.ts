/**
 * The results benchmarks' page: a phone-sized profile with the instrument (search answers,
 * first cards, frame intervals, long tasks), the 1,000 routed results and the way into each list.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import { CARD, leaveFilterForResults } from '../e2e/steps';

export const TOTAL = 1000;

export type ListName = 'ours' | 'minimal';

declare global {
  interface Window {
    __bench: {
      answerAt: number | null;
      firstCardAt: number | null;
      frames: number[];
      recording: boolean;
      maxCards: number;
      /** Long tasks while recording: their durations. */
      longTasks: number[];
      /** Later pages: when the answer for a skip arrived, and when its first card appeared. */
      pages: Record<string, { answerAt: number; drawnAt: number | null }>;
      /** A new search: set just before the sort is tapped; emptied once the old cards are gone. */
      fresh: { emptied: boolean; answerAt: number | null; drawnAt: number | null; firstId: string | null } | null;
    };
  }
}

// Runs in the page before the app: notes when a search answer arrives, when the first card
// appears, and frame intervals and long tasks while recording. Plain JS text, so no compiler
// helpers leak in.
export const INSTRUMENT = `
window.__bench = { answerAt: null, firstCardAt: null, frames: [], recording: false, maxCards: 0, longTasks: [], pages: {}, fresh: null };
const origFetch = window.fetch.bind(window);
window.fetch = async function (input, init) {
  const res = await origFetch(input, init);
  const url = typeof input === 'string' ? input : input.url;
  if (url.indexOf('/search/parametric-search') >= 0) {
    if (window.__bench.answerAt === null) window.__bench.answerAt = performance.now();
    let skip = 0;
    try { skip = Number(JSON.parse((init && init.body) || '{}').skip || 0); } catch (e) {}
    if (window.__bench.recording && skip > 0) window.__bench.pages[String(skip)] = { answerAt: performance.now(), drawnAt: null };
    const fresh = window.__bench.fresh;
    if (fresh && fresh.answerAt === null && skip === 0) fresh.answerAt = performance.now();
  }
  return res;
};
new MutationObserver(function () {
  const b = window.__bench;
  if (b.firstCardAt === null && b.answerAt !== null && document.querySelector('[data-testid^="car-card-"]')) {
    b.firstCardAt = performance.now();
  }
  for (const skip in b.pages) {
    const p = b.pages[skip];
    if (p.drawnAt === null && document.querySelector('[data-testid="car-card-' + (100000 + Number(skip)) + '"]')) p.drawnAt = performance.now();
  }
  const fresh = b.fresh;
  if (fresh && fresh.drawnAt === null) {
    const card = document.querySelector('[data-testid^="car-card-"]');
    if (!card) fresh.emptied = true;
    else if (fresh.emptied && fresh.answerAt !== null) {
      fresh.drawnAt = performance.now();
      fresh.firstId = card.getAttribute('data-testid');
    }
  }
}).observe(document, { childList: true, subtree: true });
new PerformanceObserver(function (list) {
  if (!window.__bench.recording) return;
  for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
}).observe({ entryTypes: ['longtask'] });
let lastFrame = performance.now();
function onFrame(t) {
  if (window.__bench.recording) {
    window.__bench.frames.push(t - lastFrame);
    const n = document.querySelectorAll('[data-testid^="car-card-"]').length;
    if (n > window.__bench.maxCards) window.__bench.maxCards = n;
  }
  lastFrame = t;
  requestAnimationFrame(onFrame);
}
requestAnimationFrame(onFrame);
`;

export interface Origins {
  ours: string;
  minimal: string;
}

/** Opens the list: our search tab through its filter page, or the minimal list's only page. */
export async function openList(page: Page, origins: Origins, list: ListName): Promise<void> {
  await page.goto(origins[list] + '/');
  if (list === 'ours') await leaveFilterForResults(page, 30_000);
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
}

/** A fresh phone-sized profile with the stored settings, the instrument and the throttle, before the app runs. */
export async function newBenchPage(browser: Browser, storage: Record<string, string>, throttle: number): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

/** 1,000 results: the local API's cars repeated under new ids, pages of 20. */
export async function routeThousand(page: Page): Promise<void> {
  await page.route('**/search/parametric-count', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ count: TOTAL }) }),
  );
  await page.route('**/search/parametric-search', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    if (body?.params?.id !== undefined) return route.continue();
    const skip = Number(body.skip ?? 0);
    const upstream = await route.fetch({ postData: JSON.stringify({ ...body, skip: skip % 200 }) });
    const json = await upstream.json();
    const results = (json.results ?? []).slice(0, Math.max(0, Math.min(20, TOTAL - skip)));
    results.forEach((c: { id: number; carID: number }, k: number) => {
      c.id = 100000 + skip + k;
      c.carID = 500000 + skip + k;
    });
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ results }) });
  });
}
