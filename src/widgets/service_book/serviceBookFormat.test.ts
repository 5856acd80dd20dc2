/*
 * Pins the texts and bar widths returned for ordinary, boundary and unusable values. Most cases
 * are tables of input and expected output that call the formatting functions directly, without
 * rendering. The insurance cases first build a car from the JSON fixture, so they also pass
 * through the model's parsing.
 */
import { resetSettings } from '../../../test/renderWithApp';
import { ServiceBookCar } from '../../models/ServiceBookCar';
import { serviceBookCarJson } from './__fixtures__/serviceBookCarJson';
import {
  costText,
  fuelLine,
  mileageText,
  priceNumber,
  priceText,
  scoreBarWidth,
  scoreText,
  segmentWidth,
  shareText,
  tileInsuranceDate,
} from './serviceBookFormat';

/**
 * Separates the thousands in grouped numbers. It looks like a plain space in a failure message, so
 * the expected strings spell it out by name.
 */
const NBSP = '\u00A0';

// Runs before each table row too. The expected cost texts, such as "2 CZK", go through translation
// and hold for these settings.
beforeEach(() => {
  resetSettings({ language: 'en', market: 'cz' });
});

describe('service-book texts', () => {
  test.each([
    [33.3, '33%'],
    [33.4, '33%'],
    [99.99, '99%'],
    [0, '0%'],
    [100, '100%'],
    [NaN, '-'],
    [-5, '-'],
    [null, '-'],
  ])('share %p reads %p', (value, text) => {
    expect(shareText(value)).toBe(text);
  });

  test.each([
    [2.9, '2 CZK'],
    [0, '0 CZK'],
    [4932.4, `4${NBSP}932 CZK`],
    [-1, '-'],
    [Infinity, '-'],
    [null, '-'],
  ])('total or average %p reads %p (whole units, truncated)', (value, text) => {
    expect(costText(value)).toBe(text);
  });

  // The format changes at 100: from there on the number is grouped and loses its fraction (1710.9
  // becomes 1 711), while 99.99 keeps its decimals and 50 gains ".0".
  test.each([
    [100, '100'],
    [99.99, '99.99'],
    [50, '50.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1420, `1${NBSP}420`],
    [1710.9, `1${NBSP}711`],
    [NaN, '-'],
    [null, '-'],
  ])('price %p reads %p', (value, text) => {
    expect(priceNumber(value)).toBe(text);
  });

  test('a price carries the currency; a missing one does not', () => {
    expect(priceText(50)).toBe('50.0 CZK');
    expect(priceText(null)).toBe('-');
  });

  // The unit price is price / volume, so 1710.9 / 43.6 = 39.2408 reads 39.24. A volume of 0 still
  // shows its litres, but the division is skipped.
  test.each([
    [40, 1420, '40.00l za 35.50/l'],
    [0.5, 20, '0.50l za 40.00/l'],
    [43.6, 1710.9, '43.60l za 39.24/l'],
    [0, 100, '0.00l za -/l'],
    [null, 100, '-l za -/l'],
    [40, null, '40.00l za -/l'],
  ])('fuel line of %p l for %p', (volume, price, text) => {
    expect(fuelLine(volume, price)).toBe(text);
  });

  test.each([
    [42, '42 km'],
    [99, '99 km'],
    [12500, `12${NBSP}500 km`],
    [null, '-'],
  ])('mileage %p reads %p', (km, text) => {
    expect(mileageText(km)).toBe(text);
  });
});

describe('bar widths stay inside their frame', () => {
  // A share of 33.3 in 300 gives 33.3 * 300 / 100 = 99.9, compared with a tolerance because of
  // floating-point error.
  test.each([
    [33.3, 300, 99.9],
    [0, 300, 0],
    [100, 300, 300],
    [150, 300, 300],
    [-10, 300, 0],
    [NaN, 300, 0],
    [50, 0, 0],
  ])('segment of %p%% in %p', (share, frame, width) => {
    expect(segmentWidth(share, frame)).toBeCloseTo(width, 6);
  });

  // Width and text treat a score outside 0..100 differently: 140 fills the bar at 200 but reads
  // "-".
  test.each([
    [0, 200, 0, '0'],
    [50, 200, 100, '50'],
    [100, 200, 200, '100'],
    [140, 200, 200, '-'],
    [-3, 200, 0, '-'],
    [null, 200, 0, '-'],
  ])('score %p in %p is %p wide and reads %p', (score, frame, width, text) => {
    expect(scoreBarWidth(score, frame)).toBe(width);
    expect(scoreText(score)).toBe(text);
  });
});

describe("the tile's insurance payment date", () => {
  const insurance = (id: string, nextPaymentDate: string | null) => ({
    id,
    company: 'K',
    startDate: '2024-01-01',
    price: 1,
    nextPaymentDate,
  });

  // The second row guards against picking the earliest date, and the third keeps an unset date
  // ('') distinct from having no record (null).
  test.each([
    ['no records: no line', [], null],
    ['the first record, even when a later one is earlier', [insurance('1', '2025-10-05'), insurance('2', '2025-03-01')], '05.10.2025'],
    ['a first record without a date: blank', [insurance('1', null), insurance('2', '2025-03-01')], ''],
  ])('%s', (_name, insuranceEntry, text) => {
    expect(tileInsuranceDate(ServiceBookCar.fromJson(serviceBookCarJson({ insuranceEntry })))).toBe(text);
  });
});
