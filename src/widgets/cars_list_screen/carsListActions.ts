import type { CarBrand } from '../../models/CarBrand';
import type { CarCategory } from '../../models/CarCategory';
import { FilterBrandModels } from '../../models/FilterBrandModels';
import { globals } from '../../utils/globals';

const SKODA_ID = 109;
const SKODA_CATEGORY_ID = 17;

/** Adds the make with all its models to the filter; an entry already there stays. */
export function selectBrand(brand: CarBrand | null): void {
  if (!brand || brand.id == null) return;
  const brands = globals.filter.brands;
  if (!brands.has(brand.id)) brands.set(brand.id, new FilterBrandModels(brand, new Map()));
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
