/*
 * Turns a car into two lists of label and text pairs and shows one of them under a two-way
 * switcher. The two builder functions are pure and treat gaps differently: a missing parameter
 * keeps its row with a placeholder, while an empty equipment group disappears. The selected tab
 * lives in the parent, so a tap only calls onTab and the panel changes once a new selectedTab
 * comes in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServiceBookCar } from '../../models/ServiceBookCar';
import { capitalize } from '../../utils/helpers/casts';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CustomSwitcher } from '../main/CustomSwitcher';
import { NO_VALUE } from './serviceBookFormat';

/** The technical parameters, with their fixed Czech labels; a missing value shows "-". */
export function carParameterRows(car: ServiceBookCar): (readonly [string, string])[] {
  // The array order is the display order, and the labels double as React keys, so they must be
  // unique.
  const rows: (readonly [string, string | null])[] = [
    ['Značka', car.make.name],
    ['Model', car.model.name],
    ['Motor', car.engine],
    ['Palivo', car.fueltype.name],
    ['Karoserie', car.bodytype.name],
    ['Barva', car.color],
    ['VIN', car.vin],
  ];
  // The loose comparison catches undefined as well as null, and an empty string is treated the
  // same. A car with a null color and an empty vin still gets all seven rows, two of them with the
  // placeholder.
  return rows.map(([label, value]) => [label, value == null || value === '' ? NO_VALUE : value] as const);
}

/** The equipment groups that hold items, in the order interior, exterior, safety, extra. */
export function carFeatureGroups(car: ServiceBookCar): (readonly [string, string])[] {
  // Here the first item is a translation key, resolved at render time, unlike the ready labels of
  // the parameter rows.
  const groups: (readonly [string, string | null])[] = [
    ['_CAR_FEATURES_INTERIOR', car.featuresInteriorText],
    ['_CAR_FEATURES_EXTERIOR', car.featuresExteriorText],
    ['_CAR_FEATURES_SAFETY', car.featuresSafetyText],
    ['_CAR_FEATURES_EXTRA', car.featuresExtraText],
  ];
  // The type guard narrows the text to a string, which is why the filter has to come before
  // capitalize. If interior is null, exterior is empty and safety is "airbag", only the safety
  // group is left from those three.
  return groups
    .filter((g): g is readonly [string, string] => g[1] !== null && g[1] !== '')
    .map(([key, text]) => [key, capitalize(text)] as const);
}

/** The two tabs of the car information: technical parameters (1) and equipment (2). */
export function CarInfoTabs({ car, selectedTab, onTab }: { car: ServiceBookCar; selectedTab: number; onTab: (tab: number) => void }) {
  const theme = useTheme();
  // Any tab other than 1 shows the equipment panel, which is empty when no group holds text.
  return (
    <View>
      <View style={styles.switcher}>
        <CustomSwitcher<number>
          testID="sb-info-tabs"
          items={[
            [1, t('_CAR_TECHNICAL_PARAMETERS')],
            [2, t('_CAR_FEATURES')],
          ]}
          initialValue={selectedTab}
          onChanged={onTab}
        />
      </View>
      {selectedTab === 1 ? (
        <View testID="sb-info-parameters">
          {carParameterRows(car).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <AppText style={[styles.text, { color: theme.textDarkColor }]}>{label}</AppText>
              <AppText style={[styles.text, styles.value, { color: theme.textLightColor }]}>{value}</AppText>
            </View>
          ))}
        </View>
      ) : (
        <View testID="sb-info-features">
          {carFeatureGroups(car).map(([key, text]) => (
            <View key={key} style={styles.group} testID={`sb-info-group-${key}`}>
              <AppText style={[styles.text, { color: theme.textDarkColor }]}>{t(key)}</AppText>
              <AppText style={[styles.text, styles.groupText, { color: theme.textLightColor }]}>{text}</AppText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The group text is 15 * 1.5 = 22.5 high per line, giving long equipment lists room when they
 * wrap.
 */
const styles = StyleSheet.create({
  switcher: { marginVertical: space.side },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.gap },
  text: { fontSize: fontSizes.body },
  value: { flexShrink: 1, marginLeft: space.gap, textAlign: 'right' },
  group: { marginBottom: space.side },
  groupText: { lineHeight: 15 * 1.5 },
});
