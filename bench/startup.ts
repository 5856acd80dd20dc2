/**
 * Start-up figures against a blank app, side by side in one browser: a blank Expo web app
 * (same pins, one Text), for reference the same text under React Navigation's container and a
 * stack (the navigation shell) and the minimal results list of the results benchmark, and one
 * or more web exports of this app, served the same way by the
 * local dealer API, take turns round by round, each run in a new browser context at a phone
 * viewport. Times are in-page (navigation start to the frame after the screen's element
 * appears, reported by a console line so that no script of the test driver runs in the page
 * meanwhile); each ratio is the median of the rounds' own app/blank ratios. Also run at 4x CPU
 * throttle. The JS size is what the page fetched before its first screen, gzipped. Beside each
 * time, the main thread's busy time to the same frame (Chrome's own task time) and its paired
 * ratio: the part of the time that is work, not waiting for the network.
 *
 *   npx tsx bench/startup.ts [rounds=15] [dist ...]      (default dist: E2E_DIST or dist/)
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, CDPSession } from 'playwright-core';

import { DIST, launchBrowser, PHONE, ROOT } from '../e2e/harness';
import { startServer } from '../server/app';
import { buildBlankApp } from './blankApp';

const ROUNDS = Number(process.argv[2] ?? 15);
const DISTS = process.argv.length > 3 ? process.argv.slice(3).map((d) => path.resolve(d)) : [DIST];

const TARGETS = { welcome: 1.5, home: 2.0, js: 2.5 };

// Notes the frame after an element with the test id appears, and the scripts fetched by then.
const READY_PROBE = `
window.__ready = null;
(function () {
  var id = sessionStorage.getItem('__readyId');
  var seen = false;
  function check() {
    if (seen || !document.querySelector('[data-testid="' + id + '"]')) return;
    seen = true;
    requestAnimationFrame(function () {
      var t = performance.now();
      var js = performance.getEntriesByType('resource')
        .filter(function (e) { return e.startTime <= t && /\\.js(\\?|$)/.test(e.name); })
        .map(function (e) { return new URL(e.name).pathname; });
      window.__ready = { t: t, js: js };
      console.debug('__startup_ready');
    });
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();
`;

interface Target {
  name: string;
  dist: string;
  origin: string;
  close: () => Promise<void>;
  /** The blank app and the references: the element they draw, timed with no stored settings. */
  readyId?: string;
  /** A reference's line: what it stands for. */
  note?: string;
}

interface Run {
  ms: number;
  /** The main thread's task time from the navigation to the ready frame. */
  busyMs: number;
  js: string[];
}

const taskSeconds = async (cdp: CDPSession) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;

