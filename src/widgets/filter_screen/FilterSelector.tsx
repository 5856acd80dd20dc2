/*
 * Draws a pressable row that leads to an editor for one value. It neither opens the editor nor
 * stores the value: the press goes to the parent, which passes the new text back in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { Glyph } from '../main/KitGlyphs';

/** A selector row: label, the value under it when set, and a chevron. */
export function FilterSelector({
  label,
  value,
  onPressed,
  testID,
}: {
  label: string;
  /**
   * Null leaves the second line out altogether. Only null does so; an empty string would still
   * take up a line.
   */
  value: string | null;
  onPressed: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPressed}
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText style={[styles.label, { color: theme.textLightColor }]} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </AppText>
        {value !== null ? (
          <AppText style={[styles.value, { color: theme.textDarkColor }]} numberOfLines={1} testID={`${testID}-value`}>
            {value}
          </AppText>
        ) : null}
      </View>
      <Glyph name="chevronRight" size={24} color={theme.chevronColor} />
    </Pressable>
  );
}

/**
 * The fixed height keeps rows equally tall whether or not a value is set, so the page does not
 * jump when one is chosen; a label on its own is centred.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, justifyContent: 'center' },
  label: { fontSize: fontSizes.large },
  value: { fontSize: fontSizes.body, fontWeight: '500' },
});
