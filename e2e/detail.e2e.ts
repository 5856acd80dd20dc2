import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, snap } from './harness';

const T = { timeout: 20_000 };
const CARD = '[data-testid^="car-card-"]';
const RECOMMENDED = '[data-testid^="recommended-car-"]';

/** The search tab (its filter page first when the filter is empty), then the first card; the home strip when there is no results list. */
async function openFirstCar(page: Page): Promise<void> {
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

async function text(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).first().textContent()) ?? '').trim();
}

/** A sideways swipe over the element: a horizontal wheel (trackpad) stroke of one page width. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, testId + ' has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

/** A downward drag, as a finger pulling the photo away. */
async function dragDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, testId + ' has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

test('a car from the results: photos, prices and parameters, the gallery and the viewer at "3/N"', async () => {
  const s = await openApp({ storage: { language: 'cs' } });
  const { page } = s;
  try {
    const searches: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/search/parametric-search') && r.method() === 'POST') {
        const body = JSON.parse(r.postData() ?? '{}');
        if (body?.params?.id !== undefined) searches.push(body);
      }
    });
    await openFirstCar(page);

    // Fetched afresh by its search id; the page shows the photo header, prices and parameters.
    assert.equal(searches.length, 1);
    assert.ok(await page.getByTestId('detail-swiper').isVisible());
    assert.match(await text(page, 'detail-gallery-count'), /^\+ \d+ fotek$/);
    const priceRow = page.locator('[data-testid="detail-price-price-value"], [data-testid="detail-price-leasing-value"]');
    await priceRow.first().waitFor(T);
    assert.match((await priceRow.first().textContent()) ?? '', /^[\d\u00a0]+ (Kč|CZK)$/);
    await page.getByTestId('detail-parameters-body').scrollIntoViewIfNeeded();
    assert.match(await text(page, 'detail-param-_LABEL_MILEAGE-value'), /^[\d\u00a0]+ km$/);

    const photoCount = Number((await text(page, 'detail-gallery-count')).replace(/\D/g, ''));
    assert.ok(photoCount >= 3, 'the first car should have at least three photos, has ' + photoCount);
    await snap(page, 'detail-page');

    // The gallery: a tile per photo; the viewer opens at the tapped one.
    await page.getByTestId('detail-gallery-tile').scrollIntoViewIfNeeded();
    await page.getByTestId('detail-gallery-tile').click();
    await page.getByTestId('screen-photo-gallery').waitFor(T);
    await page.getByTestId('gallery-photo-0').waitFor(T);
    await page.getByTestId('gallery-photo-0').click();
    await page.getByTestId('photo-view-counter').waitFor(T);
    assert.equal(await text(page, 'photo-view-counter'), `1/${photoCount}`);

    // Two swipes to the left bring the third photo.
    for (const expected of [2, 3]) {
      await swipeLeft(page, 'photo-view-pager');
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="photo-view-counter"]')?.textContent?.trim() === want,
        `${expected}/${photoCount}`,
        T,
      );
    }
    assert.equal(await text(page, 'photo-view-counter'), `3/${photoCount}`);
    await snap(page, 'detail-photo-viewer');

    await page.getByTestId('photo-view-close').click();
    await page.getByTestId('photo-view-counter').waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await page.getByTestId('screen-photo-gallery').isVisible());

    // A vertical drag closes the viewer too.
    await page.getByTestId('gallery-photo-1').click();
    await page.getByTestId('photo-view-counter').waitFor(T);
    assert.equal(await text(page, 'photo-view-counter'), `2/${photoCount}`);
    await dragDown(page, 'photo-view-pager');
    await page.getByTestId('photo-view-counter').waitFor({ state: 'detached', timeout: 10_000 });

    // Back on the detail, the same car, not fetched again.
    await page.getByTestId('gallery-back').click();
    await page.getByTestId('detail-name').waitFor(T);
    assert.equal(searches.length, 1);
    // A resource that fails to load is the server's business; script errors are ours.
    assert.deepEqual(
      s.consoleErrors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  } finally {
    await s.close();
  }
});
