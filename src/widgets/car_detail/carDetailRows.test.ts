/*
 * Pins down which rows, texts and checks the car detail shows, using plain data and no rendering.
 * Each case builds a `Car` from a few fields and compares the result of a `carDetailRows` function
 * with literal keys and English texts. Language and market are shared settings that those
 * functions read when called, so they are set before the calls.
 */
import { resetSettings } from '../../../test/renderWithApp';
import { Car, type CarInit } from '../../models/Car';
import { featureGroups, fuelText, hasExtraPrices, legalChecks, parameterRows, photosTileText, priceRows, shareText } from './carDetailRows';

/**
 * Formatted numbers group thousands with this character; an ordinary space would look the same in
 * a failure message but not compare equal.
 */
const NBSP = '\u00a0';

const car = (init: CarInit) => new Car(init);

// Some tests switch to market "sk"; resetting before each one keeps that choice from reaching the
// next.
beforeEach(() => {
  resetSettings({ language: 'en', market: 'cz' });
});

describe('price rows', () => {
  const ids = (c: Car, expanded: boolean) => priceRows(c, expanded).map((r) => r.id);

  // Columns: name, car fields, expanded flag, expected row ids in order, and whether the toggle
  // link is expected.
  test.each<[string, CarInit, boolean, string[], boolean]>([
    ['price only', { price: 459900 }, false, ['price'], false],
    ['no price at all: no row, never a made-up 0', { price: null }, false, [], false],
    ['price 0 is not positive', { price: 0 }, false, [], false],
    ['leasing price equal to the price gives no credit row', { price: 100000, leasingPrice: 100000 }, false, ['price'], false],
    ['a different leasing price stands above the price', { price: 100000, leasingPrice: 95000 }, false, ['leasing', 'price'], false],
    ['instalment without leasing: no monthly row', { price: 100000, instalment: 2500, leasing: false }, false, ['price'], false],
    ['instalment with leasing', { price: 100000, instalment: 2500, leasing: true }, false, ['price', 'monthly'], false],
    ['price without VAT needs dph', { price: 100000, priceVAT: 82000, dph: false }, true, ['price'], false],
    ['price without VAT, collapsed', { price: 100000, priceVAT: 82000, dph: true }, false, ['price'], true],
    ['price without VAT, expanded', { price: 100000, priceVAT: 82000, dph: true }, true, ['price', 'withoutVat'], true],
    ['original price needs the red campaign', { price: 100000, originalPrice: 120000, stickerHellRed: false }, true, ['price'], false],
    [
      'all six, expanded, in order',
      {
        price: 100000,
        leasingPrice: 95000,
        instalment: 2500,
        leasing: true,
        priceVAT: 82000,
        dph: true,
        originalPrice: 120000,
        stickerHellRed: true,
        listPrice: 150000,
        stickerHellBlue: true,
      },
      true,
      ['leasing', 'price', 'monthly', 'withoutVat', 'original', 'newCar'],
      true,
    ],
  ])('%s', (_name, init, expanded, expected, toggle) => {
    const c = car(init);
    expect(ids(c, expanded)).toEqual(expected);
    // `hasExtraPrices` does not take the expanded flag, so the VAT case expects true both
    // collapsed, where only the price row shows, and expanded, where the extra row has joined it.
    expect(hasExtraPrices(c)).toBe(toggle);
  });

  // Just the original price passes `struck` as true; the other rows rely on the default of false.
  test('values are money in the market currency; the original price is struck through', () => {
    const rows = priceRows(car({ price: 459900, originalPrice: 489900, stickerHellRed: true }), true);
    expect(rows.map((r) => [r.labelKey, r.value, r.struck])).toEqual([
      ['_PRICE_LABEL', `459${NBSP}900 CZK`, false],
      ['_PRICE_ORIGINAL_LABEL', `489${NBSP}900 CZK`, true],
    ]);
  });

  // The instalment of 2500 is still needed: the monthly row appears only for a positive instalment
  // with leasing on, and `hiddenLease` then swaps both label and value.
  test('a hidden lease shows the tailored text instead of an amount', () => {
    const [row] = priceRows(car({ instalment: 2500, leasing: true, hiddenLease: true }), false);
    expect([row.labelKey, row.value]).toEqual(['_MONTHLY_FROM_LABEL_NAMIRU', 'tailored to you']);
  });

  test('in market "sk" money is in euros', () => {
    // Has to come before `priceRows`, because amounts are turned into text while the rows are
    // built.
    resetSettings({ language: 'en', market: 'sk' });
    expect(priceRows(car({ price: 15990 }), false)[0].value).toBe(`15${NBSP}990 EUR`);
  });
});

