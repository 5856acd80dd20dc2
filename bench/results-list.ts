/**
 * Results-list figures in chromium at a phone viewport against the local dealer API:
 *  (a) time from the search answer's arrival to the first card drawn, for the first page of 20;
 *  (a2) the same for a new search on the results list (the sort changed, page 1 replaced);
 *  (b) scrolling through 1,000 results (it says whether result 1,000 was reached): the most
 *      cards mounted in any frame, JS heap before and after, frame times while scrolling
 *      (median, p95, worst), and each later page's answer to its first card drawn; run
 *      without and with a 4x CPU throttle. Each figure is printed against its target.
 *
 *   npx tsx bench/results-list.ts [runs=5]      (the export in E2E_DIST or dist/)
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../server/app';
import { DIST, launchBrowser, PHONE, ROOT } from '../e2e/harness';
import { CARD, cardIds, leaveFilterForResults } from '../e2e/steps';

const RUNS = Number(process.argv[2] ?? 5);
const TOTAL = 1000;

declare global {
  interface Window {
    __bench: {
      answerAt: number | null;
      firstCardAt: number | null;
      frames: number[];
      recording: boolean;
      maxCards: number;
      /** Later pages: when the answer for a skip arrived, and when its first card appeared. */
      pages: Record<string, { answerAt: number; drawnAt: number | null }>;
      /** A new search: set just before the sort is tapped; emptied once the old cards are gone. */
      fresh: { emptied: boolean; answerAt: number | null; drawnAt: number | null; firstId: string | null } | null;
    };
  }
}

