/**
 * Results-list figures in chromium at a phone viewport against the local dealer API, at 1x and
 * with a 4x CPU throttle, side by side with a minimal results list (bench/blank/MinimalList.js:
 * FlashList, the same cards in plain views, no providers) scrolled by the same script:
 *  (a) time from the search answer's arrival to the first card drawn, for the first page of 20;
 *  (a2) the same for a new search on the results list (the sort changed, page 1 replaced);
 *  (b) scrolling through 1,000 results (it says whether result 1,000 was reached): the most
 *      cards mounted in any frame, JS heap before and after, frame times while scrolling
 *      (median, p95, worst, frames over 33 ms), long tasks, and each later page's answer to its
 *      first card drawn. Each figure is printed against its target.
 *
 *   npx tsx bench/results-list.ts [runs=5] [scroll=ours,minimal]   (the export in E2E_DIST or dist/)
 *   BENCH_THROTTLES=4 limits the throttles run (default 1,4).
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DIST, launchBrowser, PHONE, ROOT } from '../e2e/harness';
import { CARD, cardIds } from '../e2e/steps';
import { startServer } from '../server/app';
import { buildBlankApp } from './blankApp';
import { type ListName, newBenchPage, openList, type Origins, routeThousand, TOTAL } from './resultsPage';

const RUNS = Number(process.argv[2] ?? 5);
const LISTS = (process.argv[3] ?? 'ours,minimal').split(',') as ListName[];
const THROTTLES = (process.env.BENCH_THROTTLES ?? '1,4').split(',').map(Number);
const TARGETS = { firstPage: 150, fresh: 150, added: 60, p95: 50, worst: 150, p95VsMinimal: 1.5, longShare: 0.25 };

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
  await page.waitForFunction(() => window.__bench.fresh?.drawnAt != null, undefined, { timeout: 30_000 });
  const fresh = await page.evaluate(() => window.__bench.fresh!);
  const id = Number((fresh.firstId ?? '').replace('car-card-', ''));
  if (!ids.has(id)) throw new Error(`the first card after the sort (${fresh.firstId}) is not of the new answer`);
  return fresh.drawnAt! - fresh.answerAt!;
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const median = s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { median, min: s[0] ?? NaN, max: s[s.length - 1] ?? NaN, p95: s[Math.floor(s.length * 0.95)] ?? NaN };
};

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return used / 1024 / 1024;
}

interface ScrollRun {
  list: ListName;
  throttle: number;
  reached: number;
  scrollMs: number;
  mountedBefore: number;
  mountedAfter: number;
  maxCards: number;
  heapBefore: number;
  heapAfter: number;
  imgs: number;
  frames: number[];
  longTasks: number[];
  added: number[];
}

/** (b) Scrolls one list through the 1,000 results with the wheel, as fast as a quick thumb. */
async function scroll1000(
  browser: Browser,
  origins: Origins,
  list: ListName,
  storage: Record<string, string>,
  throttle: number,
): Promise<ScrollRun> {
  const page = await newBenchPage(browser, storage, throttle);
  const context = page.context();
  await routeThousand(page);
  await openList(page, origins, list);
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
  const { frames, longTasks, maxCards, pages } = await page.evaluate(() => window.__bench);
  const mountedAfter = await page.locator(CARD).count();
  const heapAfter = await heapMb(page);
  const imgs = await page.locator('img').count();
  const added = Object.values(pages).flatMap((p) => (p.drawnAt === null ? [] : [p.drawnAt - p.answerAt]));
  await context.close();
  return {
    list,
    throttle,
    reached: lastId - 100000 + 1,
    scrollMs,
    mountedBefore,
    mountedAfter,
    maxCards,
    heapBefore,
    heapAfter,
    imgs,
    frames,
    longTasks,
    added,
  };
}

const ms = (x: number) => `${x.toFixed(1)} ms`;
const verdict = (ok: boolean) => (ok ? 'meets' : 'misses');

