/** Steps the browser tests and the benches share. */
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { CARS } from '../server/fixtures';
import type { Session } from './harness';

export const CARD = '[data-testid^="car-card-"]';
const RECOMMENDED = '[data-testid^="recommended-car-"]';

/** The local API's ready account (fixture data), and the legacy headers of the cz app. */
export const READY_USER = { email: 'jana.novakova@example.cz', password: 'zarvo1234' };
export const LEGACY_HEADERS = {
  'Content-Type': 'application/json',
  'Uservar-Country': 'CZ',
  'Uservar-ProdID': '2',
  'Uservar-VisitorID': '00000000-0000-4000-8000-000000000001',
};

/** Polls a condition every 100 ms; fails naming what it waited for. */
export async function waitFor(cond: () => boolean | Promise<boolean>, what: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await cond()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('timed out waiting for ' + what);
}

/**
 * Records the app's POSTs to a path part with their JSON answers, leaving out the single-car
 * look-ups; `entry` makes the record from the request body and the answer.
 */
export function recordPosts<T>(page: Page, part: string, entry: (body: any, answer: any) => T): T[] {
  const seen: T[] = [];
  page.on('response', async (res: Response) => {
    if (!res.url().includes(part) || res.request().method() !== 'POST') return;
    try {
      const body = JSON.parse(res.request().postData() ?? '{}');
      if (body?.params?.id !== undefined || body?.params?.carID !== undefined) return;
      seen.push(entry(body, await res.json()));
    } catch {
      // not a JSON answer
    }
  });
  return seen;
}

/** The car ids of the cards drawn, in order. */
export async function cardIds(page: Page): Promise<number[]> {
  const ids = await page.locator(CARD).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('car-card-', '')));
}

/**
 * The ids of every card the results list draws from its top to its end, scrolled through with
 * the wheel as a user does (the list builds only the cards near the view), then back at the top.
 */
export async function scrolledCardIds(page: Page): Promise<number[]> {
  const seen: number[] = [];
  for (let step = 0, still = 0; step < 60 && still < 3; step++) {
    const before = seen.length;
    for (const id of await cardIds(page)) if (!seen.includes(id)) seen.push(id);
    still = seen.length === before ? still + 1 : 0;
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(300);
  return seen;
}

/**
 * The search tab with an empty filter opens the filter page over it; its show-results (or its
 * back link) brings the results.
 */
export async function leaveFilterForResults(page: Page, tabTimeout?: number): Promise<void> {
  const tab = page.getByTestId('tab-1');
  await (tabTimeout === undefined ? tab.click() : tab.click({ timeout: tabTimeout }));
  const showResults = page.getByTestId('filter-show-results');
  try {
    await showResults.waitFor({ timeout: 20_000 });
    await showResults.click();
  } catch {
    // A filter page without its own show-results button: leave it by its back link.
    await page.locator('[data-testid="filter-back"], [data-testid="screen-filter-back"]').first().click();
  }
}

/** A car's detail: the first result of the search tab (its filter page first), or of the home strip when there is no results list. */
export async function openFirstCar(page: Page): Promise<void> {
  const T = { timeout: 20_000 };
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  try {
    await page.getByTestId('tab-1').click();
    const leave = page.locator('[data-testid="filter-show-results"], [data-testid="filter-close"], [data-testid="screen-filter-back"]');
    await leave.first().waitFor({ timeout: 10_000 });
    await leave.first().click();
    await page.locator(CARD).first().waitFor({ timeout: 10_000 });
    await page.locator(CARD).first().click();
  } catch {
    await page.getByTestId('tab-0').click();
    await page.locator(RECOMMENDED).first().waitFor(T);
    await page.locator(RECOMMENDED).first().click();
  }
  await page.getByTestId('detail-name').waitFor(T);
}

/**
 * Signs the ready user in through the local API and stores the token as the app keeps it;
 * the app takes it up at the next reload.
 */
export async function storeReadyUserToken(s: Pick<Session, 'page' | 'baseUrl'>): Promise<string> {
  const login = await s.page.request.post(s.baseUrl + '/legacy/user/login', { headers: LEGACY_HEADERS, data: READY_USER });
  assert.equal(login.status(), 200);
  const token = ((await login.json()) as { token?: string }).token;
  assert.ok(typeof token === 'string' && token !== '', 'the login gives a token');
  await s.page.evaluate((t) => localStorage.setItem('user_token', t), token);
  return token;
}

export interface FormPost {
  path: string;
  body: Record<string, unknown>;
}

/** The app's web-form POSTs to the version-1 API ("/forms/…" paths with their bodies), in order. */
export function recordFormPosts(page: Page): FormPost[] {
  const posted: FormPost[] = [];
  page.on('request', (r) => {
    const m = /\/v1(\/forms\/[^?]*)/.exec(r.url());
    if (m && r.method() === 'POST') posted.push({ path: m[1], body: JSON.parse(r.postData() ?? '{}') });
  });
  return posted;
}

/** A form submission as the local API kept it. */
export interface Submission extends FormPost {
  market: string;
}

/** The local API's kept submissions, polled until `done` holds for them. */
export async function keptSubmissions(baseUrl: string, done: (kept: Submission[]) => boolean): Promise<Submission[]> {
  let kept: Submission[] = [];
  await waitFor(async () => {
    kept = (await (await fetch(baseUrl + '/__test/forms')).json()) as Submission[];
    return done(kept);
  }, 'the kept submissions');
  return kept;
}

/** Cars on sale in cz with a calculator that computes the instalment. */
export const COMPUTED_CARS = new Map(CARS.filter((c) => c.leasing && c.calc && !c.calc.paymentWish).map((c) => [c.id, c]));

/** The text of `id`, no-break spaces as plain ones. */
export const shownText = async (page: Page, id: string) =>
  ((await page.getByTestId(id).textContent()) ?? '').replace(/\u00a0/g, ' ').trim();

/** Drags a slider's thumb from its left end to `share` of its width and lets go. */
export async function dragSlider(page: Page, id: string, share: number): Promise<void> {
  const slider = page.getByTestId(id);
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  assert.ok(box, `${id} has a box`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + 2 + ((box.width - 4) * share * i) / 5, y);
  await page.mouse.up();
}

/** From the first results, the calculator of a car whose calculator computes the instalment; its fixture. */
export async function openCalculatorOfComputedCar(page: Page): Promise<(typeof CARS)[number]> {
  const T = { timeout: 20_000 };
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await leaveFilterForResults(page);
  await page.locator(CARD).first().waitFor(T);
  const id = (await cardIds(page)).find((x) => COMPUTED_CARS.has(x));
  assert.ok(id !== undefined, 'a car with a computing calculator among the first results');
  const fixture = COMPUTED_CARS.get(id)!;
  await page.getByTestId(`car-card-${id}`).click();
  await page.getByTestId('detail-btn-calculate').scrollIntoViewIfNeeded(T);
  await page.getByTestId('detail-btn-calculate').click();
  await page.getByTestId('screen-calculator').waitFor(T);
  return fixture;
}
