/**
 * Where a cold start's time goes: a CPU profile (Chrome DevTools Protocol) from navigation to
 * the frame after the first screen is drawn, in a new browser context with the CPU slowed,
 * summed by function (self time and total time, top first) and by script. Readable names need
 * an export without minifying:
 *
 *   CI=1 npx expo export -p web --no-minify --output-dir bench/out/dist-plain
 *   npx tsx bench/profile-startup.ts [dist=bench/out/dist-plain] [throttle=4] [screen=home|welcome] [runs=3]
 *
 * The last run's profile is written to bench/out/startup.cpuprofile (DevTools opens it).
 */
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser, PHONE, ROOT } from '../e2e/harness';
import { startServer } from '../server/app';
import { type Profile, summarise, top } from './cpuProfile';

const DIST = path.resolve(process.argv[2] ?? path.join(ROOT, 'bench', 'out', 'dist-plain'));
const THROTTLE = Number(process.argv[3] ?? 4);
const SCREEN = (process.argv[4] ?? 'home') as 'home' | 'welcome';
const RUNS = Number(process.argv[5] ?? 3);

const READY_ID = SCREEN === 'home' ? 'home-banners' : 'screen-welcome';
const STORAGE: Record<string, string> = SCREEN === 'home' ? { language: 'cs', market: 'cz' } : {};

// When each of these test ids first appears, and the resources fetched by then. The frame after
// the screen's element is told by a console line: waiting for the element would run
// Playwright's own page script inside the profiled start-up.
const MILESTONES = ['startup-blank', 'startup-loader', 'screen-welcome', 'main-screen', 'screen-home', 'home-banners', 'tab-bar'];
const MILESTONE_PROBE = `
window.__seen = {};
new MutationObserver(function () {
  ${JSON.stringify(MILESTONES)}.forEach(function (id) {
    if (!(id in window.__seen) && document.querySelector('[data-testid="' + id + '"]')) {
      window.__seen[id] = performance.now();
      if (id === '${READY_ID}') requestAnimationFrame(function () { console.debug('__profile_ready ' + performance.now()); });
    }
  });
}).observe(document, { childList: true, subtree: true });
`;

async function run() {
  const server = await startServer({ port: 0, distDir: DIST });
  const browser = await launchBrowser();
  const profiles: Profile[] = [];
  const readyAt: number[] = [];
  try {
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, STORAGE);
      await context.addInitScript({ content: MILESTONE_PROBE });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      const told = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('__profile_ready '), timeout: 60_000 });
      told.catch(() => undefined);
      await page.goto(`http://127.0.0.1:${server.port}/`);
      const t = Number((await told).text().split(' ')[1]);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      const marks = await page.evaluate(() => {
        const w = window as unknown as { __seen: Record<string, number> };
        const res = performance
          .getEntriesByType('resource')
          .map(
            (e) =>
              [new URL(e.name).pathname.replace(/-[0-9a-f]{20,}/, ''), e.startTime, (e as PerformanceResourceTiming).responseEnd] as const,
          );
        return { seen: w.__seen, res };
      });
      await context.close();
      if (i === RUNS) {
        console.log('last run, ms from navigation start:');
        for (const [id, t] of Object.entries(marks.seen).sort((a, b) => a[1] - b[1]))
          console.log(`  ${t.toFixed(0).padStart(6)}  ${id} drawn`);
        for (const [name, s, e] of marks.res) console.log(`  ${s.toFixed(0).padStart(6)}  ${name} fetched by ${e.toFixed(0)}`);
      }
      // The first run warms the server's file cache and the browser.
      if (i === 0) continue;
      profiles.push(profile);
      readyAt.push(t);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  fs.mkdirSync(path.join(ROOT, 'bench', 'out'), { recursive: true });
  fs.writeFileSync(path.join(ROOT, 'bench', 'out', 'startup.cpuprofile'), JSON.stringify(profiles[profiles.length - 1]));
  const { self, total, byScript, all } = summarise(profiles);
  const idle = (self.get('(idle) :0') ?? 0) + (self.get('(program) :0') ?? 0);
  console.log(
    `${SCREEN} screen, ${THROTTLE}x CPU throttle, ${RUNS} cold starts; drawn at ${readyAt.map((t) => t.toFixed(0)).join(', ')} ms; ` +
      `sampled ${all.toFixed(0)} ms a run, idle and program ${idle.toFixed(0)} ms`,
  );
  console.log('self time by script:');
  console.log(top(byScript, 12, all));
  console.log('self time, top 30:');
  console.log(top(self, 30, all, /^\((idle|program)\)/));
  console.log('total time, top 70:');
  console.log(top(total, 70, all, /^\((idle|program|root)\)/));
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
