/*
 * Checks the down-payment slider's geometry against its value. It picks a car whose default lies
 * between two stops, compares the thumb's measured position with the share that default should
 * have, then taps each stop in turn. stops gives the expected values, BETWEEN the suitable cars,
 * and thumb the measurements that serve both as tap coordinates and as proof of where the thumb
 * went.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CARS } from '../server/fixtures';
import { openApp, snap } from './harness';
import { cardIds, leaveFilterForResults } from './steps';

const T = { timeout: 20_000 };
/**
 * Seven equal intervals, which makes eight stops with both ends included.
 */
const DIVISIONS = 7;

/**
 * Evenly spaced values cut to whole numbers. From 10 to 60 they are 10, 17, 24, 31, 38, 45, 52 and
 * 60, so a default of 20 would fall between two stops.
 */
const stops = (min: number, max: number) =>
  Array.from({ length: DIVISIONS + 1 }, (_, i) => Math.trunc(min + (i * (max - min)) / DIVISIONS));

/** Cars with a computing calculator whose default down payment lies between two slider stops. */
const BETWEEN = new Map(
  CARS.filter(
    (c) => c.leasing && c.calc && !c.calc.paymentWish && !stops(c.calc.minAdvance, c.calc.maxAdvance).includes(c.calc.defaultAdvance),
  ).map((c) => [c.id, c.calc!]),
);

const shown = async (page: Page, id: string) => ((await page.getByTestId(id).textContent()) ?? '').replace(/\u00a0/g, ' ').trim();

/** The slider's track box and where its thumb's centre lies along it (0 at the lower end, 1 at the upper). */
async function thumb(page: Page, id: string) {
  // The thumb has to be the slider's second child. Its centre cannot reach the track's edges, so
  // the share is taken over the width less one thumb: with a 300 pixel box and a 20 pixel thumb
  // the centre travels from 10 to 290, and a centre at 150 gives 0.5.
  return page.getByTestId(id).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const knob = (el.children[1] as HTMLElement).getBoundingClientRect();
    const share = (knob.x + knob.width / 2 - (box.x + knob.width / 2)) / (box.width - knob.width);
    return { x: box.x, y: box.y + box.height / 2, width: box.width, knob: knob.width, share };
  });
}

test('the down-payment slider: a default between stops is drawn where it is, and every stop can be tapped', async () => {
  const s = await openApp({ storage: { language: 'en' } });
  const { page } = s;
  try {
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await leaveFilterForResults(page);
    await page.locator('[data-testid^="car-card-"]').first().waitFor(T);
    // Looks just at cards already drawn in the results, so one of the first cars must qualify or
    // the next assertion stops the test.
    const id = (await cardIds(page)).find((x) => BETWEEN.has(x));
    assert.ok(id !== undefined, 'a car whose default down payment is no stop among the first results');
    const calc = BETWEEN.get(id)!;
    await page.getByTestId(`car-card-${id}`).click();
    await page.getByTestId('detail-btn-calculate').scrollIntoViewIfNeeded(T);
    await page.getByTestId('detail-btn-calculate').click();
    await page.getByTestId('screen-calculator').waitFor(T);
    const slider = 'calculator-advance-slider';
    await page.getByTestId(slider).scrollIntoViewIfNeeded();

    assert.equal(await shown(page, 'calculator-advance-value'), `${calc.defaultAdvance} %`);
    const at = await thumb(page, slider);
    const expected = (calc.defaultAdvance - calc.minAdvance) / (calc.maxAdvance - calc.minAdvance);
    // The tolerance is half a percent of the travel, about 1.4 pixels on a 280 pixel run, which
    // absorbs pixel rounding yet still tells a default from a neighbouring stop.
    assert.ok(
      Math.abs(at.share - expected) < 0.005,
      `the thumb at ${at.share.toFixed(4)} of the track, the value at ${expected.toFixed(4)}`,
    );
    await snap(page, 'calculator-advance-between-stops');

    // The stop nearest to the default first (the thumb stands over it), then every other one.
    const values = stops(calc.minAdvance, calc.maxAdvance);
    // An expected share of 0.2 gives 1.4 intervals, so stop 1 is nearest.
    const nearest = Math.round(expected * DIVISIONS);
    // The filter keeps the leading entry and drops its repeat: with nearest 1 the order is 1, 0,
    // 2, 3, 4, 5, 6, 7.
    for (const stop of [nearest, ...values.keys()].filter((k, i) => i === 0 || k !== nearest)) {
      // Inverts the share formula, using the box measured once before the loop, so the page must
      // not scroll between taps.
      await page.mouse.click(at.x + at.knob / 2 + ((at.width - at.knob) * stop) / DIVISIONS, at.y);
      assert.equal(await shown(page, 'calculator-advance-value'), `${values[stop]} %`, `after a tap on stop ${stop}`);
      const now = await thumb(page, slider);
      assert.ok(Math.abs(now.share - stop / DIVISIONS) < 0.005, `the thumb on stop ${stop}: ${now.share.toFixed(4)}`);
    }
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
