/*
 * Draws a bare close icon in the theme's title colour as a button that calls onTap without the
 * press event, or does nothing when none is given.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../utils/theme/useTheme';
import { Glyph } from './KitGlyphs';

export function CloseIconButton({ onTap, testID }: { onTap?: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <Pressable onPress={() => onTap?.()} style={styles.target} accessibilityRole="button" accessibilityLabel="Close" testID={testID}>
      <Glyph name="close" size={28} color={theme.titleColor} />
    </Pressable>
  );
}

/**
 * The target is exactly as large as the 28-point glyph.
 */
const styles = StyleSheet.create({
  target: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
