/*
 * Exercises the parsing of a service-book car: which faults reject the whole car and which cost
 * only one section of it. Each test builds an answer with carJson, overrides the member under
 * test, parses it and checks the getters as well as the fields. Warnings are captured in a log
 * record renewed before each test, because a tolerated fault shows up only there and in the
 * reduced data. The equipment tests also swap the shared group table for a small one.
 */
import { config } from '../config';
import { recordLog } from '../platform/log';
import { constants } from '../utils/constants';
import { featuresGroup } from '../utils/featuresGroup';
import { ServiceBookCar } from './ServiceBookCar';

/**
 * Only fuel carries averages, so the other two kinds show what happens when these are absent.
 */
const cost = (fuel: unknown, service: unknown, insurance: unknown) => ({
  fuel: { total: fuel, dayAverage: 1.5, kmAverage: 0.8 },
  service: { total: service },
  insurance: { total: insurance },
});

/** A car answer with the required blocks; `over` replaces or (with undefined) removes keys. */
function carJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: 7,
    zarvoid: '1100042',
    vin: 'TMBJJ7NE8L0123456',
    make: { id: 109, name: 'Škoda' },
    model: { id: 10907, name: 'Kamiq' },
    bodytype: { id: 'suv', name: 'SUV' },
    gearbox: { id: 'm', name: 'Manual' },
    fueltype: { id: 1, name: 'Petrol' },
    consumption: { city: 7, countryside: 5, average: 6 },
    progress: { score: 40, goalAddCar: true, goalService: 0, goalFuel: 'true', goalInsurance: false },
    engine: '1.0 TSI',
    year: 2020,
    mileage: '42',
    color: 'red',
    technicalInspection: '2023-05-31',
    cost: cost(300, 100, 100),
    equipment: [],
    ...over,
  };
  // Spreading an undefined value leaves the key in place, so it is deleted here to make the member
  // truly absent.
  for (const [k, v] of Object.entries(over)) if (v === undefined) delete json[k];
  return json;
}

let logged: ReturnType<typeof recordLog>;
// A new record per test keeps warnings of one test out of the exact message lists expected by the
// next.
beforeEach(() => {
  logged = recordLog();
});

describe('ServiceBookCar.fromJson', () => {
  test('reads the plain members and the required blocks', () => {
    const car = ServiceBookCar.fromJson(carJson());
    expect([car.id, car.zarvoId, car.year, car.mileage, car.engine]).toEqual(['7', '1100042', '2020', '42', '1.0 TSI']);
    expect([car.make.name, car.model.id, car.bodytype.id, car.fueltype.name]).toEqual(['Škoda', 10907, 'suv', 'Petrol']);
    // The goals arrive as true, 0, "true" and false, and all must end up as real booleans.
    expect(car.progress).toMatchObject({ score: 40, goalAddCar: true, goalService: false, goalFuel: true, goalInsurance: false });
    expect([car.name, car.shortName, car.mileageText]).toEqual(['Škoda Kamiq 1.0 TSI', 'Škoda Kamiq', '42 km']);
    expect(car.thumbnail).toBe(config.imageHostBase + '/thumb/1100042_640x480x81.jpg');
    expect(logged.entries).toEqual([]);
  });

  // Gearbox and consumption are listed too: the car does not keep them, yet parsing still demands
  // them. The error text must contain the key, and a list does not count as a map.
  test.each(['make', 'model', 'bodytype', 'gearbox', 'fueltype', 'consumption', 'progress'])(
    'fails without "%s" or with a non-object',
    (key) => {
      expect(() => ServiceBookCar.fromJson(carJson({ [key]: undefined }))).toThrow(key);
      expect(() => ServiceBookCar.fromJson(carJson({ [key]: [1] }))).toThrow(key);
    },
  );

  // The calendar day must be the one written in the text. Converting 23:30 UTC to a device zone
  // east of it would show 1 June instead of 31 May.
  test.each([
    ['a zero date', '-0001-11-30T00:00:00', null],
    ['a zero date with a blank', '-0001-11-30 00:00:00', null],
    ['a date', '2023-05-31', '31.05.2023'],
    ['a date-time', '2023-05-31T10:20:00', '31.05.2023'],
    ["a midnight with an offset: its own day, not the device's", '2023-05-31T00:00:00+02:00', '31.05.2023'],
    ['a late hour in UTC', '2023-05-31T23:30:00Z', '31.05.2023'],
    ['null', null, null],
    ['no member', undefined, null],
  ])('technicalInspection of %s', (_n, value, shown) => {
    const car = ServiceBookCar.fromJson(carJson({ technicalInspection: value }));
    expect(car.formattedSTK).toBe(shown);
  });

  // 2023-02-30 has a valid shape but is no real day; a plain Date constructor would roll it over
  // to 2 March. This date is read outside the tolerant sections, so the error ends the whole
  // parse.
  test.each(['31.05.2023', 'soon', '2023-02-30', true])('a technicalInspection of %p fails the car', (value) => {
    expect(() => ServiceBookCar.fromJson(carJson({ technicalInspection: value }))).toThrow('technicalInspection');
  });

  // Thousands are separated by no-break spaces, but the blank before "km" is an ordinary one.
  // "12.5" is not a whole number and so gives no text.
  test.each([
    ['42', '42 km'],
    [1234567, '1\u00A0234\u00A0567 km'],
    ['12.5', null],
    [null, null],
  ])('mileage %p reads as %p', (mileage, text) => {
    expect(ServiceBookCar.fromJson(carJson({ mileage })).mileageText).toBe(text);
  });

  test.each([
    ['no dealer number', null],
    ['an empty one', ''],
  ])('no thumbnail with %s', (_n, zarvoid) => {
    expect(ServiceBookCar.fromJson(carJson({ zarvoid })).thumbnail).toBeNull();
  });

  test('names join only the parts present', () => {
    const car = ServiceBookCar.fromJson(carJson({ engine: null, model: {} }));
    expect([car.name, car.shortName]).toEqual(['Škoda', 'Škoda']);
  });
});

