/*
 * Measures the fuel and service sheets in a real browser at two phone widths and fails when parts
 * of a field or photo box leave their place. The sheets are described as data, and one loop opens
 * each of them, resizes the window and runs the same two checks on it. The checks compare
 * rectangles in window coordinates, so they see the layout as drawn and not the styles behind it.
 * Failure messages carry the width and the measured boxes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { storeReadyUserToken, waitFor } from './steps';

const T = { timeout: 20_000 };

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The boxes of a field's input, its suffix and the half (or whole line) the field sits in. */
async function fieldBoxes(page: Page, id: string): Promise<{ input: Box; suffix: Box; half: Box }> {
  // input → its row, which ends in the suffix → the field → the half that holds the field
  const rects = await page.getByTestId(id).evaluate((input) => {
    // This walk depends on the markup: the suffix must be the last child of the input's row, and
    // the half must be two levels above that row. A wrapper added in between would make the checks
    // measure the wrong element.
    const row = input.parentElement;
    const half = row?.parentElement?.parentElement;
    const suffix = row?.lastElementChild;
    // With no suffix, the last child of the row is the input itself; null then leads to the clear
    // failure below.
    if (!half || !suffix || suffix === input) return null;
    return [input, suffix, half].map((el) => el.getBoundingClientRect().toJSON() as Box);
  });
  assert.ok(rects, `${id} has a suffix and a half`);
  const [input, suffix, half] = rects;
  return { input, suffix, half };
}

/**
 * Looks at left and right only. Half a pixel is allowed for fractional layout: a right edge of
 * 160.4 still fits into 160, but 160.6 does not.
 */
const inside = (inner: Box, outer: Box) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;

/** Each input and its suffix inside the field's half, the suffix after the input, the halves apart. */
async function checkSheet(page: Page, width: number, fields: readonly string[], halves: readonly [string, string]) {
  // Measures the fields together and keys the boxes by id, so the halves can be looked up below
  // without measuring again.
  const boxes = Object.fromEntries(await Promise.all(fields.map(async (id) => [id, await fieldBoxes(page, id)] as const)));
  for (const id of fields) {
    const { input, suffix, half } = boxes[id];
    // An input squeezed to almost nothing would pass the position checks, so a least width is
    // asked for as well.
    assert.ok(input.right - input.left > 20, `${width} px: ${id} keeps some width (${JSON.stringify(input)})`);
    assert.ok(inside(input, half), `${width} px: ${id} inside its half (${JSON.stringify({ input, half })})`);
    assert.ok(inside(suffix, half), `${width} px: the suffix of ${id} inside its half (${JSON.stringify({ suffix, half })})`);
    assert.ok(suffix.left >= input.right - 0.5, `${width} px: the suffix of ${id} after its input (${JSON.stringify({ input, suffix })})`);
    assert.ok(half.right <= width + 0.5, `${width} px: ${id} on the screen (${JSON.stringify(half)})`);
  }
  // Each id in halves must also be listed in fields, because boxes holds no other entries.
  const [a, b] = halves.map((id) => boxes[id].half);
  assert.ok(a.right <= b.left, `${width} px: the halves do not overlap (${JSON.stringify({ a, b })})`);
}

/** Every photo box lies inside the sheet, keeps its square shape, and the boxes do not overlap. */
async function checkPhotos(page: Page, width: number, kind: string, photos: readonly string[]) {
  const sheet = await page.getByTestId(`sb-${kind}-sheet`).evaluate((el) => el.getBoundingClientRect().toJSON() as Box);
  const boxes = await Promise.all(
    photos.map((id) =>
      page.getByTestId(id).evaluate((el) => el.getBoundingClientRect().toJSON() as Box & { width: number; height: number }),
    ),
  );
  photos.forEach((id, i) => {
    const box = boxes[i];
    assert.ok(inside(box, sheet) && box.right <= width + 0.5, `${width} px: ${id} inside the sheet (${JSON.stringify({ box, sheet })})`);
    // A box of 96 by 96.8 passes as a square, one of 96 by 98 does not; the least width rules out
    // a collapsed box.
    assert.ok(box.width > 60 && Math.abs(box.width - box.height) <= 1, `${width} px: ${id} stays a square (${JSON.stringify(box)})`);
  });
  // Compares neighbours in the order given, so photos must be listed from left to right. With a
  // single photo the loop does nothing.
  for (let i = 1; i < boxes.length; i++) {
    assert.ok(boxes[i - 1].right <= boxes[i].left, `${width} px: the photo boxes do not overlap (${JSON.stringify(boxes)})`);
  }
}

/**
 * The last entry of fields is the price input, which the test fills before measuring; keep it last
 * when adding a field.
 */
const SHEETS = [
  {
    kind: 'fuel',
    fields: ['sb-fuel-mileage', 'sb-fuel-volume', 'sb-fuel-price'],
    halves: ['sb-fuel-volume', 'sb-fuel-price'],
    photos: ['sb-fuel-bill-photo'],
  },
  {
    kind: 'service',
    fields: ['sb-service-mileage', 'sb-service-price'],
    halves: ['sb-service-mileage', 'sb-service-price'],
    photos: ['sb-service-bill-photo', 'sb-service-detail-photo'],
  },
] as const;

test('the fuel and service sheets keep each suffix inside its own field and each photo box inside the sheet at 320 and 430 px', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    await storeReadyUserToken(s);
    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-2').click();
    const row = page.getByTestId('garage-row-_GARAGE_SERVICE_BOOK');
    await row.waitFor(T);
    await waitFor(async () => /\d/.test(await row.innerText()), 'the service-book car count');
    await row.click();
    const dashboard = page.getByTestId('screen-sb-dashboard');
    await dashboard.getByTestId('sb-car-header-name').waitFor(T);

    for (const sheet of SHEETS) {
      await dashboard.getByTestId('sb-dashboard-fab').click();
      await page.getByTestId(`sb-add-record-${sheet.kind}`).click();
      await page.getByTestId(`sb-${sheet.kind}-sheet`).waitFor(T);
      // Figures as typed: a long price and mileage must not push the suffix out either.
      await page.getByTestId(sheet.fields.at(-1)!).fill('1190');
      // The same open sheet is measured at both widths, so it must adapt to a resize and not just
      // to the width it was opened at.
      for (const width of [320, 430]) {
        await page.setViewportSize({ width, height: 844 });
        // The window size changes before the sheet is laid out again, so its width is polled until
        // it fits.
        await waitFor(
          async () => Math.round((await page.getByTestId(`sb-${sheet.kind}-sheet`).boundingBox())?.width ?? 0) <= width,
          `the ${sheet.kind} sheet at ${width} px`,
        );
        await checkSheet(page, width, sheet.fields, sheet.halves);
        await checkPhotos(page, width, sheet.kind, sheet.photos);
        await snap(page, `service-book-${sheet.kind}-sheet-${width}`);
      }
      // Goes back to a middle width before closing, so the next sheet does not open at the 430 px
      // left by the loop.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId(`sb-record-sheet-${sheet.kind}-close`).click();
      // The sheet must be gone before the next turn, which clicks the dashboard button beneath it.
      await page.getByTestId(`sb-${sheet.kind}-sheet`).waitFor({ state: 'detached', ...T });
    }
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
