/**
 * Where the time of a scrolling run goes: a CPU profile (Chrome DevTools Protocol) of our
 * results list (or the minimal one) scrolled through the routed results with the CPU slowed,
 * summed by function: self time and total time (the function and what it calls), top first.
 * Readable names need an export without minifying:
 *
 *   CI=1 npx expo export -p web --no-minify --output-dir bench/out/dist-plain
 *   npx tsx bench/profile-results.ts [dist=bench/out/dist-plain] [throttle=4] [steps=150] [list=ours]
 *
 * The whole profile is written to bench/out/results.cpuprofile (DevTools opens it).
 */
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser, ROOT } from '../e2e/harness';
import { startServer } from '../server/app';
import { buildBlankApp } from './blankApp';
import { type Profile, summarise, top } from './cpuProfile';
import { type ListName, newBenchPage, openList, routeThousand } from './resultsPage';

const DIST = path.resolve(process.argv[2] ?? path.join(ROOT, 'bench', 'out', 'dist-plain'));
const THROTTLE = Number(process.argv[3] ?? 4);
const STEPS = Number(process.argv[4] ?? 150);
const LIST = (process.argv[5] ?? 'ours') as ListName;

async function run() {
  const server = await startServer({ port: 0, distDir: DIST });
  const minimal = await startServer({ port: 0, distDir: buildBlankApp('list') });
  const browser = await launchBrowser();
  try {
    const page = await newBenchPage(browser, { language: 'cs', market: 'cz' }, THROTTLE);
    await routeThousand(page);
    await openList(page, { ours: `http://127.0.0.1:${server.port}`, minimal: `http://127.0.0.1:${minimal.port}` }, LIST);
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.evaluate(() => (window.__bench.recording = true));
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    for (let step = 0; step < STEPS; step++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    const wall = Date.now() - t0;
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const frames = await page.evaluate(() => window.__bench.frames.length);
    fs.mkdirSync(path.join(ROOT, 'bench', 'out'), { recursive: true });
    fs.writeFileSync(path.join(ROOT, 'bench', 'out', 'results.cpuprofile'), JSON.stringify(profile));
    const { self, total, all } = summarise([profile]);
    const idle = (self.get('(idle) :0') ?? 0) + (self.get('(program) :0') ?? 0);
    console.log(
      `${LIST} list, ${THROTTLE}x CPU throttle, ${STEPS} wheel steps in ${(wall / 1000).toFixed(1)} s (${frames} frames); sampled ${all.toFixed(0)} ms, idle and program ${idle.toFixed(0)} ms`,
    );
    console.log('self time, top 30:');
    console.log(top(self, 30, all, /^\((idle|program)\)/));
    console.log('total time, top 60:');
    console.log(top(total, 60, all, /^\((idle|program|root)\)/));
    console.log('components (capitalised names), total time, top 40:');
    console.log(top(total, 40, all, /^(?![A-Z][A-Za-z]+ )|^[A-Z][A-Za-z]+\.|^(ScrollView|View|Text|Pressable|Image)\b/));
  } finally {
    await browser.close();
    await server.close();
    await minimal.close();
  }
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
