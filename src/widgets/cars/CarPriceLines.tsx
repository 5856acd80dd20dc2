import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import type { Car } from '../../models/Car';
import { constants } from '../../utils/constants';
import { carMonthlyLine, carPriceLine } from './carTexts';

/** The price line (red) and the monthly-payment line of the big and small cards; each only when shown. */
export function CarPriceLines({
  car,
  priceStyle,
  monthlyStyle,
}: {
  car: Car;
  priceStyle: StyleProp<TextStyle>;
  monthlyStyle: StyleProp<TextStyle>;
}) {
  const price = carPriceLine(car);
  const monthly = carMonthlyLine(car);
  return (
    <>
      {price != null ? (
        <Text style={[priceStyle, { color: constants.redColor }]} numberOfLines={1} testID={`car-${car.id}-price`}>
          {price}
        </Text>
      ) : null}
      {monthly != null ? (
        <Text style={[monthlyStyle, { color: constants.textDarkColor }]} numberOfLines={1} testID={`car-${car.id}-monthly`}>
          {monthly}
        </Text>
      ) : null}
    </>
  );
}
