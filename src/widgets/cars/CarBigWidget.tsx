/*
 * Draws one car as a card of a given width: the photo with the garage heart over it, then name,
 * stickers, subtitle, headline and prices. The content comes from the `car` prop and the look from
 * the theme; the card keeps no state of its own. The heart, the sticker row and the price lines
 * are child components, and the card itself decides on the no-photo band, the subtitle and the
 * headline.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Car } from '../../models/Car';
import * as helpers from '../../utils/helpers';
import { fixedColors } from '../../utils/theme/palette';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { CarPriceLines } from './CarPriceLines';
import { CarStickers } from './CarStickers';
import { ToGarageButton } from './ToGarageButton';

export interface CarBigWidgetProps {
  car: Car;
  /**
   * Also sets the photo's height, which is 0.7 of it: a width of 300 gives a photo 300 by 210.
   */
  width: number;
  /** In the two-column layout the texts are cut to 2 lines. */
  isGrid: boolean;
}

/** The large card of the results in card style. */
export const CarBigWidget = React.memo(function CarBigWidget({ car, width, isGrid }: CarBigWidgetProps) {
  const theme = useTheme();
  // Outside the grid, `undefined` puts no line limit on the name, subtitle and headline.
  const lines = isGrid ? 2 : undefined;
  // Decides two texts: the headline is drawn only below a subtitle, so a car with a headline but
  // no subtitle shows neither.
  const subTitle = car.subTitle;
  // The no-photo band needs `hasPhoto` to be exactly false; a car where it is null or undefined
  // gets no band.
  return (
    <View testID={`car-big-${car.id}`} style={[styles.card, theme.mainBoxShadow, { width, backgroundColor: theme.secondaryBgColor }]}>
      <View style={[styles.photo, { width, height: width * 0.7 }]} testID={`car-big-${car.id}-photo`}>
        <ImageFromNetwork url={car.thumbnail ?? ''} />
        <ToGarageButton car={car} size={36} style={styles.heart} />
        {car.hasPhoto === false ? (
          <View style={styles.noPhoto} testID={`car-big-${car.id}-nophoto`}>
            <AppText style={styles.noPhotoText} numberOfLines={1}>
              {helpers.t('_CAR_NOPHOTO_LIST')}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText style={theme.textH1} numberOfLines={lines} ellipsizeMode="tail">
          {car.name}
        </AppText>
        <CarStickers stickers={car.stickers} style={styles.stickers} />
        {subTitle ? (
          <AppText style={[theme.textMediumTitle, styles.gap]} numberOfLines={lines}>
            {subTitle}
          </AppText>
        ) : null}
        {subTitle && car.headline ? (
          <AppText style={[styles.headline, { color: theme.textLightColor }]} numberOfLines={lines} ellipsizeMode="tail">
            {car.headline}
          </AppText>
        ) : null}
        <CarPriceLines car={car} priceStyle={styles.price} monthlyStyle={styles.price} />
      </View>
    </View>
  );
});

/**
 * The heart and the no-photo band are positioned absolutely inside `photo`, so they lie over the
 * picture and take no layout space. Its `overflow: 'hidden'` clips the picture to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.big, marginBottom: space.l },
  photo: { backgroundColor: fixedColors.whiteColor, borderTopLeftRadius: radius.big, borderTopRightRadius: radius.big, overflow: 'hidden' },
  heart: { position: 'absolute', top: 10, right: 10 },
  noPhoto: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    backgroundColor: fixedColors.photoScrim,
    paddingVertical: 6,
    paddingHorizontal: space.gap,
  },
  noPhotoText: { color: fixedColors.whiteColor, fontSize: fontSizes.body, textAlign: 'center' },
  body: { padding: space.side },
  stickers: { marginTop: space.gap },
  gap: { marginTop: space.gap },
  headline: { fontSize: fontSizes.body, fontWeight: '500', marginTop: space.xs },
  price: { fontSize: fontSizes.price, fontWeight: '700', marginTop: space.gap },
});
