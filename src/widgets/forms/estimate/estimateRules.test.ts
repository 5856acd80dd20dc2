/*
 * Covers the valuation's rules as plain functions, without rendering a page. Language and market
 * are reset before each test, because the expected texts and the currency depend on both. Most
 * form cases start from `complete()`, a form that passes the check, and change only the data under
 * test.
 */
import { CarBrand } from '@/models/CarBrand';
import { CarModel } from '@/models/CarModel';
import { EstimateForm } from '@/models/forms/EstimateForm';
import { globals } from '@/utils/globals';
import { carsTmpLists } from '@/utils/temp/carsTmpLists';

import { resetSettings } from '../../../../test/renderWithApp';
import { carDataProblem, estimatePixelValues, estimateYears, summaryPriceText } from './estimateRules';

/**
 * The expected thousands separator is a no-break space; an ordinary space looks the same in a
 * failure message but does not match.
 */
const NBSP = '\u00A0';

beforeEach(() => resetSettings({ language: 'en', market: 'cz' }));

/**
 * `changes` comes last, so a null there removes a datum from the complete form. The fuel and
 * mileage lists are read when the function is called, which is after the reset above.
 */
function complete(changes: Partial<EstimateForm> = {}): EstimateForm {
  return Object.assign(new EstimateForm(), {
    brand: new CarBrand(109, 'Škoda'),
    model: new CarModel(10901, 'Fabia'),
    year: 2017,
    fuel: carsTmpLists.fuelsList[1],
    mileage: globals.sellingMileages[2],
    price: '180000',
    ...changes,
  });
}

describe('estimateYears', () => {
  // The count is the newest year less 1990, plus one: 2024 gives 34 + 1 = 35. Months in `Date`
  // count from 0, so 5 is June and 11 is December.
  test.each([
    ['mid 2024: 35 years', new Date(2024, 5, 15), 35, 2024],
    ['the first moment of a year counts as that year', new Date(2025, 0, 1, 0, 0, 1), 36, 2025],
    ['the last moment of a year still counts as it', new Date(2023, 11, 31, 23, 59), 34, 2023],
    ['in 1990 only 1990', new Date(1990, 6, 1), 1, 1990],
  ])('%s', (_name, now, count, newest) => {
    const years = estimateYears(now);
    expect(years).toHaveLength(count);
    expect(years[0]).toBe(newest);
    expect(years.at(-1)).toBe(1990);
    // Each year is one less than the one before it, which rules out gaps and duplicates that the
    // length and both ends could miss.
    expect(years.every((y, i) => i === 0 || y === years[i - 1] - 1)).toBe(true);
  });
});

describe('carDataProblem: the first missing datum, in the order of the rows', () => {
  // Several rows also lack a later datum, for example no year and no fuel, so they prove the order
  // and not just the single check. For the price, blanks around the digits pass but a blank
  // between them fails.
  test.each<[string, Partial<EstimateForm>, string | null]>([
    [
      'nothing chosen stops at the make',
      { brand: null, model: null, year: null, fuel: null, mileage: null, price: null },
      'Please select: Make',
    ],
    ['a cleared make with its model kept stops at the make', { brand: null }, 'Please select: Make'],
    ['no model', { model: null, year: null }, 'Please select: Model'],
    ['no year', { year: null, fuel: null }, 'Please select: Year of registration'],
    ['no fuel', { fuel: null, mileage: null, price: '' }, 'Please select: Fuel'],
    ['no mileage band', { mileage: null, price: null }, 'Please select: Mileage'],
    ['no price', { price: null }, 'Please fill in: Your asking price'],
    ['an empty price', { price: '' }, 'Please fill in: Your asking price'],
    ['a blank between the digits', { price: '180 000' }, 'Please fill in: Your asking price'],
    ['a decimal point', { price: '1800.5' }, 'Please fill in: Your asking price'],
    ['a decimal comma', { price: '1800,5' }, 'Please fill in: Your asking price'],
    ['letters', { price: '180k' }, 'Please fill in: Your asking price'],
    ['digits only pass', { price: '180000' }, null],
    ['a negative whole number passes', { price: '-5' }, null],
    ['blanks around the digits pass', { price: ' 180000 ' }, null],
    ['the message is not checked', { message: null }, null],
  ])('%s', (_name, changes, expected) => {
    expect(carDataProblem(complete(changes))).toBe(expected);
  });

  test('the alert is in the current language', () => {
    resetSettings({ language: 'cs', market: 'cz' });
    expect(carDataProblem(complete({ fuel: null }))).toBe('Vyberte prosím: Palivo');
  });
});

describe('summaryPriceText: grouped by thousands with the currency', () => {
  // ' 4500 ' parses to 4500 and is grouped from the number, so its outer blanks vanish; '180 000'
  // is not a whole number and gives null.
  test.each([
    ['180000', `180${NBSP}000 CZK`],
    ['1234567', `1${NBSP}234${NBSP}567 CZK`],
    ['99', '99 CZK'],
    ['-5', '-5 CZK'],
    [' 4500 ', `4${NBSP}500 CZK`],
    ['180 000', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (price, expected) => {
    expect(summaryPriceText(price)).toBe(expected);
  });

  test('the currency follows the market', () => {
    resetSettings({ language: 'en', market: 'sk' });
    // Only the shape of the currency is tested here: some text without blanks after the grouped
    // number.
    expect(summaryPriceText('12000')).toMatch(/^12\u00A0000 \S+$/);
    expect(summaryPriceText('12000')).not.toContain('CZK');
  });
});

describe('estimatePixelValues', () => {
  test('the title joins make, model, year and the fuel key; the parameters carry the translated fuel and the price as typed', () => {
    // The leading zero shows that the price is passed on as text: going through a number would
    // turn '0180000' into '180000'.
    const values = estimatePixelValues(complete({ price: '0180000' }));
    expect(values.title).toBe('Škoda:Fabia:2017:_DIESEL');
    // Comparing the entries as a list fixes the order of the parameters as well as their values.
    expect(Object.entries(values.extraParams ?? {})).toEqual([
      ['year', '2017'],
      ['fuel', 'Diesel'],
      ['price', '0180000'],
      ['make', 'Škoda'],
      ['model', 'Fabia'],
    ]);
    expect([values.contentType, values.contentIds, values.value]).toEqual([undefined, undefined, undefined]);
  });
});
