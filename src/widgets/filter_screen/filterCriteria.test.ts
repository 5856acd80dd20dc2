/*
 * Runs the filter page's criteria without rendering anything. Most cases follow one path: pick by
 * index or flag, then read both the row text and the request from `params()`. The year, price and
 * mileage options come from lists in globals that are filled before each test, while the others
 * come from the fixed lists in `carsTmpLists`. The expected texts depend on the English language
 * and Czech market set there.
 */
import { resetGlobals, resetSettings } from '../../../test/renderWithApp';
import { CarYear } from '../../models/cars_params/CarYear';
import { Mileage } from '../../models/cars_params/Mileage';
import { Price } from '../../models/cars_params/Price';
import { Filter } from '../../models/Filter';
import { globals } from '../../utils/globals';
import { carsTmpLists } from '../../utils/temp/carsTmpLists';
import {
  countLabelValue,
  EQUIPMENT_ROWS,
  mileageText,
  priceFromItem,
  priceRowText,
  priceToItem,
  seatsText,
  toggledOption,
  toggleFlag,
  wheelCriteria,
} from './filterCriteria';

/**
 * Formatted numbers group their thousands with a non-breaking space, which looks like a plain
 * space in a failed comparison. Titles such as "100 000" hold plain spaces and are shown
 * unchanged.
 */
const NB = '\u00A0';

beforeEach(() => {
  resetGlobals();
  resetSettings({ language: 'en', market: 'cz' });
  // Set after the resets, so each test begins with the same short lists whatever an earlier one
  // assigned.
  globals.years = [new CarYear(31, '2015', 2015), new CarYear(32, '2016', 2016)];
  globals.fullPricesList = [new Price(51, '100 000', 100000), new Price(52, 'max', 99999999)];
  globals.mileages = [new Mileage(71, '50 000', 50000), new Mileage(72, '100 000', 100000)];
});

describe('wheel criteria: confirming an index sets the option and its id goes out', () => {
  // Columns are criterion, wheel index, expected request and row text. For mileage, index 1 is the
  // option with id 72 and value 100000, so the request carries 72 while the row shows the
  // formatted value. The request holds the option's id and never its index.
  test.each<[keyof typeof wheelCriteria, number, Record<string, unknown>, string]>([
    ['yearMin', 1, { minYear: 32 }, '2016'],
    ['yearMax', 0, { maxYear: 31 }, '2015'],
    ['priceMin', 0, { minPrice: 51 }, '100 000'],
    ['priceMax', 1, { maxPrice: 52 }, 'Unlimited'],
    ['mileage', 1, { mileage: 72 }, `to 100${NB}000 km`],
    ['displacement', 4, { displacement: 5 }, '2500 ccm +'],
    ['gearbox', 1, { gearbox: 'M' }, 'Manual'],
    ['performanceMin', 0, { performanceMin: 1 }, '70 kW'],
    ['performanceMax', 5, { performanceMax: 6 }, '175 kW'],
    ['seats', 1, { seats: 2 }, '4 - 5'],
    ['doors', 3, { doors: 4 }, '2'],
  ])('%s at %i', (name, index, params, rowText) => {
    const f = new Filter();
    const c = wheelCriteria[name];
    expect(c.valueText(f)).toBeNull();
    // An unset criterion also starts at 0, so the index alone does not tell whether the first
    // option is chosen; `valueText` does.
    expect(c.initialIndex(f)).toBe(0);
    expect(c.select(f, index)).toBe(true);
    expect(f.params()).toEqual(params);
    expect(c.valueText(f)).toBe(rowText);
    expect(c.initialIndex(f)).toBe(index);
    c.clear(f);
    // Clearing takes the key out of the request altogether, with no null left behind.
    expect(f.params()).toEqual({});
  });

  test('an index with no option (empty or short list) changes nothing', () => {
    globals.years = [];
    const f = new Filter();
    expect(wheelCriteria.yearMin.items()).toEqual([]);
    expect(wheelCriteria.yearMin.select(f, 0)).toBe(false);
    // Index 9 lies past the end of the doors list, so the lookup gives undefined and the filter is
    // left alone.
    expect(wheelCriteria.doors.select(f, 9)).toBe(false);
    expect(f.params()).toEqual({});
  });

  test('a list not loaded yet opens empty', () => {
    // Null is the state before loading; it is read as an empty list, so the wheel can open without
    // a check in the caller.
    globals.mileages = null;
    expect(wheelCriteria.mileage.items()).toEqual([]);
  });

  test('a reloaded server list still finds the chosen option by id', () => {
    const f = new Filter();
    wheelCriteria.yearMin.select(f, 1);
    // These are new objects with the same ids, while the filter still holds the older object with
    // id 32. It must be found at index 1, or the wheel would open on the wrong year.
    globals.years = [new CarYear(31, '2015', 2015), new CarYear(32, '2016', 2016)];
    expect(wheelCriteria.yearMin.initialIndex(f)).toBe(1);
  });

  test('min above max is accepted as it is', () => {
    const f = new Filter();
    // Each criterion writes only its own field and does not look at its partner, so 2016 as
    // minimum and 2015 as maximum both go out.
    wheelCriteria.yearMin.select(f, 1);
    wheelCriteria.yearMax.select(f, 0);
    expect(f.params()).toEqual({ minYear: 32, maxYear: 31 });
  });
});

