/*
 * Draws a pressable circle from the `checked` value it is given and passes a press on to the
 * caller without the event. Holding no state, it shows a tick only after the caller renders it
 * again with the new value.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../utils/theme/useTheme';
import { Glyph } from './KitGlyphs';

/** A round check box; it never toggles itself, the caller rebuilds it with `checked`. */
export function CustomCheckbox({ checked = false, onTap, testID }: { checked?: boolean; onTap?: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => onTap?.()}
      style={[styles.circle, { borderColor: theme.borderColor, backgroundColor: checked ? theme.blueColor : theme.mainTagColor }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      testID={testID}
    >
      {checked ? <Glyph name="check" size={15} color={theme.whiteColor} /> : null}
    </Pressable>
  );
}

/**
 * The radius is half of the 20-point side, which makes the circle. With the hitSlop of 8 on each
 * side the touch area is 36 points.
 */
const styles = StyleSheet.create({
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
