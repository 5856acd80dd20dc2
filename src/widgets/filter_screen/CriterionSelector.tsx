import React from 'react';
import { StyleSheet } from 'react-native';

import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { fontSizes } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { BottomSheetPicker } from '../main/BottomSheetPicker';
import { showBottomSheet } from '../main/OverlayHost';
import type { WheelCriterion } from './filterCriteria';
import { FilterSelector } from './FilterSelector';

function WheelItem({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <AppText style={[styles.item, { color: theme.textLightColor }]} numberOfLines={1}>
      {text}
    </AppText>
  );
}

/**
 * Opens the wheel of a criterion on the current filter. Confirm sets the option under the
 * wheel, delete clears the criterion; either one then runs `onChanged`.
 */
export function openCriterionSheet(criterion: WheelCriterion, onChanged: () => void): void {
  const filter = globals.filter;
  const items = criterion.items();
  const testID = `filter-sheet-${criterion.id}`;
  void showBottomSheet(
    () => (
      <BottomSheetPicker
        testID={testID}
        items={items.map((text, i) => (
          <WheelItem key={i} text={text} />
        ))}
        initialIndex={criterion.initialIndex(filter)}
        cancelLabel={helpers.t('_DELETE_BTN')}
        onCancel={() => {
          criterion.clear(globals.filter);
          onChanged();
        }}
        onSelect={(index) => {
          // An index with no option (an empty list) changes nothing.
          if (criterion.select(globals.filter, index)) onChanged();
        }}
      />
    ),
    { testID: `${testID}-overlay` },
  );
}

/** The selector row of one wheel criterion. */
export function CriterionSelector({ criterion, onChanged }: { criterion: WheelCriterion; onChanged: () => void }) {
  return (
    <FilterSelector
      label={helpers.t(criterion.labelKey)}
      value={criterion.valueText(globals.filter)}
      onPressed={() => openCriterionSheet(criterion, onChanged)}
      testID={`filter-row-${criterion.id}`}
    />
  );
}

const styles = StyleSheet.create({
  item: { fontSize: fontSizes.heading },
});