describe('texts', () => {
  // 99999998 is one below the limit and is the last value shown as a price; from 99999999 up all
  // three texts read "Unlimited". With a null value they fall back to the option's title.
  test.each<[number | null, string, string, string]>([
    [99999998, '99 999 998', `from 99${NB}999${NB}998 CZK`, `to 99${NB}999${NB}998 CZK`],
    [99999999, 'Unlimited', 'Unlimited', 'Unlimited'],
    [120000000, 'Unlimited', 'Unlimited', 'Unlimited'],
    [null, 'odd', 'odd', 'odd'],
  ])('price %p', (value, row, from, to) => {
    const p = new Price(1, value === 99999998 ? '99 999 998' : 'odd', value);
    expect(priceRowText(p)).toBe(row);
    expect(priceFromItem(p)).toBe(from);
    expect(priceToItem(p)).toBe(to);
  });

  // 90 has no thousands to group, so its text holds plain spaces only. The null case returns the
  // title before any wording or unit is added.
  test.each<[number | null, string | null, string]>([
    [50000, '50 000', `to 50${NB}000 km`],
    [90, '90', 'to 90 km'],
    [null, 'any', 'any'],
  ])('mileage %p', (value, title, text) => {
    expect(mileageText(new Mileage(1, title, value))).toBe(text);
  });

  test('seat titles: keys translated, plain ranges shown as they are', () => {
    // Covers both kinds of title in one list: the ranges must come out without the brackets that
    // the translation step puts around them.
    expect(carsTmpLists.seatsList.map((s) => seatsText(s.title))).toEqual(['Up to 3', '4 - 5', '6 - 7', '8 - 9', 'Over 9']);
  });

  // Only null falls through to the total. A filtered count of 0 is a real result and must show as
  // "0", not as 1234.
  test.each<[number | null, number | null, string]>([
    [45, 1000, '45'],
    [null, 1234, `1${NB}234`],
    [0, 1234, '0'],
    [null, null, ''],
  ])('count label: filtered %p, total %p', (filtered, total, text) => {
    expect(countLabelValue(filtered, total)).toBe(text);
  });
});

describe('chips and flags', () => {
  // The first two fuels serve only as two options with different ids.
  const [petrol, diesel] = carsTmpLists.fuelsList;
  test.each([
    ['none → tapped', null, petrol, petrol],
    ['same again → none', petrol, petrol, null],
    ['another → replaced', petrol, diesel, diesel],
  ])('%s', (_, current, tapped, result) => {
    expect(toggledOption(current, tapped)).toBe(result);
  });

  test('each of the 28 equipment rows sends its own key, 1 or true', () => {
    // A fresh filter for each row keeps the flags apart, so each request shows exactly what one
    // flag sends.
    const sent = EQUIPMENT_ROWS.map(([, field]) => {
      const f = new Filter();
      toggleFlag(f, field);
      return f.params();
    });
    // The order is the display order of the rows, so moving a row means moving its entry here.
    // Some flags go out as 1 and others as true, and `toEqual` tells the two apart.
    expect(sent).toEqual([
      { airCondition: 1 },
      { autoAirCondition: 1 },
      { navigation: 1 },
      { parkAssistant: 1 },
      { tempomat: 1 },
      { drive4x4: 1 },
      { newcars: 1 },
      { LEDXE: true },
      { heatedSeats: 1 },
      { leatherSeats: 1 },
      { hitch: 1 },
      { roofRack: 1 },
      { centralLocking: 1 },
      { startStop: 1 },
      { elWindows: 1 },
      { BT: true },
      { ANDROID: true },
      { CARPLAY: true },
      { MIR: true },
      { PA: true },
      { TV: true },
      { VC: true },
      { HUD: true },
      { VICO: true },
      { abs: 1 },
      { esp: 1 },
      { panoRoof: 1 },
      { elSeats: 1 },
    ]);
    // Ties the third column of the table to the key really sent. For cruise control the field is
    // `cruiseControl` but the key is `tempomat`, so the field name cannot stand in for it.
    expect(EQUIPMENT_ROWS.map(([, , key]) => key)).toEqual(sent.map((p) => Object.keys(p)[0]));
  });

  // A flag switched off again is left out of the request and is not sent as 0 or false.
  test('toggling twice leaves nothing', () => {
    const f = new Filter();
    toggleFlag(f, 'headUp');
    toggleFlag(f, 'headUp');
    expect(f.params()).toEqual({});
  });
});
