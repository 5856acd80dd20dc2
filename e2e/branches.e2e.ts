import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { waitFor } from './steps';

const T = { timeout: 20_000 };
// A few kilometres north-east of the Plzeň branch (id 106), far from every other one.
const NEAR_PLZEN = { latitude: 49.76, longitude: 13.39 };
const PLZEN = 'branch-106';

/** The row ids in the order drawn. */
async function rowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="branch-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^branch-\d+$/.test(id)));
}

async function text(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).first().textContent()) ?? '').trim();
}

test('branches: distance order near Plzeň, a folded search, and the detail with its hours and links', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page, context } = s;
  try {
    await context.grantPermissions(['geolocation'], { origin: s.baseUrl });
    await context.setGeolocation(NEAR_PLZEN);
    // Links leave through window.open on the web build: record them instead of leaving.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (u?: string | URL) => null };
      w.__opened = [];
      w.open = (u) => {
        w.__opened.push(String(u));
        return null;
      };
    });
    // tel: leaves by a location change instead, seen as a requested navigation.
    const telNavigations: string[] = [];
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
      if (e.url.startsWith('tel:')) telNavigations.push(e.url);
    });
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-3').click();
    await page.getByTestId(PLZEN).waitFor(T);

    // Name order first, then the distance toggle brings the nearest branch to the top.
    await page.getByTestId('branches-sort-name').click();
    await waitFor(async () => (await rowIds(page))[0] !== PLZEN, 'the name order');
    await page.getByTestId('branches-sort-distance').click();
    await waitFor(async () => (await rowIds(page))[0] === PLZEN, 'the Plzeň branch first');
    assert.match(await text(page, `${PLZEN}-distance`), /^[1-5] km$/);
    const ids = await rowIds(page);
    assert.equal(ids.length, 11);
    await snap(page, 'branches-by-distance');

    // A search without diacritics finds "ZARVO Praha – Štěrboholy" (and nothing by its city).
    await page.getByTestId('branches-search').fill('sterboholy');
    await waitFor(async () => (await rowIds(page)).join() === 'branch-102', 'the folded search');
    await page.getByTestId('branches-search').fill('praha');
    await waitFor(async () => (await rowIds(page)).length === 3, 'three Praha branches by name');
    await page.getByTestId('branches-search-clear').click();
    await waitFor(async () => (await rowIds(page)).length === 11, 'every branch again');
    assert.equal((await rowIds(page))[0], PLZEN);

    // The detail: its hours, the hotline's tel: link and the map link.
    await page.getByTestId(`${PLZEN}-title`).click();
    await page.getByTestId('branch-detail-title').waitFor(T);
    assert.equal(await text(page, 'branch-detail-title'), 'Plzeň');
    assert.equal(await text(page, 'branch-contact-hours-value'), 'Mon–Fri 8:00–19:00, Sat 9:00–17:00');
    assert.match(await text(page, 'branch-distance-text'), /^[1-5] km from you$/);
    await snap(page, 'branch-detail');

    await page.getByTestId('branch-contact-phone').click();
    await page.getByTestId('branch-card-navigate').click();
    await waitFor(async () => telNavigations.length === 1 && (await opened()).length === 1, 'the tel: and map links opened');
    assert.match(telNavigations[0], /^tel:\+?\d+$/);
    const [map] = await opened();
    const mapUrl = new URL(map);
    assert.equal(mapUrl.host, 'www.google.com');
    assert.equal(mapUrl.searchParams.get('query'), 'ZARVO Plzeň – Borská pole, Folmavská 1132, ZARVO Auto ');

    // The all-branches row goes back to the list.
    await page.getByTestId('branch-all-branches').click();
    await page.getByTestId(PLZEN).waitFor(T);
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
