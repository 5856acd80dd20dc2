/*
 * Draws one car as a pressable tile inside a swipeable row. The tile is built first and then
 * handed to the swipeable as its child, so there are two separate paths out: a press calls
 * `onTap`, and opening the end action calls `onDismissed`. The widget holds no state of its own,
 * so a swiped row goes away only once the caller stops rendering that car. Its texts come from the
 * car model and `tileInsuranceDate`, laid out as label and value lines by the exported row
 * component.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { ServiceBookCar } from '../../models/ServiceBookCar';
import { t } from '../../utils/helpers/translate';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { tileInsuranceDate } from './serviceBookFormat';
import { SbGlyph } from './ServiceBookGlyphs';

/** A label in the light colour, then the value (blank when unset). */
export function ParametrRow({
  label,
  value,
  valueColor,
  testID,
}: {
  label: string;
  value: string | null;
  /**
   * Falls back to the theme's dark text colour when left out; the tile's inspection line passes
   * green instead.
   */
  valueColor?: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.param} testID={testID}>
      <AppText style={[styles.paramText, styles.paramLabel, { color: theme.textLightColor }]}>{label}</AppText>
      <AppText style={[styles.paramText, styles.paramValue, { color: valueColor ?? theme.textDarkColor }]}>{value ?? ''}</AppText>
    </View>
  );
}

/** One car of the cars list: tap opens it, a swipe from the end removes it. */
export function ServiceBookCarWidget({ car, onTap, onDismissed }: { car: ServiceBookCar; onTap: () => void; onDismissed: () => void }) {
  const theme = useTheme();
  // Three outcomes matter here: null drops the line, an empty string keeps the label with a blank
  // value, and a date is shown. The test further down therefore compares with null, since a plain
  // truth test would also drop the blank case.
  const insurance = tileInsuranceDate(car);
  const stk = car.formattedSTK;
  const tile = (
    <Pressable
      testID={`sb-car-tile-${car.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { backgroundColor: theme.secondaryBgColor }]}
    >
      <View style={styles.photo}>{car.thumbnail ? <ImageFromNetwork url={car.thumbnail} /> : null}</View>
      <View style={styles.texts}>
        <AppText style={[styles.name, { color: theme.titleColor }]} numberOfLines={2}>
          {car.name}
        </AppText>
        <ParametrRow label={t('_LABEL_MILEAGE') + ':'} value={car.mileageText} />
        {insurance !== null ? <ParametrRow testID="sb-tile-insurance" label={t('_INSURANCE_PAYMENT') + ':'} value={insurance} /> : null}
        {stk !== null ? (
          <ParametrRow
            testID="sb-tile-stk"
            label={t('_TECH_INSPECTION') + ':'}
            value={t('_TO_NUMBER', [stk]).toLowerCase()}
            valueColor={theme.lightGreenColor}
          />
        ) : null}
      </View>
      <View style={[styles.strip, { backgroundColor: theme.lightBlueColor }]} />
    </Pressable>
  );
  // With a friction of 2 the row moves half as far as the finger, so a slow drag of 120 shifts it
  // by 60, the threshold from which a release opens it to the full 80 of the delete box. The box
  // has no press handler: opening the row is itself the request to remove the car.
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={60}
      overshootRight={false}
      renderRightActions={() => (
        <View style={[styles.deleteBox, { backgroundColor: theme.lightBlueColor }]} testID={`sb-car-tile-${car.id}-delete`}>
          <SbGlyph name="iconDelete" size={25} color={theme.whiteColor} />
        </View>
      )}
      onSwipeableOpen={onDismissed}
      testID={`sb-car-tile-${car.id}-swipe`}
    >
      {tile}
    </ReanimatedSwipeable>
  );
}

/**
 * The photo frame keeps its 90 by 90 even without a thumbnail, so the texts line up from tile to
 * tile. The strip has to stretch itself because the tile centres its children, and the tile's
 * hidden overflow cuts the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { height: 128, flexDirection: 'row', alignItems: 'center', paddingLeft: space.ml, borderRadius: radius.card, overflow: 'hidden' },
  photo: { width: 90, height: 90, borderRadius: radius.card, overflow: 'hidden', marginRight: space.ml },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: fontSizes.body, fontWeight: '700', marginBottom: space.xs },
  param: { flexDirection: 'row', marginTop: space.xxs },
  paramText: { fontSize: fontSizes.small },
  paramLabel: { flexShrink: 0, maxWidth: '60%' },
  paramValue: { marginLeft: space.xs, flexShrink: 1 },
  strip: { width: 8, alignSelf: 'stretch', marginLeft: space.gap },
  deleteBox: { width: 80, alignItems: 'flex-end', justifyContent: 'center', paddingRight: space.l, borderRadius: radius.card },
});
