import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';

export interface StickerButtonProps {
  title: string;
  selected?: boolean;
  onPressed?: () => void;
  /** A colour dot before the label (colour choices). */
  swatchColor?: string | null;
  testID?: string;
}

export function StickerButton({ title, selected = false, onPressed, swatchColor, testID }: StickerButtonProps) {
  return (
    <Pressable
      onPress={() => onPressed?.()}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: selected ? constants.blueColor : constants.mainTagColor, opacity: pressed ? 0.7 : 1 },
      ]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {swatchColor ? (
        <View style={[styles.swatch, { backgroundColor: swatchColor, borderColor: constants.borderColor }]} />
      ) : null}
      <Text style={[styles.label, { color: selected ? constants.whiteColor : constants.textDarkColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  swatch: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, marginRight: 8 },
  label: { fontWeight: '700', fontSize: 15 },
});
