/*
 * Offers the two shortcut rows as a switch and passes the choice to its parent, which draws the
 * matching row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as helpers from '../../utils/helpers';
import { space } from '../../utils/theme/tokens';
import { CustomSwitcher } from '../main/CustomSwitcher';

/** Chooses the shortcut row for an empty filter: 1 categories, 2 makes. */
export function CategoriesMakesSwitcher({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  // CarsListHeader compares its shortcutsTab with these same keys, so a number changed here has to
  // change there too.
  const items = new Map<number, string>([
    [1, helpers.t('_FILTER_CATEGORIES')],
    [2, helpers.t('_FILTER_MAKES')],
  ]);
  return (
    <View style={styles.wrap} testID="shortcuts-switcher">
      <CustomSwitcher items={items} initialValue={value} onChanged={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: space.side, paddingVertical: space.gap },
});
