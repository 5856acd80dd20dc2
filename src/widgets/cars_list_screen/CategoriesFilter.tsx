/*
 * Draws one tile per category and passes the pressed one to the caller.
 */
import React, { useRef } from 'react';

import type { CarCategory } from '../../models/CarCategory';
import { ShortcutTile, TilesRow } from './ShortcutTile';

/** Category tiles of the search tab's empty filter. */
export function CategoriesFilter({
  categories,
  onSelect,
}: {
  /**
   * The id may be missing: such a category at position 2 gets the testID category-none-2, and the
   * position alone is the React key.
   */
  categories: readonly CarCategory[];
  onSelect: (category: CarCategory) => void;
}) {
  const action = useRef(onSelect).current;
  return (
    <TilesRow testID="categories-filter">
      {categories.map((c, i) => (
        <ShortcutTile key={i} title={c.title} asset={c.icon} onPress={() => action(c)} testID={`category-${c.id ?? 'none'}-${i}`} />
      ))}
    </TilesRow>
  );
}
