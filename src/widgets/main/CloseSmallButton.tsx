import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { constants } from '../../utils/constants';
import { Glyph } from './KitGlyphs';

export function CloseSmallButton({ onTap, testID }: { onTap?: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={() => onTap?.()}
      style={[styles.circle, { backgroundColor: constants.blackButtonColor }]}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={6}
      testID={testID}
    >
      <Glyph name="close" size={16} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
