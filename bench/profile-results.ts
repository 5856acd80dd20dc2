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
import { type ListName, newBenchPage, openList, routeThousand } from './resultsPage';

const DIST = path.resolve(process.argv[2] ?? path.join(ROOT, 'bench', 'out', 'dist-plain'));
const THROTTLE = Number(process.argv[3] ?? 4);
const STEPS = Number(process.argv[4] ?? 150);
const LIST = (process.argv[5] ?? 'ours') as ListName;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function summarise(profile: Profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n: ProfileNode) => {
    const f = n.callFrame;
    const file = f.url ? path.basename(f.url.split('?')[0]) : '';
    return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let all = 0;
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    all += dt;
    const leaf = byId.get(id)!;
    self.set(label(leaf), (self.get(label(leaf)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const l = label(byId.get(n)!);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  });
  return { self, total, all };
}

const top = (m: Map<string, number>, n: number, all: number, skip = /^$/) =>
  [...m.entries()]
    .filter(([k]) => !skip.test(k))
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `  ${v.toFixed(0).padStart(7)} ms ${((v / all) * 100).toFixed(1).padStart(5)} %  ${k}`)
    .join('\n');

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
    const { self, total, all } = summarise(profile);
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
