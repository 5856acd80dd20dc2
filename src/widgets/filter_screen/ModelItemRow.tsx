import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { Glyph } from '../main/KitGlyphs';

/** One tick row of the model page: round tick box, label and the car count when known. */
export function ModelItemRow({
  count,
  checked,
  label,
  onPress,
  testID,
}: {
  count: number | null;
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          { borderColor: constants.borderColor, backgroundColor: checked ? constants.blueColor : constants.whiteColor },
        ]}
      >
        {checked ? <Glyph name="check" size={15} color={constants.whiteColor} /> : null}
      </View>
      <Text style={[styles.label, { color: constants.textDarkColor }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {count !== null ? (
        <Text
          style={[
            styles.count,
            checked ? { color: constants.textDarkColor, fontWeight: '700' } : { color: constants.textLightColor },
          ]}
          testID={`${testID}-count`}
        >
          {helpers.t('_CARS_COUNT', [helpers.numberFormater(count)])}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 14 },
  box: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 17, fontWeight: '500', marginHorizontal: 12 },
  count: { fontSize: 15, textAlign: 'right' },
});
