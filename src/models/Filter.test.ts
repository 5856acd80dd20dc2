/*
 * Checks how a `Filter` becomes the request map and how its derived getters and toggles follow
 * from its state. The `params()` cases build a fresh filter, let a set-up function change it, and
 * compare both the values and the key order with the expected map. The state tests cover what
 * counts as empty, the single-make check, the model subtitle and the toggles, mostly by reading
 * the result back through `params()`. Makes and models go in through `withMakes`, whose insertion
 * order stands for picking order.
 */
import type { CarBrand } from './CarBrand';
import type { CarModel } from './CarModel';
import { Filter, FILTER_BOOL_FLAGS, FILTER_INT_FLAGS } from './Filter';
import { FilterBrandModels } from './FilterBrandModels';

// Option records are read only for their id here; plain stand-ins keep the table short.
const opt = <T>(id: number | string): T => ({ id }) as unknown as T;
const make = (id: number): CarBrand => ({ id, name: `Make ${id}` }) as unknown as CarBrand;
const model = (id: number, name = `M${id}`): CarModel => ({ id, name }) as unknown as CarModel;

/**
 * Changes the given filter and returns the same instance, so it serves both as a set-up step and
 * inside an expression. Makes and models enter their maps in array order, and `params()` relies on
 * that order: [[9, [7, 5]], [3, [1]]] gives brand [9, 3] and model [7, 5, 1].
 */
function withMakes(f: Filter, makes: [number, number[]][]): Filter {
  for (const [id, models] of makes) {
    f.brands.set(id, new FilterBrandModels(make(id), new Map(models.map((m) => [m, model(m)]))));
  }
  return f;
}