describe('parameter rows', () => {
  // Sets a VIN on purpose: the first case expects it to be left out in "cz", where the market
  // rather than the value decides that row.
  const full: CarInit = {
    year: '2020',
    mileage: 86500,
    vin: 'TMBJJ7NE5L0123456',
    engine: '2.0 TDI',
    fuel: 'Diesel',
    engineCcm: 1968,
    performance: '110',
    gearboxDetail: 'Automatic',
    coachwork: 'Estate',
    modelLine: 'Style',
    stk: '2026-05',
    colorDetail: 'Grey',
    seats: 5,
    doors: 5,
    emission: 'EURO 6',
    firstOwner: true,
    serviceBook: true,
  };

  // Columns: name, market, car fields, and the expected label and value pairs in display order.
  // Apart from VIN and history, a row depends on its field being non-null, which is why an empty
  // engine text still gives a row but an empty car gives none.
  test.each<[string, string, CarInit, [string, string][]]>([
    [
      'cz: every row but the VIN',
      'cz',
      full,
      [
        ['_LABEL_FIRST_REGISTRATION', '2020'],
        ['_LABEL_MILEAGE', `86${NBSP}500 km`],
        ['_LABEL_ENGINE', '2.0 TDI'],
        ['_LABEL_FUEL', 'Diesel'],
        ['_LABEL_ENGINE_CCM', `1${NBSP}968 ccm`],
        ['_LABEL_POWER', '110 kW'],
        ['_LABEL_TRANSMISSION', 'Automatic'],
        ['_LABEL_BODY_TYPE', 'Estate'],
        ['_LABEL_EQUIPMENT_LEVEL', 'Style'],
        ['_LABEL_MOT', '2026-05'],
        ['_LABEL_COLOUR', 'Grey'],
        ['_LABEL_SEATS', '5'],
        ['_LABEL_DOORS', '5'],
        ['_LABEL_EMISSIONS', 'EURO 6'],
        ['_LABEL_HISTORY', 'first owner, service book'],
      ],
    ],
    [
      'sk: a car without VIN still has the VIN row, empty',
      'sk',
      { year: '2019' },
      [
        ['_LABEL_FIRST_REGISTRATION', '2019'],
        ['_LABEL_VIN', ''],
      ],
    ],
    [
      'sk: the VIN row third',
      'sk',
      { year: '2019', mileage: 50, vin: 'ABC' },
      [
        ['_LABEL_FIRST_REGISTRATION', '2019'],
        ['_LABEL_MILEAGE', '50 km'],
        ['_LABEL_VIN', 'ABC'],
      ],
    ],
    ['an empty text still gives a row', 'cz', { engine: '' }, [['_LABEL_ENGINE', '']]],
    ['nothing present, nothing shown', 'cz', {}, []],
    [
      'an alternative fuel shows primary / alternative',
      'cz',
      { fuel: 'Petrol + LPG', fuelPrimary: 'Petrol', fuelAlternative: 'LPG' },
      [['_LABEL_FUEL', 'Petrol / LPG']],
    ],
    ['the fuel row needs Car.fuel', 'cz', { fuelPrimary: 'Petrol', fuelAlternative: 'LPG' }, []],
  ])('%s', (_name, market, init, expected) => {
    resetSettings({ language: 'en', market });
    expect(parameterRows(car(init)).map((r) => [r.labelKey, r.value])).toEqual(expected);
  });

  // The text before the slash is `fuelPrimary`, or `fuel` when that is missing, so "CNG" leads
  // here although "Petrol" is the alternative.
  test('an alternative fuel without a primary one falls back to the fuel name', () => {
    expect(fuelText(car({ fuel: 'CNG', fuelAlternative: 'Petrol' }))).toBe('CNG / Petrol');
  });
});

describe('equipment groups', () => {
  // The names are joined before capitalizing, so only the first one changes: "heated seats" stays
  // in lower case after the comma. The empty exterior and extra lists give no group.
  test('only groups with names, in order, first letter upper-cased', () => {
    const c = car({ features: { interior: ['air conditioning', 'heated seats'], exterior: [], safety: ['ABS'], extra: [] } });
    expect(featureGroups(c)).toEqual([
      { titleKey: '_CAR_FEATURES_INTERIOR', text: 'Air conditioning, heated seats' },
      { titleKey: '_CAR_FEATURES_SAFETY', text: 'ABS' },
    ]);
  });

  test('a car without equipment has no group', () => {
    expect(featureGroups(car({}))).toEqual([]);
  });
});

describe('inspection', () => {
  // Only a value of exactly 5 adds the mileage check to the four fixed ones; 4 and null both leave
  // it out.
  test.each<[number | null, number, boolean]>([
    [5, 5, true],
    [4, 4, false],
    [null, 4, false],
  ])('%s stars give %i legal checks (mileage check: %s)', (stars, count, mileage) => {
    const checks = legalChecks(car({ trovixStars: stars }));
    expect(checks).toHaveLength(count);
    // Looking at the last entry also proves the order: the mileage check is appended after the
    // fixed checks.
    expect(checks[checks.length - 1].titleKey === '_MILEAGE_CONTROL_TITLE').toBe(mileage);
    expect(checks[0].titleKey).toBe('_VIN_CONTROL_TITLE');
  });
});

describe('share text and gallery tile', () => {
  // Missing parts are filtered out before joining with one blank, so a gap never leaves two blanks
  // or a leading one. In these cases the year alone makes up the subtitle.
  test.each<[string, CarInit, string]>([
    [
      'all parts',
      { brand: 'Škoda', model: 'Octavia', year: '2020', url: 'https://m.zarvo.cz/1' },
      'Škoda Octavia 2020 https://m.zarvo.cz/1',
    ],
    [
      'no subtitle: no double blank',
      { brand: 'Škoda', model: 'Octavia', url: 'https://m.zarvo.cz/1' },
      'Škoda Octavia https://m.zarvo.cz/1',
    ],
    ['no name', { year: '2020', url: 'https://x.cz/1' }, '2020 https://x.cz/1'],
  ])('%s', (_name, init, expected) => {
    expect(shareText(car(init))).toBe(expected);
  });

  // A car built without images counts as zero, and the tile text is still produced rather than
  // left empty.
  test('the tile counts the photos', () => {
    expect(photosTileText(car({ images: Array.from({ length: 12 }, (_, i) => `p${i}`) }))).toBe('+ 12 photos');
    expect(photosTileText(car({}))).toBe('+ 0 photos');
  });
});
