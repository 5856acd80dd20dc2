/*
 * Turns a car into at most two one-line texts, the price above the monthly payment, taken as
 * finished strings from `carTexts`.
 */
import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import type { Car } from '../../models/Car';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { carMonthlyLine, carPriceLine } from './carTexts';

/** The price line (red) and the monthly-payment line of the big and small cards; each only when shown. */
export function CarPriceLines({
  car,
  priceStyle,
  monthlyStyle,
}: {
  car: Car;
  /**
   * A colour set here has no effect, because the theme's colour comes later in the style array.
   */
  priceStyle: StyleProp<TextStyle>;
  monthlyStyle: StyleProp<TextStyle>;
}) {
  const theme = useTheme();
  // Each line is tested on its own, so a car may show both, one or neither.
  const price = carPriceLine(car);
  const monthly = carMonthlyLine(car);
  return (
    <>
      {price != null ? (
        <AppText style={[priceStyle, { color: theme.redColor }]} numberOfLines={1} testID={`car-${car.id}-price`}>
          {price}
        </AppText>
      ) : null}
      {monthly != null ? (
        <AppText style={[monthlyStyle, { color: theme.textDarkColor }]} numberOfLines={1} testID={`car-${car.id}-monthly`}>
          {monthly}
        </AppText>
      ) : null}
    </>
  );
}
