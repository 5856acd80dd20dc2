/*
 * Draws one labelled row whose outer press area and check box share a single handler. It holds no
 * state: a tap only calls the parent, and the tick changes when the parent renders again with a
 * new `checked`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CustomCheckbox } from '../main/CustomCheckbox';

/** A check row: label and a round check box; a tap anywhere on it runs `onTap`. */
export function FilterCheckbox({ label, checked, onTap, testID }: { label: string; checked: boolean; onTap: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <AppText style={[styles.label, { color: theme.textLightColor }]} numberOfLines={1}>
        {label}
      </AppText>
      <CustomCheckbox checked={checked} onTap={onTap} testID={`${testID}-box`} />
    </Pressable>
  );
}

/**
 * The label takes the free width, which pushes the box to the right edge; a long label is cut to
 * one line instead of squeezing it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: fontSizes.large, marginRight: space.gap },
});
