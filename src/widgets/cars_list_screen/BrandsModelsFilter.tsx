/*
 * Draws one tile per brand and hands the pressed brand to the caller; the position is part of the
 * React key, so a repeated brand id still gives distinct keys.
 */
import React, { useRef } from 'react';

import type { CarBrand } from '../../models/CarBrand';
import { ShortcutTile, TilesRow } from './ShortcutTile';

/**
 * Used when a brand has no logoAsset.
 */
const DEFAULT_LOGO = 'assets/logos/default-logo.png';

/** Tiles of the most wanted makes, in the order given. */
export function BrandsModelsFilter({ brands, onSelect }: { brands: readonly CarBrand[]; onSelect: (brand: CarBrand) => void }) {
  const action = useRef(onSelect).current;
  return (
    <TilesRow testID="brands-filter">
      {brands.map((b, i) => (
        <ShortcutTile
          key={`${b.id}-${i}`}
          title={b.name}
          asset={b.logoAsset ?? DEFAULT_LOGO}
          onPress={() => action(b)}
          testID={`brand-${b.id}`}
        />
      ))}
    </TilesRow>
  );
}
