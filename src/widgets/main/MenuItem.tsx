/*
 * Lays out one row of a menu: optional icon, title, optional value and an optional chevron. The
 * same content is built once and then wrapped either in a plain View or, when there is a tap
 * handler, in a Pressable with button role and pressed colour.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';
import { Glyph } from './KitGlyphs';

export interface MenuItemProps {
  title: string;
  icon?: ReactNode;
  /**
   * Null or undefined leaves the value out; an empty string still renders its text element.
   */
  value?: string | null;
  titleColor?: string;
  onTap?: () => void;
  /**
   * Drops the hairline under the row. The line belongs to the text part, so on other rows it
   * starts after the icon, not under it.
   */
  isLast?: boolean;
  /**
   * Only draws the arrow; whether the row can be tapped depends on `onTap` alone.
   */
  showChevron?: boolean;
  indent?: boolean;
  testID?: string;
}

export function MenuItem({
  title,
  icon,
  value,
  titleColor,
  onTap,
  isLast = false,
  showChevron = false,
  indent = false,
  testID,
}: MenuItemProps) {
  const theme = useTheme();
  const content = (
    <>
      {icon != null ? <View style={styles.icon}>{icon}</View> : null}
      <View
        style={[styles.text, !isLast && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.borderColor }]}
        testID={testID ? `${testID}-text` : undefined}
      >
        <AppText style={[styles.title, { color: titleColor ?? theme.textDarkColor }]}>{title}</AppText>
        {value != null ? <AppText style={[styles.value, { color: theme.textLightColor }]}>{value}</AppText> : null}
        {showChevron ? (
          <View style={styles.chevron}>
            <Glyph name="chevronRight" size={20} color={theme.chevronColor} />
          </View>
        ) : (
          <View style={styles.blank} />
        )}
      </View>
    </>
  );
  const rowStyle = [styles.row, indent && styles.indent];
  // Without a handler the row must not announce itself as a button or react to a press.
  if (!onTap) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onTap()}
      style={({ pressed }) => [rowStyle, pressed && { backgroundColor: theme.mainTagColor }]}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the spare width and pushes value and chevron to the right edge;
 * without a chevron, a 5 wide blank keeps the value off that edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  indent: { paddingLeft: space.side },
  icon: { width: 40, marginRight: space.m, alignItems: 'center' },
  text: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: space.m },
  title: { flex: 1, fontSize: fontSizes.large },
  value: { fontSize: fontSizes.large },
  chevron: { marginLeft: space.xs, marginRight: space.side },
  blank: { width: 5 },
});
