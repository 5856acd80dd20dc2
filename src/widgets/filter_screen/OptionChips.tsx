/*
 * Lays out options as wrapping chips with at most one marked. The caller owns the choice and
 * decides in `onTap` whether a second tap clears it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../utils/theme/tokens';
import { StickerButton } from '../main/StickerButton';

/** A wrap of chips for a single choice (fuels, colours). */
export function OptionChips<T extends { id: number | string | null }>({
  options,
  selected,
  title,
  swatch,
  onTap,
  testIDPrefix,
}: {
  options: readonly T[];
  /**
   * Matched by id and not by object, so an equal option from a reloaded list is still marked.
   */
  selected: T | null;
  title: (option: T) => string;
  swatch?: (option: T) => string;
  onTap: (option: T) => void;
  testIDPrefix: string;
}) {
  return (
    <View style={styles.wrap}>
      {options.map((o, i) => (
        <View key={String(o.id ?? i)} style={styles.chip}>
          <StickerButton
            title={title(o)}
            selected={selected !== null && selected.id === o.id}
            swatchColor={swatch ? swatch(o) : null}
            onPressed={() => onTap(o)}
            testID={`${testIDPrefix}-${o.id}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The negative margins cancel the gap that each chip adds on its right and bottom, so the wrap
 * ends flush with its surroundings.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -space.gap, marginBottom: -space.gap },
  chip: { marginRight: space.gap, marginBottom: space.gap },
});
