import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CarModel } from '../../models/CarModel';
import { globals } from '../../utils/globals';
import { loadModelsOnSale } from '../../utils/helpers/carLoaders';
import { space } from '../../utils/theme/tokens';
import { useLoad } from '../../utils/useLoad';
import { ChipRow, TagChip } from './TagChip';

/**
 * Model chips of the one make in the filter. A tap hands the make's id and the model to
 * `onChange`, whose owner edits only that make's entry, so a filter changed elsewhere
 * meanwhile is never edited by mistake.
 */
export function ModelsStickers({ brandId, onChange }: { brandId: number; onChange: (brandId: number, model: CarModel) => void }) {
  // The view is keyed by the make, so a new make starts a new view in its loading state.
  // A failed load leaves the band empty; nothing is reported.
  const load = useLoad(() => loadModelsOnSale(brandId, { mostOfferedFirst: true }), [brandId]);
  if (load.status !== 'ready' || load.data == null) return <View style={styles.band} testID="models-stickers-loading" />;
  const models = load.data;

  const selected = globals.filter.brands.get(brandId)?.models;

  return (
    <ChipRow contentStyle={styles.row} testID="models-stickers">
      {models.map((m, i) => {
        const active = m.id != null && !!selected?.has(m.id);
        return (
          <TagChip
            key={`${brandId}-${m.id}`}
            label={m.name}
            active={active}
            onPress={() => onChange(brandId, m)}
            testID={`model-chip-${m.id}`}
            gap={i < models.length - 1}
            labelWeight="600"
          />
        );
      })}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  band: { height: 34 },
  row: { paddingHorizontal: space.side, paddingVertical: space.gap, alignItems: 'center' },
});
