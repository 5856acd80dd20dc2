/**
 * Results-list figures in chromium at a phone viewport against the local dealer API:
 *  (a) time from the search answer's arrival to the first card drawn, for a page of 20;
 *  (b) scrolling through 1,000 results: mounted cards and JS heap before and after, and
 *      frame times while scrolling (median and worst). Prints only.
 *
 *   npx tsx bench/results-list.ts [runs=5]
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
    __bench: { answerAt: number | null; firstCardAt: number | null; frames: number[]; recording: boolean };
  }
}

// Runs in the page before the app: notes when a search answer arrives, when the first card
// appears, and frame intervals while recording. Plain JS text, so no compiler helpers leak in.
const INSTRUMENT = `
window.__bench = { answerAt: null, firstCardAt: null, frames: [], recording: false };
const origFetch = window.fetch.bind(window);
window.fetch = async function (input, init) {
  const res = await origFetch(input, init);
  const url = typeof input === 'string' ? input : input.url;
  if (url.indexOf('/search/parametric-search') >= 0 && window.__bench.answerAt === null) window.__bench.answerAt = performance.now();
  return res;
};
new MutationObserver(function () {
  if (window.__bench.firstCardAt === null && window.__bench.answerAt !== null && document.querySelector('[data-testid^="car-card-"]')) {
    window.__bench.firstCardAt = performance.now();
  }
}).observe(document, { childList: true, subtree: true });
let lastFrame = performance.now();
function onFrame(t) {
  if (window.__bench.recording) window.__bench.frames.push(t - lastFrame);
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
    for (let i = 0; i < RUNS + 1; i++) {
      const page = await newBenchPage(browser, storage);
      await page.goto(base + '/');
      await openSearch(page);
      const t = await page.evaluate(() => (window.__bench.firstCardAt ?? NaN) - (window.__bench.answerAt ?? NaN));
      if (i > 0) firstCard.push(t);
      await page.context().close();
    }

    // (b) 1,000 results: the local API's cars repeated under new ids, pages of 20.
    const page = await newBenchPage(browser, storage);
    const context = page.context();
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
    await context.close();

    const a = stats(firstCard);
    const f = stats(frames);
    console.log(`phone viewport ${PHONE.width}x${PHONE.height}, runs: ${RUNS}`);
    console.log(`(a) answer to first card, page of 20: median ${a.median.toFixed(1)} ms (min ${a.min.toFixed(1)}, max ${a.max.toFixed(1)})`);
    console.log(`(b) scrolled to result ${lastId - 100000 + 1} of ${TOTAL} in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(`    mounted cards: before ${mountedBefore}, after ${mountedAfter}; <img> elements after: ${imgs}`);
    console.log(`    JS heap after GC: before ${heapBefore.toFixed(1)} MiB, after ${heapAfter.toFixed(1)} MiB`);
    console.log(`    frame times while scrolling: median ${f.median.toFixed(1)} ms, p95 ${f.p95?.toFixed(1)} ms, worst ${f.max?.toFixed(1)} ms (${frames.length} frames)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
