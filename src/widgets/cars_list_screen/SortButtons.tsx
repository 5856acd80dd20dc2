import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { Sort } from '../../models/cars_params/Sort';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { carsTmpLists } from '../../utils/temp/carsTmpLists';

export interface SortButtonsProps {
  onChange: (id: number) => void;
  sortId: number;
  /** The sort types offered; the default table when not given. */
  sortTypes?: readonly Sort[] | null;
}

/** Row of sort chips; a tap reports the chip's id, also on the highlighted one. */
export function SortButtons({ onChange, sortId, sortTypes }: SortButtonsProps) {
  const types = sortTypes ?? carsTmpLists.sortTypes;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.row}
      testID="sort-buttons"
    >
      {types.map((s, i) => {
        const active = s.id === sortId;
        return (
          <Pressable
            key={s.id}
            onPress={() => onChange(s.id)}
            testID={`sort-${s.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={[
              styles.chip,
              { backgroundColor: active ? constants.mainTagColorActive : constants.mainTagColor },
              i < types.length - 1 ? styles.gap : null,
            ]}
          >
            <Text style={[styles.label, { color: active ? constants.blueColor : constants.textDarkColor }]}>
              {helpers.t(s.title)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: { paddingHorizontal: 17, height: 40, alignItems: 'center' },
  chip: { height: 40, borderRadius: 20, paddingHorizontal: 17, justifyContent: 'center' },
  gap: { marginRight: 8 },
  label: { fontSize: 15, fontWeight: '700' },
});
