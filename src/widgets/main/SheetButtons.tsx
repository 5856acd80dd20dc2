import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';

/** The two text buttons at the top of the wheel sheets. */
export function SheetButtons({ cancelLabel, confirmLabel, onCancel, onConfirm, testID }: {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button" testID={`${testID}-cancel`}>
        <Text style={[styles.text, { color: constants.blueColor }]}>{cancelLabel}</Text>
      </Pressable>
      <Pressable onPress={onConfirm} style={styles.button} accessibilityRole="button" testID={`${testID}-confirm`}>
        <Text style={[styles.text, styles.confirm, { color: constants.blueColor }]}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
  text: { fontSize: 17 },
  confirm: { fontWeight: '500' },
});
