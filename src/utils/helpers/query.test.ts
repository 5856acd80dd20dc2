/*
 * Checks that a stored query is turned into a new global filter, and that the option lookups
 * behind it find the right entries. Each case starts from small option lists placed in the globals
 * and a fake transport, because picking a make also requests its models. The filter is complete at
 * once except for those models, which arrive later, so the tests that look at them flush the
 * pending promises first. Keys or ids that cannot be mapped are followed into the extras, and
 * malformed id lists must leave the old filter in place.
 */
import { FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import type { CarBrand } from '../../models/CarBrand';
import { CarYear } from '../../models/cars_params/CarYear';
import { Mileage } from '../../models/cars_params/Mileage';
import { Price } from '../../models/cars_params/Price';
import { Filter } from '../../models/Filter';
import { FilterBrandModels } from '../../models/FilterBrandModels';
import type { Settings } from '../../models/Settings';
import { globals } from '../globals';
import * as helpers from '../helpers';

const brand = (id: number) => ({ id, name: `Make ${id}`, count: 1, logoAsset: null }) as unknown as CarBrand;
/**
 * A zero timer fires after the promise callbacks already queued, so faked answers have been read
 * and stored by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  // Cast because only a few settings are given. The client hash comes back as a request header in
  // the models test.
  globals.settings = { language: 'cs', market: { code: 'cz', clientHash: 'czhash' } } as unknown as Settings;
  globals.filter = new Filter();
  // Ids missing from this list, such as 555, count as unknown makes.
  globals.brands = [brand(109), brand(9), brand(131)];
  // Years, prices and mileages are looked up in the globals and need filling here. Seats, doors,
  // fuels and the like come from carsTmpLists, so their ids work without any setup.
  globals.years = [new CarYear(31, '2021', 2021), new CarYear(30, '2020', 2020)];
  globals.fullPricesList = [new Price(21, '100 000', 100000), new Price(22, '200 000', 200000)];
  globals.mileages = [new Mileage(11, '50 000', 50000)];
});
afterEach(() => fake.uninstall());

describe('setFilterValuesFromQeury', () => {
  // Name, stored query, expected request parameters, then expected extras in the order they were
  // added.
  type Case = [string, Record<string, unknown>, Record<string, unknown>, [string, unknown][]];
  // One unknown make is enough to keep the whole stored value: for [9, 555] make 9 goes into the
  // filter, and the extras still receive [9, 555] under "brand". Single choices keep the raw
  // value, so performanceMax "x" stays "x" rather than the result of its cast. Range ends are
  // dropped instead when their id is unknown.
  test.each<Case>([
    ['empty query', {}, {}, []],
    ['known make', { brand: [109] }, { brand: [109] }, []],
    ['make id as a text in a list', { brand: ['109'] }, { brand: [109] }, []],
    ['list written as a text', { brand: '[131, 9]' }, { brand: [131, 9] }, []],
    ['known and unknown make', { brand: [9, 555] }, { brand: [9] }, [['brand', [9, 555]]]],
    ['only an unknown make', { brand: [555] }, {}, [['brand', [555]]]],
    [
      'every option found',
      {
        mileage: 11,
        displacement: 2,
        performanceMin: 1,
        performanceMax: '6',
        seats: 3,
        doors: 4,
        fuel: 7,
        gearbox: 'A',
        coachwork: 'SUV',
        minYear: 30,
        maxYear: 31,
        minPrice: 21,
        maxPrice: 22,
        color: 15,
      },
      {
        minYear: 30,
        maxYear: 31,
        minPrice: 21,
        maxPrice: 22,
        fuel: 7,
        coachwork: 'SUV',
        color: 15,
        mileage: 11,
        displacement: 2,
        gearbox: 'A',
        performanceMin: 1,
        performanceMax: 6,
        seats: 3,
        doors: 4,
      },
      [],
    ],
    [
      'unknown single choices are kept as they came',
      {
        mileage: 999999,
        displacement: 9,
        performanceMin: 0,
        performanceMax: 'x',
        seats: 6,
        doors: 0,
        fuel: 8,
        gearbox: 5,
        coachwork: 'XYZ',
        color: 4,
      },
      {},
      [
        ['mileage', 999999],
        ['displacement', 9],
        ['performanceMin', 0],
        ['performanceMax', 'x'],
        ['seats', 6],
        ['doors', 0],
        ['fuel', 8],
        ['gearbox', 5],
        ['coachwork', 'XYZ'],
        ['color', 4],
      ],
    ],
    ['unknown range ends set and keep nothing', { minYear: 999999, maxYear: null, minPrice: 1, maxPrice: 'x' }, {}, []],
    [
      'flags: 1, true and "TRUE" set, "1" and 2 do not',
      {
        airCondition: 1,
        ledXenon: true,
        bluetooth: 'TRUE',
        tempomat: 'true',
        abs: '1',
        esp: 2,
        dph: 1,
        newcars: false,
      },
      { airCondition: 1, tempomat: 1, dph: true, LEDXE: true, BT: true },
      [],
    ],
    [
      'every query flag maps onto its field',
      Object.fromEntries(
        [
          'airCondition',
          'autoAirCondition',
          'parkAssistant',
          'navigation',
          'tempomat',
          'ledXenon',
          'bluetooth',
          'ANDROID',
          'CARPLAY',
          'MIR',
          'PA',
          'TV',
          'VC',
          'HUD',
          'VICO',
          'heatedSeats',
          'leatherSeats',
          'hitch',
          'roofRack',
          'centralLocking',
          'startStop',
          'elWindows',
          'abs',
          'esp',
          'panoRoof',
          'elSeats',
          'drive4x4',
          'newcars',
          'dph',
        ].map((k) => [k, true]),
      ),
      {
        airCondition: 1,
        autoAirCondition: 1,
        parkAssistant: 1,
        navigation: 1,
        tempomat: 1,
        heatedSeats: 1,
        leatherSeats: 1,
        hitch: 1,
        roofRack: 1,
        centralLocking: 1,
        startStop: 1,
        elWindows: 1,
        abs: 1,
        esp: 1,
        panoRoof: 1,
        elSeats: 1,
        drive4x4: 1,
        newcars: 1,
        dph: true,
        LEDXE: true,
        BT: true,
        ANDROID: true,
        CARPLAY: true,
        MIR: true,
        PA: true,
        TV: true,
        VC: true,
        HUD: true,
        VICO: true,
      },
      [],
    ],
    [
      'request-only keys and unknown keys go to the extras',
      { LEDXE: true, BT: 1, category: 5, text: 'octavia', Brand: [9] },
      {},
      [
        ['LEDXE', true],
        ['BT', 1],
        ['category', 5],
        ['text', 'octavia'],
        ['Brand', [9]],
      ],
    ],
    [
      'keys named like object members are plain keys',
      { constructor: 1, toString: 'x' },
      {},
      [
        ['constructor', 1],
        ['toString', 'x'],
      ],
    ],
  ])('%s', (_name, query, params, extras) => {
    helpers.setFilterValuesFromQeury(query, false);
    expect(globals.filter.params()).toEqual(params);
    // toEqual ignores the order of keys, so it is compared separately. The order comes from the
    // filter and not from the query: the full option case starts with mileage, yet its parameters
    // start with minYear.
    expect(Object.keys(globals.filter.params())).toEqual(Object.keys(params));
    // Spreading the map gives its pairs in insertion order, so this also checks that extras follow
    // the order of the query.
    expect([...globals.filter.queryExtras]).toEqual(extras);
  });

  test('replaces the filter with a new one carrying the banner mark', () => {
    const old = globals.filter;
    // Marks the old filter, so the end of the test can tell a replaced object from one that was
    // cleared and reused.
    old.abs = true;
    helpers.setFilterValuesFromQeury({}, true);
    expect(globals.filter).not.toBe(old);
    expect(globals.filter.isBanner).toBe(true);
    // The banner mark alone does not make a filter count as filled.
    expect(globals.filter.isFilterEmpty).toBe(true);
    expect(old.abs).toBe(true);
  });

  test('option lists not loaded yet: ranges set nothing, mileage goes to the extras', () => {
    globals.years = null;
    globals.mileages = null;
    globals.fullPricesList = [];
    // The three lookups all find nothing, but only the mileage setter reports that back, so only
    // mileage is kept for the request.
    helpers.setFilterValuesFromQeury({ minYear: 30, minPrice: 21, mileage: 11 }, false);
    expect(globals.filter.params()).toEqual({});
    expect([...globals.filter.queryExtras]).toEqual([['mileage', 11]]);
  });

  // Each value fails at a different point of readIdList: 109 decodes to a number and not a list,
  // "skoda" and "[1, 2" do not decode, the map has no text form, and ["a"] is a list without
  // integer ids.
  test.each<[string, Record<string, unknown>]>([
    ['a single number as brand', { brand: 109 }],
    ['a text that is no list', { brand: 'skoda' }],
    ['a map as brand', { brand: { id: 9 } }],
    ['a list of names as model', { model: '["a"]' }],
    ['a broken list text', { model: '[1, 2' }],
  ])('malformed stored value (%s) raises and keeps the old filter', (_name, query) => {
    const old = globals.filter;
    // The valid abs flag comes first and is already set on the new filter when the bad key raises,
    // so this also covers a query that fails halfway.
    expect(() => helpers.setFilterValuesFromQeury({ abs: 1, ...query }, false)).toThrow(/Stored query/);
    // The global is assigned only after the whole query has been read.
    expect(globals.filter).toBe(old);
    // Model requests start after that assignment, so a query that raises sends none.
    expect(fake.requests).toHaveLength(0);
  });

  test('models wait for their makes: filled when the answer arrives, into the filter they were asked for', async () => {
    fake.json('GET', '/cars/makes/9/models/', {
      message: [
        { id: 5, name: 'A3', count: 2 },
        { id: 7, name: 'A6', count: 1 },
        { id: 8, name: 'Q5' },
      ],
    });
    fake.json('GET', '/cars/makes/131/models/', { message: [{ id: 70, name: 'Golf', count: 2 }] });
    // The models stand before their makes on purpose: ids are collected first and matched when
    // answers come, so the order of the two keys does not matter. Make 9 offers 5, 7 and 8, of
    // which 5 and 7 were asked for; make 131 adds 70; 999 is offered by neither.
    helpers.setFilterValuesFromQeury({ model: [7, 5, 70, 999], brand: [9, 131] }, false);
    const built = globals.filter;
    expect(built.pendingModelIds).toEqual([7, 5, 70, 999]);
    // No model is reported yet, since no answer has been read at this point.
    expect(built.params()).toEqual({ brand: [9, 131] });
    // Swaps the global filter while the requests are still open. The loader must write to the
    // filter it was given and not to whichever one is current.
    globals.filter = new Filter();
    await flush();
    // One request for each make found, in the order of the query.
    expect(fake.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/cars\/makes\/9\/models\/\?mode=sell&withCount=1$/),
      expect.stringMatching(/\/cars\/makes\/131\/models\/\?mode=sell&withCount=1$/),
    ]);
    expect(fake.requests[0].headers['X-Client-Hash']).toBe('czhash');
    // Answer order, not pending order; a model of no picked make is never used.
    expect(built.params()).toEqual({ brand: [9, 131], model: [5, 7, 70] });
    // Names follow the answer too: A3 comes first although the query named 7 before 5.
    expect(built.brandModelsSubtitle(9)).toBe('A3, A6');
    // Matching does not use the pending ids up, so 999 remains listed as well.
    expect(built.pendingModelIds).toEqual([7, 5, 70, 999]);
    // The filter put in place during the wait must not receive the late models.
    expect(globals.filter.params()).toEqual({});
  });

  test.each<[string, (f: FakeHttp) => void]>([
    ['network error', (f) => f.on('GET', '/models/', new Error('offline'))],
    ['no JSON', (f) => f.on('GET', '/models/', { status: 200, headers: {}, body: '<html>' })],
    ['no list', (f) => f.json('GET', '/models/', { message: { id: 5 } })],
    ['a refused answer, even with a list', (f) => f.json('GET', '/models/', { message: [{ id: 5, name: 'A3' }] }, 500)],
    ['a bad element after a good one', (f) => f.json('GET', '/models/', { message: [{ id: 5, name: 'A3' }, 'x'] })],
  ])('a failing models answer (%s) ends quietly and keeps what came in', async (_name, answer) => {
    answer(fake);
    helpers.setFilterValuesFromQeury({ brand: [9], model: [5] }, false);
    const built = globals.filter;
    // The loads are gathered with allSettled, so a rejected one counts as finished and raises
    // nothing here.
    await flush();
    const models = built.params().model as number[] | undefined;
    // Two outcomes pass: no model at all, or just model 5. The second allows for a good element
    // that was stored before a bad one ended the reading.
    expect(models === undefined || (models.length === 1 && models[0] === 5)).toBe(true);
  });

  test('a make dropped from the filter before the answer gets no models', async () => {
    fake.json('GET', '/cars/makes/9/models/', { message: [{ id: 5, name: 'A3' }] });
    helpers.setFilterValuesFromQeury({ brand: [9], model: [5] }, false);
    const built = globals.filter;
    // Removed while the answer is still open. The loader looks the make up again for each model,
    // finds no entry and stops, so the make is not added back.
    built.brands.delete(9);
    await flush();
    expect(built.brands.size).toBe(0);
  });

  test('a make named without models keeps an empty model map (all its models)', async () => {
    fake.json('GET', '/cars/makes/109/models/', { message: [] });
    // A load is started for the make, but with no pending model ids modelsLoading is not set.
    helpers.setFilterValuesFromQeury({ brand: [109] }, false);
    await flush();
    expect(globals.filter.brands.get(109)).toBeInstanceOf(FilterBrandModels);
    expect(globals.filter.brands.get(109)!.models.size).toBe(0);
    // Nothing to wait for: its search goes out at once.
    expect(globals.filter.modelsLoading).toBeNull();
  });
});

describe('option lookups', () => {
  // The lookups are wrapped in functions because the table is built before beforeEach fills the
  // lists.
  test.each<[string, () => { id: unknown } | null, unknown]>([
    ['getYear', () => helpers.getYear(30), 30],
    ['getYear of null', () => helpers.getYear(null), undefined],
    ['getPrice', () => helpers.getPrice(22), 22],
    ['getMileage unknown', () => helpers.getMileage(12), undefined],
    ['getDisplacement', () => helpers.getDisplacement(5), 5],
    ['getPerformance', () => helpers.getPerformance(6), 6],
    ['getSeats', () => helpers.getSeats(1), 1],
    ['getDoors', () => helpers.getDoors(4), 4],
    ['getFuel', () => helpers.getFuel(7), 7],
    ['getColor of the missing id 4', () => helpers.getColor(4), undefined],
    ['getColor', () => helpers.getColor(15), 15],
    ['getGearbox', () => helpers.getGearbox('M'), 'M'],
    ['getGearbox is case-sensitive', () => helpers.getGearbox('a'), undefined],
    ['getBodyType', () => helpers.getBodyType('BV'), 'BV'],
  ])('%s', (_name, lookup, id) => {
    // A lookup that finds nothing returns null, and the optional chaining turns that into the
    // undefined of the table.
    expect(lookup()?.id).toBe(id);
  });

  test('a server list not loaded yet finds nothing', () => {
    globals.years = null;
    // Compared with null directly, as the result itself matters here and not its id.
    expect(helpers.getYear(30)).toBeNull();
  });

  // Upper bounds are inclusive: 20000 still falls in the band of 20000, while 20001 moves on to
  // 50000. Above the last bound, 300000, there is no band. The search takes the first band that
  // reaches the value, so it relies on the list being in ascending order.
  test.each<[number | null, number | null]>([
    [null, null],
    [0, 20000],
    [20000, 20000],
    [20001, 50000],
    [250001, 300000],
    [300000, 300000],
    [300001, null],
  ])('getSellingMileageByValue(%s) → band %s', (km, value) => {
    expect(helpers.getSellingMileageByValue(km)?.value ?? null).toBe(value);
  });
});