describe('equipment groups', () => {
  let groups: { restore(): void }[] = [];
  beforeEach(() => {
    // The cast loosens the table's type so that its entries can be replaced by name. Id 5 is put
    // in two groups on purpose, to test which one wins.
    const table = featuresGroup as Record<string, readonly string[]>;
    const test: Record<string, string[]> = { interier: ['1', '5'], exterier: ['2'], security: ['12'], extra: ['4', '5'] };
    groups = Object.entries(test).map(([k, v]) => jest.replaceProperty(table, k, v));
  });
  // The table is shared module state, so the real groups are put back after each test.
  afterEach(() => groups.forEach((g) => g.restore()));

  // Table ids are texts, so the number 12 matches "12". A bad id skips one item, whereas a
  // non-object throws and ends the walk: "LED" after "oops" is never reached.
  test.each([
    ['an integer id into its group', [{ id: 12, name: 'ABS' }], { safety: ['ABS'] }],
    ['an id in two groups to the first only', [{ id: '5', name: 'Heated seats' }], { interior: ['Heated seats'] }],
    [
      'a boolean id skipped, later items read',
      [
        { id: true, name: 'X' },
        { id: 2, name: 'LED' },
      ],
      { exterior: ['LED'] },
    ],
    [
      'an unknown id dropped',
      [
        { id: 99, name: 'Y' },
        { id: 4, name: 'Hook' },
      ],
      { extra: ['Hook'] },
    ],
    ['a non-object stops the walk', [{ id: 1, name: 'AC' }, 'oops', { id: 2, name: 'LED' }], { interior: ['AC'] }],
  ])('%s', (_n, equipment, expected) => {
    const car = ServiceBookCar.fromJson(carJson({ equipment }));
    // The empty groups are part of the expectation, so a name filed in the wrong group fails as
    // well.
    expect(car.features).toEqual({ interior: [], exterior: [], safety: [], extra: [], ...expected });
  });

  test('texts join the names, and an empty group has no text', () => {
    const car = ServiceBookCar.fromJson(
      carJson({
        equipment: [
          { id: 1, name: 'AC' },
          { id: 5, name: 'Seats' },
        ],
      }),
    );
    expect([car.featuresInteriorText, car.featuresSafetyText, car.featuresExteriorText, car.featuresExtraText]).toEqual([
      'AC, Seats',
      null,
      null,
      null,
    ]);
    // toEqual ignores key order, which is why the order of the groups is checked separately.
    expect(Object.keys(car.features)).toEqual(['interior', 'exterior', 'safety', 'extra']);
  });

  test.each([
    ['absent', undefined],
    ['not a list', {}],
  ])('equipment %s leaves empty groups and logs', (_n, equipment) => {
    const car = ServiceBookCar.fromJson(carJson({ equipment }));
    expect(car.featuresInteriorText).toBeNull();
    expect(logged.messages('warn')).toEqual(['ServiceBookCar: equipment not read']);
  });
});