async function runOnce(browser: Browser, target: Target, readyId: string, storage: Record<string, string>, throttle: number): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(
      ({ entries, id }: { entries: Record<string, string>; id: string }) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__readyId', id);
      },
      { entries: storage, id: readyId },
    );
    await context.addInitScript({ content: READY_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await cdp.send('Performance.enable');
    const busyBefore = await taskSeconds(cdp);
    // Told by a console line. Polling for it would run Playwright's own page script as soon as
    // the page has loaded: in the middle of an app's start-up, after the blank app is drawn.
    const told = page.waitForEvent('console', { predicate: (m) => m.text() === '__startup_ready', timeout: 60_000 });
    told.catch(() => undefined);
    await page.goto(target.origin + '/');
    await told;
    const busyMs = ((await taskSeconds(cdp)) - busyBefore) * 1000;
    const ready = await page.evaluate(() => (window as unknown as { __ready: { t: number; js: string[] } }).__ready);
    return { ms: ready.t, busyMs, js: ready.js };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function gzippedKb(dist: string, files: string[]): number {
  let total = 0;
  for (const f of new Set(files)) {
    const p = path.join(dist, decodeURIComponent(f));
    if (fs.existsSync(p)) total += zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length;
  }
  return total / 1024;
}

async function serve(name: string, dist: string, own: Pick<Target, 'readyId' | 'note'> = {}): Promise<Target> {
  const server = await startServer({ port: 0, distDir: dist });
  return { name, dist, origin: `http://127.0.0.1:${server.port}`, close: () => server.close(), ...own };
}

async function run() {
  if (DISTS.length === 1 && DISTS[0] === DIST && !fs.existsSync(path.join(DIST, 'index.html'))) {
    execSync('npx expo export -p web --output-dir dist', { cwd: ROOT, env: { ...process.env, CI: '1' }, stdio: 'ignore' });
  }
  const blank = await serve('blank', buildBlankApp('blank'), { readyId: 'blank-root' });
  const shell = await serve('shell', buildBlankApp('shell'), { readyId: 'blank-root', note: 'the navigation shell alone' });
  const minimal = await serve('minimal', buildBlankApp('list'), { readyId: 'minimal-list', note: 'its list page' });
  // The minimal list is timed beside the home tab only.
  const references = (scenario: string) => (scenario === 'home' ? [shell, minimal] : [shell]);
  const apps = await Promise.all(DISTS.map((d, i) => serve(DISTS.length > 1 ? `app ${i + 1}` : 'app', d)));
  const browser = await launchBrowser();
  const scenarios = [
    {
      key: 'welcome' as const,
      label: 'cold start to the welcome screen drawn',
      readyId: 'screen-welcome',
      storage: {} as Record<string, string>,
    },
    {
      key: 'home' as const,
      label: 'cold start to the home tab drawn (language stored)',
      readyId: 'home-banners',
      storage: { language: 'cs', market: 'cz' },
    },
  ];
  // [scenario][throttle][target] → runs
  const runs = new Map<string, Run[]>();
  const key = (s: string, th: number, t: string) => `${s}|${th}|${t}`;
  try {
    for (const throttle of [1, 4]) {
      for (let round = 0; round <= ROUNDS; round++) {
        for (const sc of scenarios) {
          for (const target of [blank, ...references(sc.key), ...apps]) {
            const r = await runOnce(browser, target, target.readyId ?? sc.readyId, target.readyId ? {} : sc.storage, throttle);
            // Round 0 warms the servers' file caches and the browser.
            if (round === 0) continue;
            const k = key(sc.key, throttle, target.name);
            runs.set(k, [...(runs.get(k) ?? []), r]);
          }
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all([blank, shell, minimal, ...apps].map((t) => t.close()));
  }

  console.log(`${ROUNDS} alternating rounds, a new browser context per run, phone viewport ${PHONE.width}x${PHONE.height}`);
  for (const [i, a] of apps.entries()) console.log(`  ${a.name}: ${DISTS[i]}`);
  for (const sc of scenarios) {
    for (const throttle of [1, 4]) {
      const b = runs.get(key(sc.key, throttle, 'blank'))!;
      console.log(`${sc.label}${throttle > 1 ? `, ${throttle}x CPU throttle` : ''} (target <= ${TARGETS[sc.key].toFixed(1)}x blank)`);
      console.log(
        `  blank   median ${median(b.map((r) => r.ms)).toFixed(0)} ms; main thread busy ${median(b.map((r) => r.busyMs)).toFixed(0)} ms`,
      );
      for (const a of [...references(sc.key), ...apps]) {
        const rs = runs.get(key(sc.key, throttle, a.name))!;
        const ratio = median(rs.map((r, k) => r.ms / b[k].ms));
        const ok = a.note ? `for reference: ${a.note}` : `${ratio <= TARGETS[sc.key] ? 'meets' : 'misses'} the target`;
        const busy = median(rs.map((r, k) => r.busyMs / b[k].busyMs));
        console.log(
          `  ${a.name.padEnd(7)} median ${median(rs.map((r) => r.ms)).toFixed(0)} ms, paired ratio ${ratio.toFixed(2)}x (${ok}); ` +
            `main thread busy ${median(rs.map((r) => r.busyMs)).toFixed(0)} ms, paired ${busy.toFixed(2)}x`,
        );
      }
    }
  }
  const blankJs = gzippedKb(blank.dist, runs.get(key('home', 1, 'blank'))![0].js);
  console.log(`JS fetched before the first screen, gzip (target <= ${TARGETS.js.toFixed(1)}x blank)`);
  console.log(`  blank   ${blankJs.toFixed(1)} KiB`);
  for (const r of references('home')) {
    const kb = gzippedKb(r.dist, runs.get(key('home', 1, r.name))![0].js);
    console.log(`  ${r.name.padEnd(7)} ${kb.toFixed(1)} KiB, ${(kb / blankJs).toFixed(2)}x (for reference)`);
  }
  for (const a of apps) {
    for (const sc of scenarios) {
      const kb = gzippedKb(a.dist, runs.get(key(sc.key, 1, a.name))![0].js);
      const ratio = kb / blankJs;
      console.log(
        `  ${a.name.padEnd(7)} ${sc.key.padEnd(7)} ${kb.toFixed(1)} KiB, ${ratio.toFixed(2)}x (${ratio <= TARGETS.js ? 'meets' : 'misses'} the target)`,
      );
    }
  }
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
