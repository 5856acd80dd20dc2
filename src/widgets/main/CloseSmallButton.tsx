/*
 * Draws a small round close button, a light cross on a dark theme colour, that calls onTap if
 * there is one.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../utils/theme/useTheme';
import { Glyph } from './KitGlyphs';

export function CloseSmallButton({ onTap, testID }: { onTap?: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => onTap?.()}
      style={[styles.circle, { backgroundColor: theme.blackButtonColor }]}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={6}
      testID={testID}
    >
      <Glyph name="close" size={16} color={theme.whiteColor} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the circle; hitSlop adds 6 on each side, so the
 * 18-point button takes touches over 30.
 */
const styles = StyleSheet.create({
  circle: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
