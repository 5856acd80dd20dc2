/*
 * Pins the price line and the monthly line of a car as whole strings. A table row turns a few JSON
 * fields into a car, and the result must match exactly, with null standing for a line that is not
 * drawn. Language and market are global settings, so they are reset before each test.
 */
import { resetGlobals, resetSettings } from '../../../test/renderWithApp';
import { Car } from '../../models/Car';
import { carMonthlyLine, carPriceLine } from './carTexts';

/**
 * Thousands are split by a no-break space; an ordinary one looks the same but fails toBe.
 */
const NBSP = '\u00a0';

/**
 * The row's fields are spread last and win; price and instalment have no default, so {} yields a
 * car without either.
 */
function car(fields: Record<string, unknown>): Car {
  return Car.fromJson({ id: 1, carID: 501, brand: 'Škoda', model: 'Octavia', featuresCompare: [], ...fields });
}

beforeEach(() => {
  resetGlobals();
  resetSettings({ language: 'en', market: 'cz' });
});

describe('price line', () => {
  test.each([
    ['no leasing price', { price: 359900 }, `359${NBSP}900 CZK`],
    ['leasing price equal to the price', { price: 359900, leasingPrice: 359900 }, `359${NBSP}900 CZK`],
    ['leasing price 0', { price: 359900, leasingPrice: 0 }, `359${NBSP}900 CZK`],
    ['leasing price below 1 (negative)', { price: 359900, leasingPrice: -5 }, `359${NBSP}900 CZK`],
    ['leasing price lower', { price: 359900, leasingPrice: 339900 }, `339${NBSP}900 CZK with financing`],
    ['leasing price higher', { price: 359900, leasingPrice: 379900 }, `379${NBSP}900 CZK with financing`],
    ['price below 100', { price: 99 }, '99 CZK'],
    ['no price at all', {}, null],
    ['only a leasing price', { leasingPrice: 250000 }, `250${NBSP}000 CZK with financing`],
  ])('%s', (_name, fields, expected) => {
    expect(carPriceLine(car(fields))).toBe(expected);
  });

  // Runs after beforeEach has chosen cz, so this setting replaces it for one test.
  test('the currency follows the market', () => {
    resetSettings({ language: 'en', market: 'sk' });
    expect(carPriceLine(car({ price: 15900 }))).toBe(`15${NBSP}900 EUR`);
  });
});

// In the hidden-lease row 4990 is set yet absent from the expected text.
describe('monthly-payment line', () => {
  test.each([
    ['instalment with leasing', { instalment: 4990, leasing: true }, `from 4${NBSP}990 CZK / month`],
    ['instalment without leasing', { instalment: 4990, leasing: false }, null],
    ['instalment, leasing missing', { instalment: 4990 }, null],
    ['leasing without instalment', { leasing: true }, null],
    ['hidden lease', { instalment: 4990, leasing: true, hiddenLease: true }, 'Monthly payment: tailored to you'],
  ])('%s', (_name, fields, expected) => {
    expect(carMonthlyLine(car(fields))).toBe(expected);
  });
});