async function run() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    execSync('npx expo export -p web --output-dir dist', { cwd: ROOT, env: { ...process.env, CI: '1' }, stdio: 'ignore' });
  }
  const server = await startServer({ port: 0, distDir: DIST });
  const minimalServer = await startServer({ port: 0, distDir: buildBlankApp('list') });
  const origins: Origins = { ours: `http://127.0.0.1:${server.port}`, minimal: `http://127.0.0.1:${minimalServer.port}` };
  const browser = await launchBrowser();
  const storage = { language: 'cs', market: 'cz' };
  try {
    console.log(`phone viewport ${PHONE.width}x${PHONE.height}, runs: ${RUNS}; minimal list: FlashList, plain views, no providers`);
    for (const throttle of THROTTLES) {
      // (a) answer to first card, both lists in turn; (a2) a new search on ours, once its first page is measured.
      const firstCard: Record<ListName, number[]> = { ours: [], minimal: [] };
      const fresh: number[] = [];
      for (let i = 0; i < RUNS + 1; i++) {
        for (const list of ['ours', 'minimal'] as const) {
          const page = await newBenchPage(browser, storage, throttle);
          await openList(page, origins, list);
          const t = await page.evaluate(() => (window.__bench.firstCardAt ?? NaN) - (window.__bench.answerAt ?? NaN));
          const t2 = list === 'ours' ? await newSearch(page) : NaN;
          // Run 0 warms the servers' caches and the browser.
          if (i > 0) {
            firstCard[list].push(t);
            if (list === 'ours') fresh.push(t2);
          }
          await page.context().close();
        }
      }
      const scrolls = [];
      for (const list of LISTS) scrolls.push(await scroll1000(browser, origins, list, storage, throttle));

      const th = throttle > 1 ? `${throttle}x CPU throttle` : 'no throttle';
      console.log(`\n== ${th}`);
      const a = stats(firstCard.ours);
      const am = stats(firstCard.minimal);
      console.log(
        `(a) first page of the tab, answer to first card: median ${ms(a.median)} (min ${a.min.toFixed(1)}, max ${a.max.toFixed(1)}); minimal list ${ms(am.median)}, ${(a.median / am.median).toFixed(2)}x — ${verdict(a.median <= TARGETS.firstPage)} the target <= ${TARGETS.firstPage} ms`,
      );
      const a2 = stats(fresh);
      console.log(
        `(a2) new search (sort changed on the results, page 1 replaced), answer to first card: median ${ms(a2.median)} (min ${a2.min.toFixed(1)}, max ${a2.max.toFixed(1)}) — ${verdict(a2.median <= TARGETS.fresh)} the target <= ${TARGETS.fresh} ms`,
      );
      const p95 = (r: ScrollRun | undefined) => (r ? stats(r.frames).p95 : NaN);
      const minimal = scrolls.find((r) => r.list === 'minimal');
      for (const r of scrolls) {
        const f = stats(r.frames);
        const added = stats(r.added);
        const slow = r.frames.filter((x) => x > 33).length;
        const longMs = r.longTasks.reduce((x, y) => x + y, 0);
        const name = r.list === 'ours' ? 'our list' : 'minimal list';
        console.log(
          `(b) ${name}: scrolled to result ${r.reached} of ${TOTAL} in ${(r.scrollMs / 1000).toFixed(1)} s${r.reached >= TOTAL ? '' : ' (did not reach the end)'}`,
        );
        console.log(
          `    mounted cards: before ${r.mountedBefore}, most in any frame ${r.maxCards}, after ${r.mountedAfter}; <img> elements after: ${r.imgs}`,
        );
        console.log(`    JS heap after GC: before ${r.heapBefore.toFixed(1)} MiB, after ${r.heapAfter.toFixed(1)} MiB`);
        const frameOk = f.p95 <= TARGETS.p95 && f.max <= TARGETS.worst;
        console.log(
          `    frame interval: median ${ms(f.median)}, p95 ${ms(f.p95)}, worst ${ms(f.max)} (${slow} of ${r.frames.length} frames over 33 ms) — ${verdict(frameOk)} the target p95 <= ${TARGETS.p95} ms, worst <= ${TARGETS.worst} ms`,
        );
        const share = longMs / r.scrollMs;
        console.log(
          `    long tasks: ${r.longTasks.length}, ${(longMs / 1000).toFixed(1)} s of ${(r.scrollMs / 1000).toFixed(1)} s (${(share * 100).toFixed(0)} %) — ${verdict(share < TARGETS.longShare)} the target under ${TARGETS.longShare * 100} %`,
        );
        console.log(
          `    page added while scrolling, answer to its first card: median ${ms(added.median)} (${r.added.length} pages, worst ${added.max.toFixed(1)}) — ${verdict(added.median <= TARGETS.added)} the target <= ${TARGETS.added} ms`,
        );
      }
      const ours = scrolls.find((r) => r.list === 'ours');
      if (ours && minimal) {
        const ratio = p95(ours) / p95(minimal);
        const worst = stats(ours.frames).max / stats(minimal.frames).max;
        console.log(
          `(b) ours vs minimal: p95 ${ratio.toFixed(2)}x, worst ${worst.toFixed(2)}x — ${verdict(ratio <= TARGETS.p95VsMinimal)} the target p95 <= ${TARGETS.p95VsMinimal}x the minimal list's`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await minimalServer.close();
  }
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