// Runs in the page before the app: notes when a search answer arrives, when the first card
// appears, and frame intervals while recording. Plain JS text, so no compiler helpers leak in.
const INSTRUMENT = `
window.__bench = { answerAt: null, firstCardAt: null, frames: [], recording: false, maxCards: 0, pages: {}, fresh: null };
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

async function openSearch(page: Page): Promise<void> {
  await leaveFilterForResults(page, 30_000);
  await page.locator(CARD).first().waitFor({ timeout: 20_000 });
}

/** A fresh phone-sized profile with the stored settings and the instrument, before the app runs. */
async function newBenchPage(browser: Browser, storage: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await context.addInitScript({ content: INSTRUMENT });
  return context.newPage();
}

/**
 * (a2) On the results list, the sort tapped as a user does: the list empties and page 1 of the
 * new order comes. Its answer to its first card, checked to be a car of that answer.
 */
async function newSearch(page: Page): Promise<number> {
  await page.waitForTimeout(500);
  const answer = page.waitForResponse((r) => {
    if (!r.url().includes('/search/parametric-search')) return false;
    const body = JSON.parse(r.request().postData() ?? '{}');
    return body.sort === 4 && Number(body.skip ?? 0) === 0 && body?.params?.id === undefined;
  });
  await page.evaluate(() => (window.__bench.fresh = { emptied: false, answerAt: null, drawnAt: null, firstId: null }));
  await page.getByTestId('sort-4').click();
  const ids = new Set((((await (await answer).json()) as { results?: { id: number }[] }).results ?? []).map((c) => c.id));
  await page.waitForFunction(() => window.__bench.fresh?.drawnAt != null, undefined, { timeout: 20_000 });
  const fresh = await page.evaluate(() => window.__bench.fresh!);
  const id = Number((fresh.firstId ?? '').replace('car-card-', ''));
  if (!ids.has(id)) throw new Error(`the first card after the sort (${fresh.firstId}) is not of the new answer`);
  return fresh.drawnAt! - fresh.answerAt!;
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const median = s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { median, min: s[0], max: s[s.length - 1], p95: s[Math.floor(s.length * 0.95)] };
};

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return used / 1024 / 1024;
}

/** (b) 1,000 results: the local API's cars repeated under new ids, pages of 20. */
async function scroll1000(browser: Browser, base: string, storage: Record<string, string>, throttle: number) {
  const page = await newBenchPage(browser, storage);
  const context = page.context();
  if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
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
  await page.goto(base + '/');
  await openSearch(page);
  await page.waitForTimeout(500);
  const mountedBefore = await page.locator(CARD).count();
  const heapBefore = await heapMb(page);
  await page.evaluate(() => (window.__bench.recording = true));
  const t0 = Date.now();
  let lastId = 0;
  for (let step = 0; step < 4000 && lastId < 100000 + TOTAL - 1; step++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 10 === 0) {
      lastId = Math.max(0, ...(await cardIds(page)).map((id) => id || 0));
    }
  }
  const scrollMs = Date.now() - t0;
  await page.evaluate(() => (window.__bench.recording = false));
  const frames = await page.evaluate(() => window.__bench.frames);
  const mountedAfter = await page.locator(CARD).count();
  const heapAfter = await heapMb(page);
  const imgs = await page.locator('img').count();
  const { maxCards, pages } = await page.evaluate(() => ({ maxCards: window.__bench.maxCards, pages: window.__bench.pages }));
  const added = Object.values(pages).flatMap((p) => (p.drawnAt === null ? [] : [p.drawnAt - p.answerAt]));
  await context.close();
  return { throttle, reached: lastId - 100000 + 1, scrollMs, mountedBefore, mountedAfter, maxCards, heapBefore, heapAfter, imgs, frames, added };
}

async function run() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    execSync('npx expo export -p web --output-dir dist', { cwd: ROOT, env: { ...process.env, CI: '1' }, stdio: 'ignore' });
  }
  const server = await startServer({ port: 0, distDir: DIST });
  const base = `http://127.0.0.1:${server.port}`;
  const browser = await launchBrowser();
  const storage = { language: 'cs', market: 'cz' };
  try {
    // (a) answer to first card
    const firstCard: number[] = [];
    // (a2) a new search, on the same pages once their first page is measured
    const fresh: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      const page = await newBenchPage(browser, storage);
      await page.goto(base + '/');
      await openSearch(page);
      const t = await page.evaluate(() => (window.__bench.firstCardAt ?? NaN) - (window.__bench.answerAt ?? NaN));
      const t2 = await newSearch(page);
      if (i > 0) {
        firstCard.push(t);
        fresh.push(t2);
      }
      await page.context().close();
    }

    const plain = await scroll1000(browser, base, storage, 1);
    const throttled = await scroll1000(browser, base, storage, 4);

    const a = stats(firstCard);
    const verdict = (ok: boolean) => (ok ? 'meets' : 'misses');
    console.log(`phone viewport ${PHONE.width}x${PHONE.height}, runs: ${RUNS}`);
    console.log(`(a) answer to first card, first page of 20: median ${a.median.toFixed(1)} ms (min ${a.min.toFixed(1)}, max ${a.max.toFixed(1)}) — ${verdict(a.median <= 50)} the target <= 50 ms`);
    const a2 = stats(fresh);
    console.log(`(a2) answer to first card, a new search (sort changed on the results, page 1 replaced): median ${a2.median.toFixed(1)} ms (min ${a2.min.toFixed(1)}, max ${a2.max.toFixed(1)}) — ${verdict(a2.median <= 50)} the target <= 50 ms`);
    for (const r of [plain, throttled]) {
      const f = stats(r.frames);
      const added = stats(r.added);
      console.log(`(b) ${r.throttle > 1 ? `${r.throttle}x CPU throttle: ` : ''}scrolled to result ${r.reached} of ${TOTAL} in ${(r.scrollMs / 1000).toFixed(1)} s${r.reached >= TOTAL ? '' : ' (did not reach the end)'}`);
      console.log(`    mounted cards: before ${r.mountedBefore}, most in any frame ${r.maxCards}, after ${r.mountedAfter}; <img> elements after: ${r.imgs}`);
      console.log(`    JS heap after GC: before ${r.heapBefore.toFixed(1)} MiB, after ${r.heapAfter.toFixed(1)} MiB`);
      console.log(`    frame times while scrolling: median ${f.median.toFixed(1)} ms, p95 ${f.p95?.toFixed(1)} ms, worst ${f.max?.toFixed(1)} ms (${r.frames.length} frames) — ${verdict((f.max ?? Infinity) <= 50 && (f.p95 ?? Infinity) <= 17)} the target worst <= 50 ms, p95 <= 17 ms`);
      console.log(`    a page added while scrolling, answer to its first card: median ${added.median.toFixed(1)} ms (${r.added.length} pages, worst ${added.max?.toFixed(1)}) — ${verdict(added.median <= 50)} the target <= 50 ms`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
