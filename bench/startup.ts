/**
 * Start-up figures: time from navigation to the home tab drawn with promo content, in
 * chromium at a phone viewport, beside a blank React Native web app built by the same
 * toolchain; and the gzipped size of both web bundles. Prints only.
 *
 *   npx tsx bench/startup.ts [runs=10]
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from '../server/app';
import { chromiumPath, DIST, PHONE, ROOT } from '../e2e/harness';

const RUNS = Number(process.argv[2] ?? 10);

function buildBlank(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-blank-'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() { return <View testID="blank-root" style={{ flex: 1 }}><Text>Blank</Text></View>; }
registerRootComponent(App);
`,
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execSync('npx expo export -p web --output-dir dist', { cwd: dir, env: { ...process.env, CI: '1' }, stdio: 'ignore' });
  return path.join(dir, 'dist');
}

function gzippedJs(dist: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length;
    }
  };
  walk(dist);
  return total;
}

async function measure(dist: string, readyTestId: string, storage: Record<string, string>): Promise<number[]> {
  const server = await startServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, storage);
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(`http://127.0.0.1:${server.port}/`);
      await page.getByTestId(readyTestId).first().waitFor({ state: 'visible', timeout: 30_000 });
      const t = Date.now() - t0;
      if (i > 0) times.push(t); // the first run warms the server's file cache
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const median = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { median, min: s[0], max: s[s.length - 1] };
};

async function run() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    execSync('npx expo export -p web --output-dir dist', { cwd: ROOT, env: { ...process.env, CI: '1' }, stdio: 'ignore' });
  }
  const blank = buildBlank();
  const app = stats(await measure(DIST, 'home-banners', { language: 'cs', market: 'cz' }));
  const base = stats(await measure(blank, 'blank-root', {}));
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`runs: ${RUNS} (phone viewport ${PHONE.width}x${PHONE.height})`);
  console.log(`app   start to home with promo: median ${app.median} ms (min ${app.min}, max ${app.max})`);
  console.log(`blank start to first view:     median ${base.median} ms (min ${base.min}, max ${base.max})`);
  console.log(`ratio app/blank: ${(app.median / base.median).toFixed(2)}`);
  console.log(`gzipped JS: app ${kb(gzippedJs(DIST))}, blank ${kb(gzippedJs(blank))}`);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
