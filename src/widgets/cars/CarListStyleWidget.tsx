/*
 * Draws a car as a row of fixed height with photo, name, subtitle and price, in two variants
 * chosen by `isGarage`. The plain variant is the row with a heart over it; the garage variant
 * wraps the row in a swipeable, and swiping it open asks `GarageProvider` to remove the car. The
 * row keeps no state about the removal: it stays on screen until its parent stops rendering it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Car } from '../../models/Car';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider } from '../../providers/useProvider';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { carPriceLine } from './carTexts';
import { DeleteGlyph } from './Glyphs';
import { ToGarageButton } from './ToGarageButton';

// Only the garage variant swipes: gesture-handler and reanimated are set up with its first
// row, not with the results list.
type SwipeableModule = typeof import('react-native-gesture-handler/ReanimatedSwipeable');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const swipeable = () => (require('react-native-gesture-handler/ReanimatedSwipeable') as SwipeableModule).default;

export interface CarListStyleWidgetProps {
  car: Car;
  /** Background of the card; the secondary background when not given. */
  bgColor?: string | null;
  /** Garage variant: swipe to remove, no heart. */
  isGarage?: boolean;
}

/** The compact row of the results in list style, the forms' car preview and a saved car. */
export const CarListStyleWidget = React.memo(function CarListStyleWidget({ car, bgColor, isGarage = false }: CarListStyleWidgetProps) {
  const theme = useTheme();
  // Null leaves the price out. The subtitle's wrapper has flex 1 and takes the freed height; with
  // a price, it pushes that line to the bottom of the 90-high text column.
  const price = carPriceLine(car);
  // Built before the variant is chosen, since both return it. The heart is a sibling of the card
  // and is placed against the outer row, so the card's padding does not shift it.
  const row = (
    <View style={styles.row} testID={`car-row-${car.id}`}>
      <View
        style={[
          styles.card,
          theme.mainBoxShadow,
          { backgroundColor: bgColor ?? theme.secondaryBgColor },
          isGarage ? styles.cardGarage : null,
        ]}
      >
        <View style={styles.photo}>
          <ImageFromNetwork url={car.thumbnail ?? ''} />
        </View>
        <View style={styles.texts}>
          <AppText style={[styles.name, { color: theme.titleColor }]} numberOfLines={2} ellipsizeMode="tail">
            {car.name}
          </AppText>
          <View style={[styles.subWrap, isGarage ? null : styles.besideHeart]}>
            <AppText style={[styles.sub, { color: theme.textDarkColor }]} numberOfLines={2} ellipsizeMode="tail">
              {car.subTitle}
            </AppText>
          </View>
          {price != null ? (
            <AppText style={[styles.price, { color: theme.redColor }]} numberOfLines={1} testID={`car-${car.id}-price`}>
              {price}
            </AppText>
          ) : null}
        </View>
        {isGarage ? <View style={[styles.strip, { backgroundColor: theme.lightBlueColor }]} /> : null}
      </View>
      {!isGarage ? <ToGarageButton car={car} size={32} color={theme.redColor} style={styles.heart} /> : null}
    </View>
  );
  // Must stay below the hook call above: hooks have to run in the same order on each render,
  // whichever variant is drawn.
  if (!isGarage) return row;

  // `require` caches the module, so later renders get the same component. A new component type on
  // each render would make React remount the row and lose a swipe in progress.
  const ReanimatedSwipeable = swipeable();
  // Friction 2 moves the row half as far as the finger, so a drag of 100 shifts it by about 50.
  // With overshoot off it stops at the 90-wide panel. That panel has no press handler: opening the
  // row is what removes the car.
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={60}
      overshootRight={false}
      renderRightActions={() => (
        <View style={[styles.deleteBox, { backgroundColor: theme.lightBlueColor }]} testID={`car-row-${car.id}-delete`}>
          <DeleteGlyph size={25} color={theme.whiteColor} />
        </View>
      )}
      onSwipeableOpen={() => {
        // The garage is addressed by `zarvoId`, not by the `id` used in the test ids. Without a
        // `zarvoId` the row still opens but no removal is requested. The call is not awaited, so
        // the row does not react to its outcome.
        if (car.zarvoId != null) void readProvider(GarageProvider).removeCarFromGarage(car.zarvoId);
      }}
      testID={`car-row-${car.id}-swipe`}
    >
      {row}
    </ReanimatedSwipeable>
  );
});

/**
 * `strip` starts at the card's right edge and reaches 8 beyond it, which is why `cardGarage`
 * squares the right corners and leaves a margin there. `deleteBox` repeats the row's bottom margin
 * so that the panel ends level with the card; change the two together.
 */
const styles = StyleSheet.create({
  row: { height: 118, marginBottom: space.side },
  card: { flex: 1, flexDirection: 'row', borderRadius: radius.card, padding: space.ml, alignItems: 'center' },
  cardGarage: { borderTopRightRadius: 0, borderBottomRightRadius: 0, marginRight: space.gap },
  photo: { width: 90, height: 90, borderRadius: radius.card, overflow: 'hidden', marginRight: space.ml },
  texts: { flex: 1, height: 90 },
  // The heart stands over the card's right end, beside the subtitle: the subtitle stops before it.
  besideHeart: { marginRight: space.xl },
  name: { fontSize: fontSizes.body, fontWeight: '700', lineHeight: 15 },
  subWrap: { flex: 1, marginTop: space.xs, overflow: 'hidden' },
  sub: { fontSize: fontSizes.small, fontWeight: '500' },
  price: { fontSize: fontSizes.small, fontWeight: '700' },
  heart: { position: 'absolute', right: 8, bottom: 25 },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -8,
    width: 8,
    borderTopRightRadius: radius.card,
    borderBottomRightRadius: radius.card,
  },
  deleteBox: {
    width: 90,
    marginBottom: space.side,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
    borderTopRightRadius: radius.card,
    borderBottomRightRadius: radius.card,
  },
});
