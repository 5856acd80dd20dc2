/**
 * Comparison figures with 20 saved cars, in chromium at a phone viewport against the local
 * dealer API: time from the switch to the drawn columns, frame times while the columns scroll
 * from end to end (median and worst), and the time a show-more tap takes to draw. Prints only.
 *
 *   npx tsx bench/garage-compare.ts [runs=3]
 */
import type { Page } from 'playwright-core';

import { DIST, launchBrowser, PHONE } from '../e2e/harness';
import { startServer } from '../server/app';

const RUNS = Number(process.argv[2] ?? 3);
const CARS = 20;
const LEGACY = {
  'Content-Type': 'application/json',
  'Uservar-Country': 'CZ',
  'Uservar-ProdID': '2',
  'Uservar-VisitorID': '00000000-0000-4000-8000-000000000001',
};

/**
 * Runs in the page as text. The frame callback keeps `last` current even when not recording, so
 * switching recording on does not add the idle time before it as one huge frame.
 */
const FRAMES = `
window.__frames = [];
window.__recording = false;
let last = performance.now();
function onFrame(t) {
  if (window.__recording) window.__frames.push(t - last);
  last = t;
  requestAnimationFrame(onFrame);
}
requestAnimationFrame(onFrame);
`;

/**
 * Sorts a copy and takes the upper middle for an even count: 10, 20, 30, 40 gives 30. An empty
 * list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

/** Fills the ready user's garage to CARS cars through the API; gives the token. */
async function fillGarage(base: string): Promise<string> {
  const login = await fetch(base + '/legacy/user/login', {
    method: 'POST',
    headers: LEGACY,
    body: JSON.stringify({ email: 'jana.novakova@example.cz', password: 'zarvo1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { ...LEGACY, 'X-App-Token': token };
  const search = await fetch(base + '/legacy/search/parametric-search', {
    method: 'POST',
    headers: LEGACY,
    body: JSON.stringify({ take: CARS, skip: 0, sort: 0, params: {} }),
  });
  const { results } = (await search.json()) as { results: { carID: number }[] };
  // The garage as it stands, as car ids; cars already in it count towards the target.
  const saved = ((await (await fetch(base + '/legacy/carpark/carpark', { headers })).json()) as { results: number[] }).results;
  // Adds search results until the target is reached, skipping those already saved. With 5 saved, 2
  // of them among 20 results, 18 candidates remain for the 15 places.
  for (const { carID } of results) {
    if (saved.length >= CARS) break;
    if (saved.includes(carID)) continue;
    await fetch(`${base}/legacy/carpark/add-to-carpark?carID=${carID}`, { headers });
    // Keeps the local list in step with the server, since the stop condition reads its length.
    saved.push(carID);
  }
  return token;
}

/**
 * One measured round. It leaves the saved-cars screen at the end, so the next round can start from
 * the tab again on the same page.
 */
async function run(page: Page): Promise<{ open: number; frames: number[]; toggle: number }> {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('garage-row-_GARAGE_SAVED_CARS').click({ timeout: 30_000 });
  await page.getByTestId('screen-saved-cars').waitFor({ timeout: 30_000 });
  // The clock starts once the saved-cars screen is up, so only the switch to the comparison is
  // timed, not the navigation.
  const t0 = Date.now();
  await page.getByTestId('saved-cars-switcher-segment-1').click();
  // Waits for the twentieth card, index 19, to be attached to the document.
  await page
    .locator('[data-testid^="compare-card-"]')
    .nth(CARS - 1)
    .waitFor({ state: 'attached', timeout: 30_000 });
  const open = Date.now() - t0;

  // Scroll end to end in small steps, one per frame, as a finger drag would.
  const frames = await page.getByTestId('compare-scroll').evaluate(async (el) => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    // The furthest scroll position: content width less the visible width. A range of 2400 makes
    // 101 steps of 24 pixels, both ends included.
    const end = el.scrollWidth - el.clientWidth;
    for (let x = 0; x <= end; x += 24) {
      el.scrollLeft = x;
      await new Promise((r) => requestAnimationFrame(r));
    }
    w.__recording = false;
    // The first gap began before the scroll did, so it is left out.
    return w.__frames.slice(1);
  });

  const toggle = page.locator('[data-testid$="-toggle"]').first();
  // Stays NaN when the comparison has no show-more control to tap.
  let toggleMs = NaN;
  if ((await toggle.count()) > 0) {
    const before = await page.locator('[data-testid*="-row-"]').count();
    const t1 = Date.now();
    await toggle.click();
    // Polls until the number of rows changes, so the figure includes up to one 5 ms pause and the
    // query itself. After 10 seconds it gives up without an error and reports the time waited.
    while ((await page.locator('[data-testid*="-row-"]').count()) === before && Date.now() - t1 < 10_000) await page.waitForTimeout(5);
    toggleMs = Date.now() - t1;
  }
  await page.getByTestId('saved-cars-back').click();
  return { open, frames, toggle: toggleMs };
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port; the address below is built from the one it got.
  const server = await startServer({ port: 0, distDir: DIST });
  const base = `http://127.0.0.1:${server.port}`;
  const browser = await launchBrowser();
  try {
    // The garage is filled before the page opens, so the app finds the cars when it first loads
    // them.
    const token = await fillGarage(base);
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    // Init scripts run before the page's own, so the frame recorder, language, market and sign-in
    // token are in place when the app starts.
    await context.addInitScript(FRAMES);
    await context.addInitScript((t: string) => {
      localStorage.setItem('language', 'en');
      localStorage.setItem('market', 'cz');
      localStorage.setItem('user_token', t);
    }, token);
    const page = await context.newPage();
    await page.goto(base + '/');
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    for (let i = 1; i <= RUNS; i++) {
      const r = await run(page);
      console.log(
        `run ${i}: ${CARS} columns drawn in ${r.open} ms; scroll ${r.frames.length} frames, median ${fmt(median(r.frames))}, worst ${fmt(Math.max(...r.frames))}; show-more drawn in ${r.toggle} ms`,
      );
    }
  } finally {
    // Runs after a failed round too; otherwise the browser and the server would be left open.
    await browser.close();
    await server.close();
  }
}

void main();
