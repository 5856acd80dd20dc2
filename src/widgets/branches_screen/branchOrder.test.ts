/*
 * Pins down how the branch list is ordered, searched and labelled, using small in-memory branches.
 * The boolean passed to sortBranches and searchBranches picks the order: true by name, false by
 * distance.
 */
import { Branch } from '../../models/Branch';
import { compareByDistance, distanceLabel, searchBranches, searchQuery, sortBranches } from './branchOrder';

/**
 * The name doubles as the id; `extra` is spread last, so it can override either.
 */
const branch = (name: string | null, extra: Partial<Branch> = {}) => new Branch({ id: name, name, ...extra });
const names = (list: Branch[]) => list.map((b) => b.name);

describe('name order', () => {
  test('folded names, so Ústí sorts between Brno and Zlín', () => {
    expect(names(sortBranches([branch('Zlín'), branch('Ústí'), branch('Brno')], true))).toEqual(['Brno', 'Ústí', 'Zlín']);
  });

  test('a lower-case initial sorts after every upper-case one', () => {
    // Case counts in the order: "Z" has character code 90 and "z" has 122, so "zarvo" follows
    // "Zlín".
    expect(names(sortBranches([branch('zarvo Kolín'), branch('Zlín'), branch('Brno')], true))).toEqual(['Brno', 'Zlín', 'zarvo Kolín']);
  });

  test('sorts the given list in place', () => {
    const list = [branch('B'), branch('A')];
    expect(sortBranches(list, true)).toBe(list);
    expect(names(list)).toEqual(['A', 'B']);
  });

  test('a branch without a name sorts by its city', () => {
    // The null comes first because "Aš", its city, stands in for the name.
    expect(names(sortBranches([branch('Cheb'), branch(null, { city: 'Aš' })], true))).toEqual([null, 'Cheb']);
  });
});

describe('distance order', () => {
  test('nearest first; unmeasured branches last, in their old order', () => {
    // The comparator treats two unmeasured branches as equal, and the stable sort then leaves "a"
    // before "c".
    const list = [branch('a'), branch('b', { distance: 30 }), branch('c'), branch('d', { distance: 2 })];
    expect(names([...list].sort(compareByDistance))).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('search', () => {
  const all = [
    branch('Ústí nad Labem', { street: 'Hlavní 1', city: 'Ústí' }),
    branch('Praha', { street: 'Náměstí Míru 5', city: 'Praha' }),
    branch('Brno', { street: 'Vídeňská 2', city: 'Modřice' }),
  ];

  // Names and streets are searched but the city is not: "modrice" occurs only in Brno's city and
  // finds nothing, while "namesti" finds Praha by its street. Brno matches "a" through "Vídeňská".
  test.each([
    ['usti', ['Ústí nad Labem']],
    ['ÚSTÍ', ['Ústí nad Labem']],
    ['náměstí', ['Praha']],
    ['namesti', ['Praha']],
    ['modrice', []],
    ['a', ['Brno', 'Praha', 'Ústí nad Labem']],
  ])('"%s" finds %j', (text, found) => {
    expect(names(searchBranches(all, searchQuery(text), true))).toEqual(found);
  });

  test('results follow the distance order in the distance mode and leave the list alone', () => {
    // All three names contain an "a", so only the order is tested here.
    const list = [branch('Alfa', { distance: 9 }), branch('Beta', { distance: 1 }), branch('Gama')];
    expect(names(searchBranches(list, 'a', false))).toEqual(['Beta', 'Alfa', 'Gama']);
    expect(names(list)).toEqual(['Alfa', 'Beta', 'Gama']);
  });
});

// Below one kilometre one decimal is kept, so 0.46 becomes 0.5; from 1 up the number is rounded to
// a whole one.
test.each([
  [12.6, '13 km'],
  [0.46, '0.5 km'],
  [1, '1 km'],
  [0, '0.0 km'],
  [null, null],
])('distance %p is written %p', (km, label) => {
  expect(distanceLabel(km)).toBe(label);
});
