import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { Car } from '../../models/Car';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider } from '../../providers/useProvider';
import { constants } from '../../utils/constants';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { carPriceLine } from './carTexts';
import { DeleteGlyph } from './Glyphs';
import { ToGarageButton } from './ToGarageButton';

export interface CarListStyleWidgetProps {
  car: Car;
  /** Background of the card; the secondary background when not given. */
  bgColor?: string | null;
  /** Garage variant: swipe to remove, no heart. */
  isGarage?: boolean;
}

/** The compact row of the results in list style, the forms' car preview and a saved car. */
export const CarListStyleWidget = React.memo(function CarListStyleWidget({
  car,
  bgColor,
  isGarage = false,
}: CarListStyleWidgetProps) {
  const price = carPriceLine(car);
  const row = (
    <View style={styles.row} testID={`car-row-${car.id}`}>
      <View
        style={[
          styles.card,
          constants.mainBoxShadow,
          { backgroundColor: bgColor ?? constants.secondaryBgColor },
          isGarage ? styles.cardGarage : null,
        ]}
      >
        <View style={styles.photo}>
          <ImageFromNetwork url={car.thumbnail ?? ''} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, { color: constants.titleColor }]} numberOfLines={2} ellipsizeMode="tail">
            {car.name}
          </Text>
          <View style={[styles.subWrap, isGarage ? null : styles.besideHeart]}>
            <Text style={[styles.sub, { color: constants.textDarkColor }]} numberOfLines={2} ellipsizeMode="tail">
              {car.subTitle}
            </Text>
          </View>
          {price != null ? (
            <Text style={[styles.price, { color: constants.redColor }]} numberOfLines={1} testID={`car-${car.id}-price`}>
              {price}
            </Text>
          ) : null}
        </View>
        {isGarage ? <View style={[styles.strip, { backgroundColor: constants.lightBlueColor }]} /> : null}
      </View>
      {!isGarage ? (
        <View style={styles.heart}>
          <ToGarageButton car={car} size={32} color={constants.redColor} />
        </View>
      ) : null}
    </View>
  );
  if (!isGarage) return row;

  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={60}
      overshootRight={false}
      renderRightActions={() => (
        <View style={[styles.deleteBox, { backgroundColor: constants.lightBlueColor }]} testID={`car-row-${car.id}-delete`}>
          <DeleteGlyph size={25} color="#ffffff" />
        </View>
      )}
      onSwipeableOpen={() => {
        if (car.zarvoId != null) void readProvider(GarageProvider).removeCarFromGarage(car.zarvoId);
      }}
      testID={`car-row-${car.id}-swipe`}
    >
      {row}
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  row: { height: 118, marginBottom: 17 },
  card: { flex: 1, flexDirection: 'row', borderRadius: 8, padding: 14, alignItems: 'center' },
  cardGarage: { borderTopRightRadius: 0, borderBottomRightRadius: 0, marginRight: 8 },
  photo: { width: 90, height: 90, borderRadius: 8, overflow: 'hidden', marginRight: 14 },
  texts: { flex: 1, height: 90 },
  // The heart stands over the card's right end, beside the subtitle: the subtitle stops before it.
  besideHeart: { marginRight: 30 },
  name: { fontSize: 15, fontWeight: '700', lineHeight: 15 },
  subWrap: { flex: 1, marginTop: 4, overflow: 'hidden' },
  sub: { fontSize: 13, fontWeight: '500' },
  price: { fontSize: 13, fontWeight: '700' },
  heart: { position: 'absolute', right: 8, bottom: 25 },
  strip: { position: 'absolute', top: 0, bottom: 0, right: -8, width: 8, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  deleteBox: {
    width: 90,
    marginBottom: 17,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
});
