/*
 * Opens the wheel pickers for texts and dates, each in a bottom sheet of its own. The openers
 * return at once with no value, and the choice arrives later through `onSelect`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { fontSizes } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';
import { AppText } from '@/widgets/main/AppText';
import { BottomSheetDatePicker } from '@/widgets/main/BottomSheetDatePicker';
import { BottomSheetPicker } from '@/widgets/main/BottomSheetPicker';
import { showBottomSheet } from '@/widgets/main/OverlayHost';

function PickerItem({ text }: { text: string }) {
  const theme = useTheme();
  return <AppText style={[styles.item, { color: theme.textLightColor }]}>{text}</AppText>;
}

/** A wheel of texts in a sheet of the default style; Use hands over the chosen text. */
export function openTextPicker(items: readonly string[], initialIndex: number, onSelect: (text: string) => void, testID: string): void {
  // Each text doubles as its React key, so the items must be distinct.
  void showBottomSheet(
    () => (
      <BottomSheetPicker
        items={items.map((text) => (
          <PickerItem key={text} text={text} />
        ))}
        initialIndex={initialIndex}
        onSelect={(i) => {
          // The wheel reports an index, which is turned back into its text here. An index outside
          // the list, as with an empty one, calls nobody.
          const text = items[i];
          if (text !== undefined) onSelect(text);
        }}
        testID={testID}
      />
    ),
    { scrollControlled: false, testID: `${testID}-overlay` },
  );
}

/** The date wheels in a sheet of the default style, starting at `value` or now. */
export function openDatePicker(
  onSelect: (date: Date) => void,
  testID: string,
  options: { withTime?: boolean; value?: Date | null } = {},
): void {
  // Without `options`, both `value` and `withTime` reach the picker as undefined, which leaves the
  // choice of defaults to it.
  void showBottomSheet(
    () => <BottomSheetDatePicker value={options.value} withTime={options.withTime} onSelect={onSelect} testID={testID} />,
    { scrollControlled: false, testID: `${testID}-overlay` },
  );
}

const styles = StyleSheet.create({
  item: { fontSize: fontSizes.heading },
});
