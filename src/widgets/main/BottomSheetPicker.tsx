import React, { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../utils/helpers/translate';
import { useTheme } from '../../utils/theme/useTheme';
import { useOverlayClose } from './OverlayHost';
import { SheetButtons } from './SheetButtons';
import { wheelIndex, WheelPicker } from './WheelPicker';

export interface BottomSheetPickerProps {
  initialIndex?: number;
  items: readonly ReactNode[];
  cancelLabel?: string;
  onCancel?: () => void;
  onSelect: (index: number) => void;
  testID?: string;
}

export const WHEEL_ITEM_EXTENT = 36;

/**
 * One choice from a wheel. Its parameters are taken when it opens; confirm reports the index
 * under the wheel and closes the sheet. An empty wheel's confirm only closes it.
 */
export function BottomSheetPicker(props: BottomSheetPickerProps) {
  const theme = useTheme();
  const [p] = useState(() => ({ ...props, initialIndex: props.initialIndex ?? 0 }));
  const selected = useRef<number | null>(null);
  const close = useOverlayClose();
  const { height } = useWindowDimensions();
  const testID = p.testID ?? 'picker';

  const confirm = () => {
    // Unmoved, it confirms the item the wheel shows: an index outside the list is shown clamped.
    if (p.items.length > 0) p.onSelect(selected.current ?? wheelIndex(p.initialIndex, 1, p.items.length));
    close();
  };
  const cancel = () => {
    p.onCancel?.();
    close();
  };

  return (
    <View style={[styles.panel, { height: height / 3, backgroundColor: theme.secondaryBgColor }]} testID={testID}>
      <SheetButtons
        cancelLabel={p.cancelLabel ?? t('_CANCEL_BTN')}
        confirmLabel={t('_USE_BTN')}
        onCancel={cancel}
        onConfirm={confirm}
        testID={testID}
      />
      <WheelPicker
        items={p.items}
        itemExtent={WHEEL_ITEM_EXTENT}
        initialIndex={p.initialIndex}
        onChange={(i) => {
          selected.current = i;
        }}
        testID={`${testID}-wheel`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
});
