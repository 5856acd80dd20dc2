import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import { Glyph } from './KitGlyphs';

export interface MenuItemProps {
  title: string;
  icon?: ReactNode;
  value?: string | null;
  titleColor?: string;
  onTap?: () => void;
  isLast?: boolean;
  showChevron?: boolean;
  indent?: boolean;
  testID?: string;
}

export function MenuItem({ title, icon, value, titleColor, onTap, isLast = false, showChevron = false, indent = false, testID }: MenuItemProps) {
  const content = (
    <>
      {icon != null ? <View style={styles.icon}>{icon}</View> : null}
      <View
        style={[styles.text, !isLast && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: constants.borderColor }]}
        testID={testID ? `${testID}-text` : undefined}
      >
        <Text style={[styles.title, { color: titleColor ?? constants.textDarkColor }]}>{title}</Text>
        {value != null ? <Text style={[styles.value, { color: constants.textLightColor }]}>{value}</Text> : null}
        {showChevron ? (
          <View style={styles.chevron}>
            <Glyph name="chevronRight" size={20} color={constants.chevronColor} />
          </View>
        ) : (
          <View style={styles.blank} />
        )}
      </View>
    </>
  );
  const rowStyle = [styles.row, indent && styles.indent];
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
      style={({ pressed }) => [rowStyle, pressed && { backgroundColor: constants.mainTagColor }]}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  indent: { paddingLeft: 17 },
  icon: { width: 40, marginRight: 12, alignItems: 'center' },
  text: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, fontSize: 17 },
  value: { fontSize: 17 },
  chevron: { marginLeft: 4, marginRight: 17 },
  blank: { width: 5 },
});
