/*
 * Checks how the shortcuts of the car list change the shared search filter in globals: a tapped
 * category, a tapped make and a tapped model chip. Most results are read through filter.params(),
 * the query the filter stands for, and some by object identity, to tell a filter changed in place
 * from a replaced one. Since the filter is global, beforeEach resets it and then puts in the two
 * makes.
 */
import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { resetGlobals, resetSettings } from '../../test/renderWithApp';
import { CarBrand } from '../models/CarBrand';
import { CarCategory } from '../models/CarCategory';
import { CarModel } from '../models/CarModel';
import { FilterBrandModels } from '../models/FilterBrandModels';
import { globals } from '../utils/globals';
import { applyCategory, selectBrand, toggleBrandModel } from './carsListActions';

const skoda = new CarBrand(109, 'Škoda', 120);
const vw = new CarBrand(131, 'Volkswagen', 80);
const category = (json: Record<string, unknown>) => CarCategory.fromJson({ name: 'SUV', image: 'suv', ...json });

let fake: FakeHttp;
beforeEach(() => {
  resetGlobals();
  resetSettings();
  fake = installFakeHttp();
  // Set after resetGlobals, which would otherwise clear the makes again.
  globals.brands = [skoda, vw];
});
afterEach(() => fake.uninstall());

describe('category shortcuts', () => {
  // Two ways to the same shortcut: the category id 17, or any category whose query names make 109.
  // Both rows also carry a fuel, to show that it is not taken over.
  test.each([
    ['id 17', { searchQuery: { category: 17, fuel: 2 } }],
    ['query naming make 109', { searchQuery: { category: 5, brand: 109, fuel: 2 } }],
  ])('%s adds make 109 with all models and nothing else', (_name, json) => {
    globals.skodaBrand = skoda;
    const before = globals.filter;
    applyCategory(category(json));
    // The same filter object has to remain, with the make added to it.
    expect(globals.filter).toBe(before);
    expect([...globals.filter.brands.keys()]).toEqual([109]);
    // An empty model map stands for all models, which is why params gives the make and no model
    // key.
    expect(globals.filter.brands.get(109)!.models.size).toBe(0);
    expect(globals.filter.params()).toEqual({ brand: [109] });
  });

  test('make 109 before the makes are loaded falls back to the stored query as it stands', () => {
    // Without the loaded make there is no entry to add, so the category's own query is applied,
    // including its fuel.
    globals.skodaBrand = null;
    const c = category({ searchQuery: { category: 17, fuel: 2 } });
    applyCategory(c);
    expect(globals.filter.category).toBe(c);
    expect(globals.filter.params()).toMatchObject({ category: 17, fuel: 2 });
  });

  test('another category replaces the filter by its query and keeps the category', () => {
    // A make chosen earlier, which has to be gone once the category's query takes over.
    globals.filter.brands.set(131, new FilterBrandModels(vw));
    const c = category({ searchQuery: { category: 3, fuel: 2 } });
    applyCategory(c);
    expect(globals.filter.category).toBe(c);
    expect(globals.filter.brands.size).toBe(0);
    expect(globals.filter.params()).toEqual({ category: 3, fuel: 2 });
  });

  test('an unreadable query keeps the old filter untouched', () => {
    globals.filter.brands.set(131, new FilterBrandModels(vw));
    const before = globals.filter;
    // The category 3 alone could be read, but the unreadable brand refuses the query as a whole,
    // so neither half of it is applied.
    applyCategory(category({ searchQuery: { category: 3, brand: 'not ids' } }));
    expect(globals.filter).toBe(before);
    expect(globals.filter.category).toBeNull();
    expect(globals.filter.params()).toEqual({ brand: [131] });
  });
});

describe('make shortcut', () => {
  test('an entry already in the filter keeps its models', () => {
    const entry = new FilterBrandModels(skoda, new Map([[5, new CarModel(5, 'Octavia', 40)]]));
    globals.filter.brands.set(109, entry);
    selectBrand(skoda);
    // Replacing the entry with a new one would lose the chosen Octavia and widen the search to all
    // models of the make.
    expect(globals.filter.brands.get(109)).toBe(entry);
    expect(entry.models.size).toBe(1);
  });

  test('a new make is added with all its models', () => {
    selectBrand(vw);
    expect(globals.filter.params()).toEqual({ brand: [131] });
  });
});

describe('model chips', () => {
  test("a tap adds the model to its make's entry, a second removes it", () => {
    globals.filter.brands.set(109, new FilterBrandModels(skoda));
    const octavia = new CarModel(5, 'Octavia', 40);
    expect(toggleBrandModel(109, octavia)).toBe(true);
    expect(globals.filter.params()).toEqual({ brand: [109], model: [5] });
    // True means that the filter changed, so a removal gives it as well. The make stays behind
    // with no model chosen, which is again all its models.
    expect(toggleBrandModel(109, octavia)).toBe(true);
    expect(globals.filter.params()).toEqual({ brand: [109] });
  });

  // Make 131 fails because the filter holds just 109; the second model fails because a null id
  // can't be put into the query. Both give false and leave the filter as it was.
  test.each([
    ['the make is no longer in the filter', 131, new CarModel(5, 'Octavia', 40)],
    ['the model has no id', 109, new CarModel(null, 'Unknown', 3)],
  ])('nothing changes when %s', (_name, brandId, model) => {
    globals.filter.brands.set(109, new FilterBrandModels(skoda));
    expect(toggleBrandModel(brandId, model)).toBe(false);
    expect(globals.filter.params()).toEqual({ brand: [109] });
  });
});
