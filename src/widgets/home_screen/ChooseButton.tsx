import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MainProvider } from '../../providers/MainProvider';
import { readProvider } from '../../providers/useProvider';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';

/** The count button: the number of cars in stock, leading to the search results. */
export function ChooseButton({ carsCount }: { carsCount: number | null }) {
  const label =
    carsCount === null || carsCount === undefined
      ? helpers.t('_SEARCH_CARS')
      : helpers.t('_BUTTON_CHOOSE_FROM_CARS', [helpers.numberFormater(carsCount)]);
  return (
    <View style={styles.wrap}>
      <Pressable
        testID="home-count-button"
        accessibilityRole="button"
        onPress={() => readProvider(MainProvider).changeScreen(1)}
        style={({ pressed }) => [styles.button, { backgroundColor: constants.redColor, opacity: pressed ? 0.85 : 1 }]}
      >
        <Text testID="home-count-label" style={[styles.label, { color: constants.whiteColor }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 17 },
  button: { borderRadius: 30, padding: 15, alignItems: 'center' },
  label: { fontSize: 18, textAlign: 'center' },
});
