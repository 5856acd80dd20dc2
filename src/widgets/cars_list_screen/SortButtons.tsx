import React from 'react';
import { StyleSheet } from 'react-native';

import type { Sort } from '../../models/cars_params/Sort';
import * as helpers from '../../utils/helpers';
import { carsTmpLists } from '../../utils/temp/carsTmpLists';
import { space } from '../../utils/theme/tokens';
import { ChipRow, TagChip } from './TagChip';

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
    <ChipRow contentStyle={styles.row} testID="sort-buttons">
      {types.map((s, i) => {
        const active = s.id === sortId;
        return (
          <TagChip
            key={s.id}
            label={helpers.t(s.title)}
            active={active}
            onPress={() => onChange(s.id)}
            testID={`sort-${s.id}`}
            gap={i < types.length - 1}
            labelWeight="700"
          />
        );
      })}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: space.side, height: 40, alignItems: 'center' },
});
