/*
 * Shows the equipment flags of a filter as check rows, with a link that expands or collapses the
 * list. The rows come from a shared table that gives each one its label, its filter field and its
 * test ID. Nothing is stored here: the flags live in the filter and `collapsed` belongs to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Filter } from '../../models/Filter';
import * as helpers from '../../utils/helpers';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { FilterCheckbox } from './FilterCheckbox';
import { EQUIPMENT_ALWAYS_SHOWN, EQUIPMENT_ROWS, toggleFlag } from './filterCriteria';

/** The equipment check rows; the rows past the first five only while expanded. */
export function EquipmentSection({
  filter,
  collapsed,
  onToggleCollapsed,
  onChanged,
}: {
  filter: Filter;
  collapsed: boolean;
  onToggleCollapsed: () => void;
  onChanged: () => void;
}) {
  const theme = useTheme();
  // The table's order decides which rows stay visible. Collapsing only hides rows; their flags
  // keep their values in the filter.
  const rows = collapsed ? EQUIPMENT_ROWS.slice(0, EQUIPMENT_ALWAYS_SHOWN) : EQUIPMENT_ROWS;
  return (
    <>
      {rows.map(([labelKey, field, requestKey]) => (
        <FilterCheckbox
          key={field}
          label={helpers.t(labelKey)}
          checked={filter[field]}
          onTap={() => {
            // The flag changes before onChanged runs, so the owner sees the new value. The check
            // mark is read from the filter during render, so it follows only once the owner
            // renders again.
            toggleFlag(filter, field);
            onChanged();
          }}
          testID={`filter-check-${requestKey}`}
        />
      ))}
      <Pressable onPress={onToggleCollapsed} style={styles.more} accessibilityRole="button" testID="filter-show-more">
        <AppText style={theme.textLink}>{helpers.t(collapsed ? '_SHOW_MORE_BTN' : '_SHOW_LESS_BTN')}</AppText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: space.ml },
});
