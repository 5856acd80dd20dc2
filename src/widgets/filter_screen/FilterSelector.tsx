import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import { Glyph } from '../main/KitGlyphs';

/** A selector row: label, the value under it when set, and a chevron. */
export function FilterSelector({
  label,
  value,
  onPressed,
  testID,
}: {
  label: string;
  value: string | null;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPressed}
      style={[styles.row, { borderBottomColor: constants.borderColor }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, { color: constants.textLightColor }]} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
        {value !== null ? (
          <Text style={[styles.value, { color: constants.textDarkColor }]} numberOfLines={1} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : null}
      </View>
      <Glyph name="chevronRight" size={24} color={constants.chevronColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 17 },
  value: { fontSize: 15, fontWeight: '500' },
});
