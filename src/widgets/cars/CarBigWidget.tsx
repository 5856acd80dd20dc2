import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Car } from '../../models/Car';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { CarPriceLines } from './CarPriceLines';
import { CarStickers } from './CarStickers';
import { ToGarageButton } from './ToGarageButton';

export interface CarBigWidgetProps {
  car: Car;
  width: number;
  /** In the two-column layout the texts are cut to 2 lines. */
  isGrid: boolean;
}

/** The large card of the results in card style. */
export const CarBigWidget = React.memo(function CarBigWidget({ car, width, isGrid }: CarBigWidgetProps) {
  const lines = isGrid ? 2 : undefined;
  const subTitle = car.subTitle;
  return (
    <View
      testID={`car-big-${car.id}`}
      style={[styles.card, constants.mainBoxShadow, { width, backgroundColor: constants.secondaryBgColor }]}
    >
      <View style={[styles.photo, { width, height: width * 0.7 }]} testID={`car-big-${car.id}-photo`}>
        <ImageFromNetwork url={car.thumbnail ?? ''} />
        <View style={styles.heart}>
          <ToGarageButton car={car} size={36} />
        </View>
        {car.hasPhoto === false ? (
          <View style={styles.noPhoto} testID={`car-big-${car.id}-nophoto`}>
            <Text style={styles.noPhotoText} numberOfLines={1}>
              {helpers.t('_CAR_NOPHOTO_LIST')}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={constants.textH1} numberOfLines={lines} ellipsizeMode="tail">
          {car.name}
        </Text>
        {car.stickers.length > 0 ? (
          <View style={styles.stickers}>
            <CarStickers stickers={car.stickers} />
          </View>
        ) : null}
        {subTitle ? (
          <Text style={[constants.textMediumTitle, styles.gap]} numberOfLines={lines}>
            {subTitle}
          </Text>
        ) : null}
        {subTitle && car.headline ? (
          <Text
            style={[styles.headline, { color: constants.textLightColor }]}
            numberOfLines={lines}
            ellipsizeMode="tail"
          >
            {car.headline}
          </Text>
        ) : null}
        <CarPriceLines car={car} priceStyle={styles.price} monthlyStyle={styles.price} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 14, marginBottom: 25 },
  photo: { backgroundColor: '#ffffff', borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  heart: { position: 'absolute', top: 10, right: 10 },
  noPhoto: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  noPhotoText: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
  body: { padding: 17 },
  stickers: { marginTop: 8 },
  gap: { marginTop: 8 },
  headline: { fontSize: 15, fontWeight: '500', marginTop: 4 },
  price: { fontSize: 16, fontWeight: '700', marginTop: 8 },
});
