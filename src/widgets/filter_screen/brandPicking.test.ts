/*
 * Checks the picker steps against real `Filter` objects, mostly through the request that
 * `params()` builds. The cases pin down three things a page relies on: the order of brands, which
 * calls share a model map and which copy it, and that a removed brand is not brought back.
 */
import { CarBrand } from '../../models/CarBrand';
import { CarModel } from '../../models/CarModel';
import { Filter } from '../../models/Filter';
import { FilterBrandModels } from '../../models/FilterBrandModels';
import { confirmModels, keepModels, restoreModels, selectedModelsOf, sortBrandsByCount, toggleModel } from './brandPicking';

const brand = (id: number, count: number | null = null) => new CarBrand(id, `B${id}`, count);
const model = (id: number) => new CarModel(id, `M${id}`, 3);

describe('sortBrandsByCount', () => {
  test('in place, most cars first; equal counts keep their order; no count goes last', () => {
    // As null counts as 0, the counts rank as 40, 5, 5, 0, 0. Brand 2 ties with brand 5 and stays
    // ahead of it only because the sort is stable.
    const list = [brand(1, 5), brand(2, null), brand(3, 40), brand(4, 5), brand(5, 0)];
    const same = sortBrandsByCount(list);
    expect(same).toBe(list);
    expect(list.map((b) => b.id)).toEqual([3, 1, 4, 2, 5]);
  });
});

describe('confirming and putting back', () => {
  test('a new brand goes last; an existing one keeps its place with the new models', () => {
    const f = new Filter();
    // An empty map means all models, so this brand adds its id to the request but no model.
    confirmModels(f, brand(131), new Map());
    confirmModels(
      f,
      brand(9),
      new Map([
        [5, model(5)],
        [7, model(7)],
      ]),
    );
    expect(f.params()).toEqual({ brand: [131, 9], model: [5, 7] });
    // Setting an existing key of a Map keeps its position, so 131 stays ahead of 9. Deleting and
    // adding it again would move it to the end.
    confirmModels(f, brand(131), new Map([[2, model(2)]]));
    expect(f.params()).toEqual({ brand: [131, 9], model: [2, 5, 7] });
    expect(f.brands.get(131)?.make.id).toBe(131);
  });

  test('the chosen map itself is stored', () => {
    const f = new Filter();
    const chosen = new Map([[1, model(1)]]);
    confirmModels(f, brand(1), chosen);
    // `toBe` compares identity: no copy is made, so a caller that changes the map later changes
    // the filter too.
    expect(f.brands.get(1)?.models).toBe(chosen);
  });

  test('a brand without id is not stored', () => {
    const f = new Filter();
    expect(confirmModels(f, new CarBrand(null, 'x'), new Map())).toBe(false);
    expect(f.brands.size).toBe(0);
  });

  test('keep and restore: the kept map returns when the brand is still there', () => {
    const f = new Filter();
    const b = brand(9);
    const kept0 = keepModels(f, b);
    expect(kept0.size).toBe(0);
    f.brands.set(9, new FilterBrandModels(b, new Map([[5, model(5)]])));
    const kept = keepModels(f, b);
    // Puts in a new map and does not empty the old one; `kept` is the same object as the old map
    // and would lose model 5 if that were cleared.
    f.brands.get(9)!.models = new Map();
    restoreModels(f, b, kept);
    expect(f.params()).toEqual({ brand: [9], model: [5] });
    f.brands.delete(9);
    // With the entry gone there is nothing to put the map back into, and the brand must stay
    // removed.
    restoreModels(f, b, kept);
    expect(f.brands.size).toBe(0);
  });

  test('ticks start from a copy of the filter and toggle without touching it', () => {
    const f = new Filter();
    f.brands.set(9, new FilterBrandModels(brand(9), new Map([[5, model(5)]])));
    const ticks = selectedModelsOf(f, brand(9));
    // Starting from {5}, the first toggle gives {} and the second {8}. Each works on a new map, so
    // the filter still holds 5.
    const after = toggleModel(toggleModel(ticks, model(5)), model(8));
    expect([...after.keys()]).toEqual([8]);
    expect([...f.brands.get(9)!.models.keys()]).toEqual([5]);
    expect(selectedModelsOf(f, brand(1)).size).toBe(0);
  });
});
