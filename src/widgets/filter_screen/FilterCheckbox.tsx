import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { constants } from '../../utils/constants';
import { CustomCheckbox } from '../main/CustomCheckbox';

/** A check row: label and a round check box; a tap anywhere on it runs `onTap`. */
export function FilterCheckbox({ label, checked, onTap, testID }: { label: string; checked: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { borderBottomColor: constants.borderColor }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <Text style={[styles.label, { color: constants.textLightColor }]} numberOfLines={1}>
        {label}
      </Text>
      <CustomCheckbox checked={checked} onTap={onTap} testID={`${testID}-box`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 17, marginRight: 8 },
});
