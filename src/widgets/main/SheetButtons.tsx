/*
 * Lays out a cancel and a confirm text button at opposite ends of a row, in the same blue, the
 * confirm label slightly heavier. It keeps no state and closes nothing: a press just calls the
 * matching handler, so the caller decides what happens to the sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';

/** The two text buttons at the top of the wheel sheets. */
export function SheetButtons({
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  testID,
}: {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Prefix for the two buttons: "date" gives "date-cancel" and "date-confirm".
   */
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button" testID={`${testID}-cancel`}>
        <AppText style={[styles.text, { color: theme.blueColor }]}>{cancelLabel}</AppText>
      </Pressable>
      <Pressable onPress={onConfirm} style={styles.button} accessibilityRole="button" testID={`${testID}-confirm`}>
        <AppText style={[styles.text, styles.confirm, { color: theme.blueColor }]}>{confirmLabel}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The minimum of 44 keeps a short label easy to hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
  text: { fontSize: fontSizes.large },
  confirm: { fontWeight: '500' },
});
