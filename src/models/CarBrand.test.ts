/*
 * Runs one table of JSON inputs through both `fromJson` factories, which must agree on id, name
 * and count, then checks the brand-only logo default.
 */
import { CarBrand } from './CarBrand';
import { CarModel } from './CarModel';

// The factories are passed unbound, which works only while neither of them uses `this`.
describe.each([
  ['CarBrand', CarBrand.fromJson],
  ['CarModel', CarModel.fromJson],
])('%s.fromJson', (_, fromJson) => {
  test.each<[unknown, { id: number | null; name: string | null; count: number | null }]>([
    [
      { id: 109, name: 'Škoda', count: 812, topOrder: 1 },
      { id: 109, name: 'Škoda', count: 812 },
    ],
    [
      { id: '131', title: 'Volkswagen' },
      { id: 131, name: 'Volkswagen', count: null },
    ],
    [
      { id: 1, name: 'Name', title: 'Title' },
      { id: 1, name: 'Name', count: null },
    ],
    [
      { id: 1, name: null, title: 'Title' },
      { id: 1, name: 'Title', count: null },
    ],
    [
      { id: 1.5, name: ['x'], count: 'many' },
      { id: null, name: null, count: null },
    ],
    [null, { id: null, name: null, count: null }],
  ])('%j', (json, expected) => {
    // `toMatchObject` ignores extra fields, so one expected object fits both classes although only
    // a brand carries `logoAsset`.
    expect(fromJson(json)).toMatchObject(expected);
  });
});

test('a brand has no logo until the loader sets one', () => {
  expect(CarBrand.fromJson({ id: 109 }).logoAsset).toBeNull();
});
