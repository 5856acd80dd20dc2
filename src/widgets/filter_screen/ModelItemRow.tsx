/*
 * Draws one selectable row of a list, with its tick, label and optional count all derived from the
 * props. A press is only reported, so the parent has to toggle its own selection and render again
 * before the tick moves.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as helpers from '../../utils/helpers';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { Glyph } from '../main/KitGlyphs';

/** One tick row of the model page: round tick box, label and the car count when known. */
export function ModelItemRow({
  count,
  checked,
  label,
  onPress,
  testID,
}: {
  /**
   * Null hides the count, while 0 is a known count and is shown. The raw number goes to the
   * translation to choose the plural form, and its formatted text is what gets inserted.
   */
  count: number | null;
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  // The whole row is the press target; the box is a plain view, so one touch cannot toggle twice.
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="checkbox" accessibilityState={{ checked }} testID={testID}>
      <View style={[styles.box, { borderColor: theme.borderColor, backgroundColor: checked ? theme.blueColor : theme.whiteColor }]}>
        {checked ? <Glyph name="check" size={15} color={theme.whiteColor} /> : null}
      </View>
      <AppText style={[styles.label, { color: theme.textDarkColor }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
      {count !== null ? (
        <AppText
          style={[styles.count, checked ? { color: theme.textDarkColor, fontWeight: '700' } : { color: theme.textLightColor }]}
          testID={`${testID}-count`}
        >
          {helpers.tn('_CARS_COUNT', count, [helpers.numberFormater(count)])}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The radius is half the box's side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.side, paddingVertical: space.ml },
  box: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', marginHorizontal: space.m },
  count: { fontSize: fontSizes.body, textAlign: 'right' },
});
