/**
 * The steps of the brand and model pickers that touch the filter, kept apart from the views.
 * A model page writes only on continue; its callers keep the brand's model map before
 * opening it and put that map back on any other result.
 */
import type { CarBrand } from '../../models/CarBrand';
import type { CarModel } from '../../models/CarModel';
import type { Filter } from '../../models/Filter';
import { FilterBrandModels } from '../../models/FilterBrandModels';

/** Sorts the list in place, most cars first; a make without a count counts as 0. */
export function sortBrandsByCount(brands: CarBrand[]): CarBrand[] {
  // Array.prototype.sort is stable: equal counts keep the server's order.
  return brands.sort((a, b) => (b.count ?? 0) - (a.count ?? 0));
}

/** The brand's current model map, or a new empty one when it is not in the filter. */
export function keepModels(filter: Filter, brand: CarBrand): Map<number, CarModel> {
  const entry = brand.id === null ? undefined : filter.brands.get(brand.id);
  return entry ? entry.models : new Map();
}

/** Puts a kept model map back, when the brand is (still) in the filter. */
export function restoreModels(filter: Filter, brand: CarBrand, kept: Map<number, CarModel>): void {
  const entry = brand.id === null ? undefined : filter.brands.get(brand.id);
  if (entry) entry.models = kept;
}

/**
 * Stores the brand with the chosen models (none = all models). A brand already in the
 * filter keeps its place; a new one goes last.
 */
export function confirmModels(filter: Filter, brand: CarBrand, selected: Map<number, CarModel>): boolean {
  if (brand.id === null) return false;
  const entry = new FilterBrandModels(brand);
  filter.brands.set(brand.id, entry);
  entry.models = selected;
  return true;
}

/** A copy of the brand's chosen models, to tick on the model page. */
export function selectedModelsOf(filter: Filter, brand: CarBrand): Map<number, CarModel> {
  const entry = brand.id === null ? undefined : filter.brands.get(brand.id);
  return new Map(entry ? entry.models : []);
}

/** Ticks or unticks one model; gives a new map. */
export function toggleModel(selected: Map<number, CarModel>, model: CarModel): Map<number, CarModel> {
  const next = new Map(selected);
  if (model.id === null) return next;
  if (next.has(model.id)) next.delete(model.id);
  else next.set(model.id, model);
  return next;
}
