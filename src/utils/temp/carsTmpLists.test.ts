/*
 * Pins the ids, order and sharing of the filter's option tables, along with a few titles, icons
 * and colours, and the mileage bands kept in `globals`. Many ids are derived from a row's
 * position, so reordering a table would change them without any type error.
 */
import { globals } from '../globals';
import { carsTmpLists } from './carsTmpLists';

// `toBe` compares identity, so a getter that rebuilt its list on each read would fail even with
// equal contents.
test('lists are built once and shared', () => {
  expect(carsTmpLists.fuelsList).toBe(carsTmpLists.fuelsList);
  expect(carsTmpLists.colorsList[0]).toBe(carsTmpLists.colorsList[0]);
});

// Each list is wrapped in a function so that it is read inside its test, not while the table is
// being set up.
test.each<[string, () => readonly { id: unknown }[], unknown[]]>([
  ['displacements', () => carsTmpLists.displacementsList, [1, 2, 3, 4, 5]],
  ['performances', () => carsTmpLists.performancesList, [1, 2, 3, 4, 5, 6]],
  ['seats', () => carsTmpLists.seatsList, [1, 2, 3, 4, 5]],
  ['doors', () => carsTmpLists.doorsList, [1, 2, 3, 4]],
  ['fuels', () => carsTmpLists.fuelsList, [1, 2, 3, 4, 5, 6, 7]],
  ['gearboxes', () => carsTmpLists.gearboxesList, ['A', 'M']],
  [
    'body types',
    () => carsTmpLists.bodyTypesList,
    ['C', 'H', 'S', 'MPV', 'SUV', 'OFF', 'CPE', 'CAB', 'P', 'B', 'V', 'TC', 'VA', 'TIP', 'FR', 'BV'],
  ],
  ['colours', () => carsTmpLists.colorsList, [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
  ['sorts', () => carsTmpLists.sortTypes, [0, 4, 5, 7, 8, 10, 11, 13, 27]],
])('%s ids in order', (_, list, ids) => {
  expect(list().map((o) => o.id)).toEqual(ids);
});

test('rows carry their titles, icons and colours', () => {
  expect(carsTmpLists.sortTypes.map((s) => s.title)).toContain('_SORTBY_27');
  // Index 14 is the fifteenth row; the id is a text and unrelated to the position.
  expect(carsTmpLists.bodyTypesList[14]).toMatchObject({
    id: 'FR',
    name: '_BODY_REFRIGERATED',
    icon: 'assets/icons/cars/bodyRefridgerated.svg',
  });
  // The table holds 'EF3C39' without alpha, and the colour value comes out with ff in front, fully
  // opaque.
  expect(carsTmpLists.colorsList.find((c) => c.id === 11)?.color.value).toBe(0xffef3c39);
  expect(carsTmpLists.seatsList.map((s) => s.title)).toEqual(['_SEATS_UPTO', '4 - 5', '6 - 7', '8 - 9', '_SEATS_OVER']);
  expect(carsTmpLists.topBrands[109]).toBe('assets/logos/skoda-logo.png');
  expect(carsTmpLists.categoriesIcons['luxusni-vozy']).toBe('assets/icons/cars_categories/luxusni-vozy.png');
});

// `value` is the upper end of each band, except for the open last one, which uses 300000. The ids
// are all null, so a band can't be told apart by id.
test('selling-mileage bands', () => {
  expect(globals.sellingMileages.map((b) => [b.id, b.title, b.value])).toEqual([
    [null, '0 - 20 000 km', 20000],
    [null, '20 000 - 50 000 km', 50000],
    [null, '50 000 - 80 000 km', 80000],
    [null, '80 000 - 100 000 km', 100000],
    [null, '100 000 - 150 000 km', 150000],
    [null, '150 000 - 200 000 km', 200000],
    [null, '200 000 - 250 000 km', 250000],
    [null, '> 250 000 km', 300000],
  ]);
});
