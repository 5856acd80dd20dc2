import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '../../API';
import { CarModel } from '../../models/CarModel';
import { globals } from '../../utils/globals';
import { ChipRow, TagChip } from './TagChip';

/** Models on sale of one make, with a count above 0, most offered first. */
export async function loadModelsOnSale(brandId: number): Promise<CarModel[]> {
  const answer = await API.getCarModels(brandId);
  const json: unknown = JSON.parse(answer.body);
  const list = (json as { message?: unknown } | null)?.message;
  if (!Array.isArray(list)) throw new Error('No "message" list in the models answer');
  const models = list.map((e) => CarModel.fromJson(e as Record<string, unknown>));
  // A missing count counts as 0: such models are left out.
  return models.filter((m) => (m.count ?? 0) > 0).sort((a, b) => (b.count ?? 0) - (a.count ?? 0));
}

/**
 * Model chips of the one make in the filter. The chips belong to that make's id and edit
 * only its entry, so a filter changed elsewhere meanwhile is never edited by mistake.
 */
export function ModelsStickers({ brandId, onChange }: { brandId: number; onChange: (model: CarModel) => void }) {
  const [isLoading, setLoading] = useState(true);
  const [models, setModels] = useState<CarModel[]>([]);

  useEffect(() => {
    // The view is keyed by the make, so a new make starts a new view in its loading state.
    let alive = true;
    loadModelsOnSale(brandId)
      .then((list) => {
        if (!alive) return;
        setModels(list);
        setLoading(false);
      })
      .catch(() => {
        // A failed load leaves the band empty; nothing is reported.
      });
    return () => {
      alive = false;
    };
  }, [brandId]);

  if (isLoading) return <View style={styles.band} testID="models-stickers-loading" />;

  const selected = globals.filter.brands.get(brandId)?.models;
  const toggle = (model: CarModel) => {
    const entry = globals.filter.brands.get(brandId);
    if (!entry || model.id == null) return;
    if (entry.models.has(model.id)) entry.models.delete(model.id);
    else entry.models.set(model.id, model);
    onChange(model);
  };

  return (
    <ChipRow contentStyle={styles.row} testID="models-stickers">
      {models.map((m, i) => {
        const active = m.id != null && !!selected?.has(m.id);
        return (
          <TagChip
            key={`${brandId}-${m.id}`}
            label={m.name}
            active={active}
            onPress={() => toggle(m)}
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
  row: { paddingHorizontal: 17, paddingVertical: 8, alignItems: 'center' },
});
