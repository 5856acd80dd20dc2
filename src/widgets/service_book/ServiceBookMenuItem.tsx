/*
 * Lays out a title, an optional second line and a chevron as one pressable row. It keeps no state
 * and hands a press straight to the caller's `onTap`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { SbGlyph } from './ServiceBookGlyphs';

export interface ServiceBookMenuItemProps {
  title: string;
  /**
   * Undefined, null and an empty string all leave the second line out, together with its top
   * margin.
   */
  subtitle?: string | null;
  /**
   * Replaces the theme's colour for the title alone; the subtitle and chevron keep theirs.
   */
  titleColor?: string;
  onTap: () => void;
  testID?: string;
}

/** A menu row with a chevron; the whole row is the tap target. */
export function ServiceBookMenuItem({ title, subtitle, titleColor, onTap, testID }: ServiceBookMenuItemProps) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.row, { borderBottomColor: theme.borderColor }]}>
      <View style={styles.texts}>
        <AppText style={[styles.title, { color: titleColor ?? theme.titleColor }]}>{title}</AppText>
        {subtitle ? <AppText style={[styles.subtitle, { color: theme.textLightColor }]}>{subtitle}</AppText> : null}
      </View>
      <SbGlyph name="chevronRight" size={20} color={theme.chevronColor} />
    </Pressable>
  );
}

/**
 * The text column takes the width the chevron leaves, which holds the chevron at the end and makes
 * long titles wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.side, borderBottomWidth: 1 },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.large, fontWeight: '500' },
  subtitle: { fontSize: fontSizes.large, fontWeight: '400', marginTop: space.side },
});
