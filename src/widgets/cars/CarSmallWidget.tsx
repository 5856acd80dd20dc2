import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Car } from '../../models/Car';
import { constants } from '../../utils/constants';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { CarPriceLines } from './CarPriceLines';
import { CarSmallSkeleton } from './CarSmallSkeleton';
import { ToGarageButton } from './ToGarageButton';

export const CAR_SMALL_WIDTH = 250;

/** The 250-wide card of the recommended-cars strips; the grey skeleton without a car. */
export const CarSmallWidget = React.memo(function CarSmallWidget({ car }: { car: Car | null }) {
  if (car == null) return <CarSmallSkeleton />;
  return (
    <View
      style={[styles.card, constants.mainBoxShadow, { backgroundColor: constants.secondaryBgColor }]}
      testID={`car-small-${car.id}`}
    >
      <View style={styles.photo}>
        <ImageFromNetwork url={car.thumbnail ?? ''} />
        <View style={styles.heart}>
          <ToGarageButton car={car} size={32} />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={constants.textH3} numberOfLines={1}>
          {car.name}
        </Text>
        <Text style={[styles.sub, { color: constants.textDarkColor }]} numberOfLines={1} ellipsizeMode="tail">
          {car.subTitle}
        </Text>
        <CarPriceLines car={car} priceStyle={styles.price} monthlyStyle={styles.monthly} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: CAR_SMALL_WIDTH, borderRadius: 14 },
  photo: { width: CAR_SMALL_WIDTH, height: 187.5, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  heart: { position: 'absolute', top: 10, right: 10 },
  body: { padding: 17 },
  sub: { fontSize: 13, fontWeight: '500', marginTop: 4 },
  price: { fontSize: 15, fontWeight: '700', marginTop: 6 },
  monthly: { fontSize: 13, fontWeight: '700', marginTop: 4 },
});
