/*
 * Draws a pressable pill whose fill and label colour follow `selected`, with an optional colour
 * dot before the label. The selection belongs to the parent: a press only calls `onPressed`, and
 * the look changes once a new `selected` comes back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';

export interface StickerButtonProps {
  title: string;
  /**
   * Also passed on as accessibility state, so a screen reader can announce it and not just the
   * colour shows it.
   */
  selected?: boolean;
  onPressed?: () => void;
  /** A colour dot before the label (colour choices). */
  swatchColor?: string | null;
  testID?: string;
}

export function StickerButton({ title, selected = false, onPressed, swatchColor, testID }: StickerButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => onPressed?.()}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: selected ? theme.blueFillColor : theme.mainTagColor, opacity: pressed ? 0.7 : 1 },
      ]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {swatchColor ? <View style={[styles.swatch, { backgroundColor: swatchColor, borderColor: theme.borderColor }]} /> : null}
      <AppText style={[styles.label, { color: selected ? theme.whiteColor : theme.textDarkColor }]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The swatch radius of 12.5 is half its side of 25, which makes it a circle.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.chip, paddingHorizontal: 16, paddingVertical: space.gap },
  swatch: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, marginRight: space.gap },
  label: { fontWeight: '700', fontSize: fontSizes.body },
});
