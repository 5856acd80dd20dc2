import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { constants } from '../../utils/constants';
import { Glyph } from './KitGlyphs';

/** A round check box; it never toggles itself, the caller rebuilds it with `checked`. */
export function CustomCheckbox({ checked = false, onTap, testID }: { checked?: boolean; onTap?: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={() => onTap?.()}
      style={[
        styles.circle,
        { borderColor: constants.borderColor, backgroundColor: checked ? constants.blueColor : constants.mainTagColor },
      ]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      testID={testID}
    >
      {checked ? <Glyph name="check" size={15} color="#FFFFFF" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
