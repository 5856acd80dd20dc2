import React, { useRef } from 'react';
import type { CarBrand } from '../../models/CarBrand';
import { globals } from '../../utils/globals';
import { ShortcutTile, TilesRow } from './ShortcutTile';

const DEFAULT_LOGO = 'assets/logos/default-logo.png';

/** Tiles of the most wanted makes, in the order of globals.topBrands. */
export function BrandsModelsFilter({ onSelect }: { onSelect: (brand: CarBrand) => void }) {
  const action = useRef(onSelect).current;
  return (
    <TilesRow testID="brands-filter">
      {globals.topBrands.map((b, i) => (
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