describe('expenditures', () => {
  // Each share is total * 100 / sum: the sum is 500, so 300 gives 60 and 100 gives 20.
  test('totals 300, 100, 100 share 60, 20, 20 in the order fuel, service, insurance', () => {
    const car = ServiceBookCar.fromJson(carJson());
    expect(car.expenditures?.map((e) => [e.type, e.name, e.total, e.inPercent])).toEqual([
      ['fuel', '_SERVICE_BOOK_FUEL', 300, 60],
      ['service', '_SERVICE_BOOK_SERVICE', 100, 20],
      ['insurance', '_SERVICE_BOOK_INSURANCE', 100, 20],
    ]);
    expect(car.expenditures?.[0]).toMatchObject({ dayAverage: 1.5, kmAverage: 0.8 });
    expect(car.expenditures?.[1]).toMatchObject({ dayAverage: null, kmAverage: null });
    expect(car.expenditures?.map((e) => e.graphColor)).toEqual([
      constants.serviceBookGraphBlue,
      constants.serviceBookGraphOrange,
      constants.serviceBookGraphPurple,
    ]);
    expect(car.hasExpenditure).toBe(true);
  });

  // With a sum of 0 each share is 0 / 0, which is NaN. The list still has three entries, so
  // hasExpenditure has to look at the totals.
  test('all totals 0: shares not a number and no expenditure', () => {
    const car = ServiceBookCar.fromJson(carJson({ cost: cost(0, 0, 0) }));
    expect(car.expenditures?.every((e) => Number.isNaN(e.inPercent))).toBe(true);
    expect(car.hasExpenditure).toBe(false);
  });

  // One unreadable total discards all three kinds, because the shares need the complete sum.
  test.each([
    ['no cost', undefined],
    ['an insurance without total', { ...cost(1, 2, 3), insurance: {} }],
    ['a total that is no number', cost(1, 'much', 3)],
    ['a kind that is no object', { ...cost(1, 2, 3), service: 5 }],
  ])('%s leaves expenditures unset', (_n, value) => {
    const car = ServiceBookCar.fromJson(carJson({ cost: value }));
    expect([car.expenditures, car.hasExpenditure]).toEqual([null, false]);
    expect(logged.messages('warn')).toEqual(['ServiceBookCar: costs not read']);
  });
});

describe('record lists', () => {
  // Fuel record 3 has an unreadable date, so the valid record 4 after it is not read either; the
  // text "x" ends the service list in the same way. The other two lists are unaffected.
  test('a bad element ends its own list only', () => {
    const car = ServiceBookCar.fromJson(
      carJson({
        fuelEntry: [
          { id: 1, price: 1200, volume: 40, mileage: 1000, createdDate: '2024-03-05' },
          { id: 2, createdDate: '2024-03-06 08:00:00' },
          { id: 3, createdDate: 'yesterday' },
          { id: 4, createdDate: '2024-03-08' },
        ],
        serviceEntry: [{ id: 'a', name: 'Oil', createdDate: null }, 'x', { id: 'b' }],
        insuranceEntry: [{ id: 5, company: 'Allianz', startDate: '2024-01-01', nextPaymentDate: '-0001-11-30 00:00:00' }],
        notifications: [{ id: 9, title: 'Tyres', notificationDate: '2024-10-01T09:00:00', isActive: 1 }],
      }),
    );
    expect(car.fuelInvoces.map((r) => r.id)).toEqual(['1', '2']);
    // Months count from 0, so 2 is March; the 08:00 in the answer is dropped and local midnight
    // remains.
    expect(car.fuelInvoces[1].createdDate).toEqual(new Date(2024, 2, 6));
    expect(car.serviceInvoces.map((r) => r.id)).toEqual(['a']);
    expect(car.insuranceInvoces[0]).toMatchObject({ company: 'Allianz', startDate: new Date(2024, 0, 1), nextPaymentDate: null });
    expect(car.notifications[0]).toMatchObject({ title: 'Tyres', isActive: true, formattedDate: '01.10.2024' });
    // The warnings follow the order in which the lists are read. The zero date of the insurance
    // record counts as no date, not as a fault, and logs nothing.
    expect(logged.messages('warn')).toEqual(['ServiceBookCar: "fuelEntry" read in part', 'ServiceBookCar: "serviceEntry" read in part']);
  });

  // A member that is not a list is treated as having no records, before any element is looked at.
  test.each([undefined, null, {}, 'x'])('a list member %p gives an empty list', (value) => {
    expect(ServiceBookCar.fromJson(carJson({ fuelEntry: value, notifications: value })).fuelInvoces).toEqual([]);
  });
});
