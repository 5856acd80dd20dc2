/*
 * Draws a car as a card of fixed width, or hands over to the skeleton when the car is null, so a
 * strip can use one component while loading and afterwards. The price lines and the heart are
 * child components that receive the whole car.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Car } from '../../models/Car';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { CarPriceLines } from './CarPriceLines';
import { CarSmallSkeleton } from './CarSmallSkeleton';
import { ToGarageButton } from './ToGarageButton';

/**
 * The photo's height of 187.5 is three quarters of this and is written out in the styles. A new
 * width needs that height changed too, as well as both numbers in `CarSmallSkeleton`.
 */
export const CAR_SMALL_WIDTH = 250;

/** The 250-wide card of the recommended-cars strips; the grey skeleton without a car. */
export const CarSmallWidget = React.memo(function CarSmallWidget({ car }: { car: Car | null }) {
  // Called before the null check so that the hook order stays the same when a car replaces null.
  const theme = useTheme();
  if (car == null) return <CarSmallSkeleton />;
  // The body has no set height: a car without a price or monthly line simply leaves out that
  // line's space.
  return (
    <View style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor }]} testID={`car-small-${car.id}`}>
      <View style={styles.photo}>
        <ImageFromNetwork url={car.thumbnail ?? ''} />
        <View style={styles.heart}>
          <ToGarageButton car={car} size={32} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText style={theme.textH3} numberOfLines={1}>
          {car.name}
        </AppText>
        <AppText style={[styles.sub, { color: theme.textDarkColor }]} numberOfLines={1} ellipsizeMode="tail">
          {car.subTitle}
        </AppText>
        <CarPriceLines car={car} priceStyle={styles.price} monthlyStyle={styles.monthly} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: CAR_SMALL_WIDTH, borderRadius: radius.big },
  photo: { width: CAR_SMALL_WIDTH, height: 187.5, borderTopLeftRadius: radius.big, borderTopRightRadius: radius.big, overflow: 'hidden' },
  heart: { position: 'absolute', top: 10, right: 10 },
  body: { padding: space.side },
  sub: { fontSize: fontSizes.small, fontWeight: '500', marginTop: space.xs },
  price: { fontSize: fontSizes.body, fontWeight: '700', marginTop: 6 },
  monthly: { fontSize: fontSizes.small, fontWeight: '700', marginTop: space.xs },
});