describe('Filter.params', () => {
  test.each<[string, (f: Filter) => void, Record<string, unknown>]>([
    ['fresh filter', () => {}, {}],
    ['one make without models', (f) => withMakes(f, [[109, []]]), { brand: [109] }],
    [
      'makes in picking order, models make by make',
      (f) =>
        withMakes(f, [
          [131, []],
          [9, [5, 7]],
        ]),
      { brand: [131, 9], model: [5, 7] },
    ],
    [
      'models keep picking order within a make',
      (f) =>
        withMakes(f, [
          [9, [7, 5]],
          [3, [1]],
        ]),
      { brand: [9, 3], model: [7, 5, 1] },
    ],
    [
      'every option, sent as its id in the service order',
      (f) => {
        // The fields are assigned in exactly the reverse of the expected key order. The case
        // therefore passes only if `params()` takes the order from its own list and not from the
        // order of assignment.
        f.doors = opt(2);
        f.seats = opt(3);
        f.performanceMax = opt(6);
        f.performanceMin = opt(1);
        f.gearbox = opt('A');
        f.displacement = opt(4);
        f.mileage = opt(11);
        f.color = opt(13);
        f.bodyType = opt('SUV');
        f.fuel = opt(2);
        f.priceMax = opt(22);
        f.priceMin = opt(21);
        f.yearMax = opt(32);
        f.yearMin = opt(31);
        f.category = { id: 17 } as never;
      },
      {
        category: 17,
        minYear: 31,
        maxYear: 32,
        minPrice: 21,
        maxPrice: 22,
        fuel: 2,
        coachwork: 'SUV',
        color: 13,
        mileage: 11,
        displacement: 4,
        gearbox: 'A',
        performanceMin: 1,
        performanceMax: 6,
        seats: 3,
        doors: 2,
      },
    ],
    ['one range end only', (f) => (f.priceMax = opt(5)), { maxPrice: 5 }],
    [
      'xenon and 4x4',
      (f) => {
        // Xenon is set first but comes out last, because integer flags are written before boolean
        // ones. The two kinds also differ in value: 1 for `drive4x4`, true for `LEDXE`.
        f.xenon = true;
        f.drive4x4 = true;
      },
      { drive4x4: 1, LEDXE: true },
    ],
    ['VAT deduction is sent as true', (f) => (f.vatDeduction = true), { dph: true }],
    [
      'category and makes come before options and flags',
      (f) => {
        // Set up back to front: the flag comes first here and the category last, while the request
        // must start with the category and end with the flag.
        f.newcars = true;
        f.yearMin = opt(1);
        withMakes(f, [[15, [2]]]);
        f.category = { id: 3 } as never;
      },
      { category: 3, brand: [15], model: [2], minYear: 1, newcars: 1 },
    ],
  ])('%s', (_name, setUp, expected) => {
    const f = new Filter();
    setUp(f);
    const params = f.params();
    expect(params).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  test('every flag set: 18 integer flags then 11 boolean ones, each in the service order', () => {
    const f = new Filter();
    // Walks both flag tables backwards, so the assignment order differs from the request order
    // asserted below. Only the field name is needed; the request key in each pair is skipped.
    for (const [, field] of [...FILTER_BOOL_FLAGS, ...FILTER_INT_FLAGS].reverse()) f[field] = true;
    const params = f.params();
    expect(Object.keys(params)).toEqual([
      'airCondition',
      'autoAirCondition',
      'parkAssistant',
      'navigation',
      'tempomat',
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
      'LEDXE',
      'BT',
      'ANDROID',
      'CARPLAY',
      'MIR',
      'PA',
      'TV',
      'VC',
      'HUD',
      'VICO',
    ]);
    // The first 18 values belong to the integer table and must be the number 1; the strict
    // comparison would reject true here, just as it rejects 1 in the boolean part.
    expect(Object.values(params).slice(0, 18)).toEqual(Array(18).fill(1));
    expect(Object.values(params).slice(18)).toEqual(Array(11).fill(true));
  });

  test('each call builds a new map', () => {
    const f = withMakes(new Filter(), [[1, []]]);
    const a = f.params();
    // Changes the returned array to show that it is not tied to the filter: `brand` is spread from
    // the map keys on each call, so the 99 must not turn up in the next result.
    (a.brand as number[]).push(99);
    expect(f.params()).toEqual({ brand: [1] });
  });
});

describe('Filter state', () => {
  test('a fresh filter is empty even with extras, pending models or the banner mark', () => {
    const f = new Filter();
    f.isBanner = true;
    // Uses a key that `params()` itself can produce, so a leak of the extras into the map would
    // show up as a category of 5.
    f.queryExtras.set('category', 5);
    f.pendingModelIds.push(3);
    expect(f.params()).toEqual({});
    expect(f.isFilterEmpty).toBe(true);
    f.abs = true;
    expect(f.isFilterEmpty).toBe(false);
  });

  test.each([
    [[], false],
    [[109], true],
    [[109, 9], false],
  ])('makes %j: one make selected is %s', (ids, expected) => {
    // Only the number of makes matters to the getter, so the model lists stay empty: none and two
    // give false, exactly one gives true.
    const f = withMakes(
      new Filter(),
      ids.map((id) => [id, []]),
    );
    expect(f.inFilterSelctedBrand).toBe(expected);
  });

  test('brandModelsSubtitle joins picked model names in picking order', () => {
    const f = new Filter();
    // Model 7 is inserted before model 5, so sorting by id would give "A3, A6" and fail the check
    // below.
    f.brands.set(
      9,
      new FilterBrandModels(
        make(9),
        new Map([
          [7, model(7, 'A6')],
          [5, model(5, 'A3')],
        ]),
      ),
    );
    f.brands.set(109, new FilterBrandModels(make(109)));
    expect(f.brandModelsSubtitle(9)).toBe('A6, A3');
    // Two different routes to null: make 109 is picked but has no models, while make 1 is not in
    // the filter.
    expect(f.brandModelsSubtitle(109)).toBeNull();
    expect(f.brandModelsSubtitle(1)).toBeNull();
  });

  // Pairs each toggle with the key it produces in the request, which may differ from the field
  // name: `toggleXenon` flips `xenon` but is seen as `LEDXE`. A renamed request key therefore has
  // to be changed here as well.
  const toggles = [
    ['toggleAirCondition', 'airCondition'],
    ['toggleAutoAirCondition', 'autoAirCondition'],
    ['toggleNavigation', 'navigation'],
    ['toggleParkAssistant', 'parkAssistant'],
    ['toggleCruiseControl', 'tempomat'],
    ['toggleDrive4x4', 'drive4x4'],
    ['toggleNewcars', 'newcars'],
    ['toggleXenon', 'LEDXE'],
    ['toggleHeatedSeats', 'heatedSeats'],
    ['toggleLeatherSeats', 'leatherSeats'],
    ['toggleHitch', 'hitch'],
    ['toggleRoofRack', 'roofRack'],
    ['toggleCentralLocking', 'centralLocking'],
    ['toggleStartStop', 'startStop'],
    ['toggleElWindows', 'elWindows'],
    ['toggleAbs', 'abs'],
    ['toggleEsp', 'esp'],
    ['togglePanoramicRoof', 'panoRoof'],
    ['toggleElSeats', 'elSeats'],
    ['toggleVatDeduction', 'dph'],
  ] as const;
  test.each(toggles)('%s sets "%s" once and clears it again', (toggle, key) => {
    const f = new Filter();
    f[toggle]();
    // Comparing the whole key list also proves that the toggle switched on no other criterion.
    expect(Object.keys(f.params())).toEqual([key]);
    f[toggle]();
    expect(f.params()).toEqual({});
  });
});
