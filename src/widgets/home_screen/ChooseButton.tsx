/*
 * Turns a car count that may be missing into a button label, and a tap into a switch to screen 1.
 * The provider is looked up inside the press handler, so rendering does not depend on it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MainProvider } from '../../providers/MainProvider';
import { readProvider } from '../../providers/useProvider';
import * as helpers from '../../utils/helpers';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';

/** The count button: the number of cars in stock, leading to the search results. */
export function ChooseButton({ carsCount }: { carsCount: number | null }) {
  const theme = useTheme();
  // Compared with null and undefined rather than tested for truth, so a count of 0 still gets the
  // count label. tn receives the raw number as well as the formatted text that is inserted into
  // the label.
  const label =
    carsCount === null || carsCount === undefined
      ? helpers.t('_SEARCH_CARS')
      : helpers.tn('_BUTTON_CHOOSE_FROM_CARS', carsCount, [helpers.numberFormater(carsCount)]);
  return (
    <View style={styles.wrap}>
      <Pressable
        testID="home-count-button"
        accessibilityRole="button"
        onPress={() => readProvider(MainProvider).changeScreen(1)}
        style={({ pressed }) => [styles.button, { backgroundColor: theme.redColor, opacity: pressed ? 0.85 : 1 }]}
      >
        <AppText testID="home-count-label" style={[styles.label, { color: theme.whiteColor }]}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: space.side },
  button: { borderRadius: radius.pill, padding: 15, alignItems: 'center' },
  label: { fontSize: fontSizes.lead, textAlign: 'center' },
});
