/*
 * Pins the numbers and row lists behind the saved cars and the comparison, as plain data with no
 * component rendered. The scroll cases build on each other: column width goes into the limit, and
 * the limit into the heading offset. Equipment cases run from the union over all cars to the rows
 * of one car, and parameter cases check order, values and the last flag.
 */
import { resetSettings } from '../../../test/renderWithApp';
import { Car } from '../../models/Car';
import {
  compareColumnWidth,
  equipmentRows,
  featureUnion,
  hasToggle,
  headingOffset,
  headingOffsetLimit,
  parameterRows,
} from './compareLayout';
import { gridCellMargins, savedCarsLayout } from './savedCarsLayout';

// The parameter labels expected below are translated texts, so they hold only for the language
// this reset leaves in place.
beforeAll(() => resetSettings());

describe('saved cars by width', () => {
  // 599 and 600 lie on either side of the switch to two columns. A cell is the width less two
  // sides and one gap of 17 each, halved: (600 − 51) / 2 = 274.5 and (1024 − 51) / 2 = 486.5.
  test.each([
    [320, 1, null, null],
    [390, 1, null, null],
    [599, 1, null, null],
    [600, 2, 274.5, 129],
    [1024, 2, 486.5, 129],
  ])('width %p: %p column(s), cell %p × %p', (width, columns, cellWidth, cellHeight) => {
    expect(savedCarsLayout(width)).toEqual({ columns, cellWidth, cellHeight });
  });

  test('the 17-point gap sits between the two columns', () => {
    // Each cell carries half the gap on its inner edge, 8.5 + 8.5 = 17, and nothing on its outer
    // edge.
    expect([gridCellMargins(0), gridCellMargins(1)]).toEqual([
      { marginLeft: 0, marginRight: 8.5 },
      { marginLeft: 8.5, marginRight: 0 },
    ]);
  });
});

describe('comparison scroll', () => {
  test('two columns per screen width', () => {
    // (390 − 34 − 8) / 2 = 174, and below (800 − 34 − 8) / 2 = 379.
    expect(compareColumnWidth(390)).toBe(174);
    expect(compareColumnWidth(800)).toBe(379);
  });

  // (column + 8) × n − (W − 34); on a 390-point phone a column and its gap take 182.
  test.each([
    [390, 0, 0],
    [390, 1, 0],
    [390, 2, 8],
    [390, 3, 190],
    [390, 20, 3284],
    [800, 3, 395],
  ])('width %p with %p cars: limit %p', (width, cars, limit) => {
    // Three cars at 390 give 182 × 3 − 356 = 190. One car gives 182 − 356 = −174, which is raised
    // to 0. At 800 a column and its gap take 387, so three give 1161 − 766 = 395.
    expect(headingOffsetLimit(width, cars)).toBe(limit);
  });

  // A negative position is a scroll pulled past the start. headingOffsetLimit stops at 0, so −40
  // cannot come from it; the case shows that headingOffset clamps the limit by itself.
  test.each([
    [-30, 190, 0],
    [0, 190, 0],
    [75, 190, 75],
    [190, 190, 190],
    [400, 190, 190],
    // Every column fits: the headings stay put, never off the left edge.
    [12, 0, 0],
    [12, -40, 0],
  ])('scroll position %p with limit %p: offset %p', (position, limit, offset) => {
    expect(headingOffset(position, limit)).toBe(offset);
  });
});

describe('equipment union', () => {
  const car = (features: Partial<Car['features']>) => new Car({ features: { ...Car.emptyFeatures(), ...features } });

  test('names over all cars without repeats, in order of first appearance, per group', () => {
    // The repeated names keep the place of their first appearance: ABS stays ahead of ESP although
    // the second car lists ESP first.
    const union = featureUnion([
      car({ interior: ['klimatizace', 'navigace'], safety: ['ABS'] }),
      car({ interior: ['vyhřívání', 'klimatizace'], safety: ['ESP', 'ABS'] }),
      car({ interior: ['navigace', 'kůže'] }),
    ]);
    expect(union).toEqual({
      interior: ['klimatizace', 'navigace', 'vyhřívání', 'kůže'],
      exterior: [],
      safety: ['ABS', 'ESP'],
      extra: [],
    });
    // With no cars the groups are still there as empty lists, so they can be read without a check.
    expect(featureUnion([])).toEqual(Car.emptyFeatures());
  });

  // Packs a row into one string such as C:yes:last, so label, mark and last flag are compared
  // together.
  const rows = (union: string[], has: string[], expanded: boolean) =>
    equipmentRows(union, has, expanded).map((r) => `${r.label}:${r.check ? 'yes' : '-'}${r.last ? ':last' : ''}`);

  // A row is last when its number equals the limit, which is 3 while collapsed: two names never
  // reach it, three and four both stop on C. Expanded, the limit is the count of 4 and the flag
  // moves to D. The toggle depends on the count alone, so four names have it in both states.
  test.each([
    ['two names, collapsed: both keep their line', ['a', 'b'], ['b'], false, ['A:-', 'B:yes'], false],
    ['three names, collapsed: no toggle', ['a', 'b', 'c'], ['a', 'c'], false, ['A:yes', 'B:-', 'C:yes:last'], false],
    ['four names, collapsed: three rows', ['a', 'b', 'c', 'd'], ['d'], false, ['A:-', 'B:-', 'C:-:last'], true],
    ['four names, expanded: all rows', ['a', 'b', 'c', 'd'], ['d'], true, ['A:-', 'B:-', 'C:-', 'D:yes:last'], true],
  ])('%s', (_name, union, has, expanded, expected, toggle) => {
    expect(rows(union, has, expanded)).toEqual(expected);
    expect(hasToggle(union)).toBe(toggle);
  });
});

describe('parameter rows', () => {
  const values = (init: ConstructorParameters<typeof Car>[0]) => parameterRows(new Car(init)).map((r) => r.value);

  test('labels in table order, each value or null, the colour row last', () => {
    const rows = parameterRows(
      new Car({
        mileage: 86500,
        year: '2020',
        engine: '2.0 TDI',
        gearboxDetail: 'Automat',
        coachwork: 'Kombi',
        fuel: 'Diesel',
        colorDetail: 'Šedá',
      }),
    );
    expect(rows.map((r) => r.label)).toEqual(['Mileage', 'First registration', 'Engine', 'Transmission', 'Body type', 'Fuel', 'Colour']);
    // The digit groups of the mileage are split by a no-break space, which a plain space in the
    // expected text would not match.
    expect(rows.map((r) => r.value?.replace(/\u00a0/g, ' '))).toEqual([
      '86 500 km',
      '2020',
      '2.0 TDI',
      'Automat',
      'Kombi',
      'Diesel',
      'Šedá',
    ]);
    expect(rows.map((r) => r.last)).toEqual([false, false, false, false, false, false, true]);
  });

  test.each([
    ['without an alternative fuel: the fuel', { fuel: 'Benzín', fuelPrimary: 'Benzín' }, 'Benzín'],
    ['with one: primary / alternative', { fuel: 'Benzín + CNG', fuelPrimary: 'Benzín', fuelAlternative: 'CNG' }, 'Benzín / CNG'],
    ['no fuel at all: none', {}, null],
  ])('%s', (_name, init, fuel) => {
    // Index 5 is the fuel row, so reordering the parameter rows breaks this check and the one for
    // index 6 below.
    expect(values(init)[5]).toBe(fuel);
  });

  test('a missing colour shows none in the last row', () => {
    expect(values({})[6]).toBeNull();
  });
});
