/*
 * Checks the calculator's pure helpers with tables of inputs and expected results: slider stops,
 * month divisions, amounts with their currency, and whether a car offers the calculator.
 */
import { resetSettings } from '../../../test/renderWithApp';
import { Car } from '../../models/Car';
import { ADVANCE_DIVISIONS, advanceAmount, monthsDivisions, offersCalculator, sliderStops, withCurrency } from './calculatorValues';

/**
 * The thousands separator in the expected amounts is a non-breaking space. It looks like a plain
 * space in a failure message but does not compare equal to one.
 */
const NB = '\u00a0';
/**
 * The overrides are assigned after parsing, so they reach the car exactly as written, without
 * passing through fromJson.
 */
const car = (over: Partial<Car>) => Object.assign(Car.fromJson({ id: 1, featuresCompare: [] }), over);

describe('down-payment stops (seven steps, each cut to a whole percent)', () => {
  test.each([
    [10, 80, [10, 20, 30, 40, 50, 60, 70, 80]],
    [0, 50, [0, 7, 14, 21, 28, 35, 42, 50]],
    [0, 70, [0, 10, 20, 30, 40, 50, 60, 70]],
    [10, 60, [10, 17, 24, 31, 38, 45, 52, 60]],
    [5, 6, [5, 5, 5, 5, 5, 5, 5, 6]],
  ])('%i to %i %%', (min, max, stops) => {
    // For 10 to 60 a step is about 7.14, so the stops 17.14 and 24.28 become 17 and 24, and the
    // last lands on 60. For 5 to 6 each stop before the last is cut to 5.
    expect(sliderStops(min, max, ADVANCE_DIVISIONS)).toEqual(stops);
  });
});

describe('months: one stop a year', () => {
  test.each<[number | null, number | null, number | null, number[] | null]>([
    [12, 96, 7, [12, 24, 36, 48, 60, 72, 84, 96]],
    [12, 60, 4, [12, 24, 36, 48, 60]],
    [12, 90, 6, [12, 25, 38, 51, 64, 77, 90]],
    [12, 24, 1, [12, 24]],
    [12, 23, null, null],
    [12, 12, null, null],
    [60, 12, null, null],
    [null, 60, null, null],
  ])('%p to %p months: %p divisions', (min, max, divisions, stops) => {
    // 12 to 90 spans 78 months, and 78 / 12 = 6.5 is cut to 6 divisions of 13 months. 12 to 23
    // spans 11, less than one year, hence null.
    expect(monthsDivisions(min, max)).toBe(divisions);
    // The non-null marks hold because a row with divisions has both bounds.
    if (divisions !== null) expect(sliderStops(min!, max!, divisions)).toEqual(stops);
  });
});

describe('down payment as an amount of the leasing price', () => {
  test.each<[number | null, number | null, string | null]>([
    [300000, 20, `60${NB}000`],
    [450, 20, '90'],
    [999, 10, '99'],
    [441500, 15, `66${NB}225`],
    [1234567, 70, `864${NB}196`],
    [300000, 0, '0'],
    [null, 20, null],
    [300000, null, null],
  ])('%p at %p %% gives %p', (leasingPrice, percent, shown) => {
    // The price differs from the leasing price on purpose of the check: an amount worked out from
    // it would not match. Fractions are cut, not rounded, so 10 % of 999, or 99.9, shows as 99.
    expect(advanceAmount(car({ leasingPrice, price: 999999 }), percent)).toBe(shown);
  });

  test('with the currency, or nothing', () => {
    // The currency label is read from the global settings, so the market must be set before
    // withCurrency is called.
    resetSettings({ market: 'cz' });
    expect(withCurrency('90')).toBe('90 CZK');
    expect(withCurrency(null)).toBeNull();
  });
});

describe('the calculate entry', () => {
  // The lower advance bound of 0 counts as present, so the check has to test for null and not for
  // a falsy value.
  const full = { leasing: true, leasingPrice: 300000, calcMinAdvance: 0, calcMaxAdvance: 50, calcMinMonths: 12, calcMaxMonths: 72 };
  test.each<[string, Partial<Car>, boolean]>([
    ['financed with bounds', full, true],
    ['not financed', { ...full, leasing: false }, false],
    ['no leasing price', { ...full, leasingPrice: null }, false],
    ['no calculator block', { ...full, calcMinAdvance: null, calcMaxAdvance: null, calcMinMonths: null, calcMaxMonths: null }, false],
    ['no months bound', { ...full, calcMaxMonths: null }, false],
  ])('%s', (_n, over, offered) => {
    expect(offersCalculator(car(over))).toBe(offered);
  });
});
