import type { CarBrand } from '../models/CarBrand';
import type { CarCategory } from '../models/CarCategory';
import type { CarModel } from '../models/CarModel';
import { FilterBrandModels } from '../models/FilterBrandModels';
import { globals } from '../utils/globals';

const SKODA_ID = 109;
const SKODA_CATEGORY_ID = 17;

/** Adds the make with all its models to the filter; an entry already there stays. */
export function selectBrand(brand: CarBrand | null): void {
  if (!brand || brand.id == null) return;
  const brands = globals.filter.brands;
  if (!brands.has(brand.id)) brands.set(brand.id, new FilterBrandModels(brand, new Map()));
}

/**
 * A model chip: adds the model to that make's entry, or removes it when it is there. False
 * (nothing changed) when the make is no longer in the filter or the model has no id.
 */
export function toggleBrandModel(brandId: number, model: CarModel): boolean {
  const entry = globals.filter.brands.get(brandId);
  if (!entry || model.id == null) return false;
  if (entry.models.has(model.id)) entry.models.delete(model.id);
  else entry.models.set(model.id, model);
  return true;
}

/** The make-109 shortcut: its query names make 109, or its id is 17. */
export function isSkodaShortcut(category: CarCategory): boolean {
  return category.searchQuery?.brand === SKODA_ID || category.id === SKODA_CATEGORY_ID;
}

/**
 * Applies a category shortcut to globals.filter. The make-109 shortcut adds that make;
 * before the makes are loaded it falls back to the stored query as it stands. A query that
 * cannot be rebuilt keeps the old filter.
 */
export function applyCategory(category: CarCategory): void {
  if (isSkodaShortcut(category) && globals.skodaBrand) {
    selectBrand(globals.skodaBrand);
    return;
  }
  const before = globals.filter;
  category.setCategoryToFilter();
  // An unreadable query keeps the old filter, which then stays as it was.
  if (globals.filter !== before && category.id != null) globals.filter.category = category;
}
