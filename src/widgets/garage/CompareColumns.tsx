/*
 * Draws the two building blocks of the car comparison: the card at the head of a car's column and
 * the framed list of rows used below it. Both take their width from the caller and add the same
 * right margin, which keeps a card in line with the frames under it. The rows arrive already
 * built, so the frame only decides how a label, a tick or a value looks. Both are memoized and
 * skip a redraw while their props stay the same.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Car } from '../../models/Car';
import { push } from '../../navigation';
import * as helpers from '../../utils/helpers';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { carPriceLine } from '../cars/carTexts';
import { AppText } from '../main/AppText';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { MainButton } from '../main/MainButton';
import { COLUMN_GAP, type CompareRow } from './compareLayout';
import { GaragePageIcon } from './GaragePagesGlyphs';

/** One car's card: the photo over the card's top edge, name, subtitle, price and reserve. */
export const CompareCarCard = React.memo(function CompareCarCard({ car, width }: { car: Car; width: number }) {
  const theme = useTheme();
  // The photo is 20 points narrower than the column and has a 4:3 shape. For a width of 180 it is
  // 160 by 120, so the card is pulled up by 60 + 8 = 68 points and starts 52 below the photo's
  // top. The same 68 returns as top padding, which brings the car's name out below the photo; the
  // two sums must change together.
  const photoWidth = width - 20;
  const photoHeight = photoWidth * 0.75;
  // A car without a price line gets no price text at all, so its card is shorter than its
  // neighbours'.
  const price = carPriceLine(car);
  // A press on the card passes only the car's id to its page, while the reserve button passes the
  // whole car object.
  return (
    <Pressable
      style={[styles.column, { width }]}
      onPress={() => void push('CarDetail', { id: car.id, isCarId: false })}
      testID={`compare-card-${car.id}`}
    >
      <View style={[styles.photo, theme.mainBoxShadow, { width: photoWidth, height: photoHeight }]}>
        <View style={[styles.photoClip, { backgroundColor: theme.secondaryBgColor }]}>
          <ImageFromNetwork url={car.thumbnail ?? ''} />
        </View>
      </View>
      <View
        style={[
          styles.card,
          theme.mainBoxShadow,
          {
            backgroundColor: theme.secondaryBgColor,
            borderColor: theme.borderColor,
            // The card's top edge lies half a photo less 8 points below the photo's top.
            marginTop: -(photoHeight / 2 + 8),
            paddingTop: photoHeight / 2 + 8 + space.side,
          },
        ]}
      >
        <AppText style={[theme.textH3, styles.center]} numberOfLines={1} ellipsizeMode="tail">
          {car.name}
        </AppText>
        <AppText style={[styles.sub, styles.center, { color: theme.textDarkColor }]} numberOfLines={1} ellipsizeMode="tail">
          {car.subTitle}
        </AppText>
        {price != null ? (
          <AppText style={[styles.price, styles.center, { color: theme.redColor }]} numberOfLines={1} testID={`compare-price-${car.id}`}>
            {price}
          </AppText>
        ) : null}
        <View style={styles.reserve}>
          <MainButton
            text={helpers.t('_GARAGE_COMPARE_RESERVE_CAR')}
            color={theme.redColor}
            textColor={theme.whiteColor}
            outlined
            onPressed={() => void push('CarReservation', { car })}
            testID={`compare-reserve-${car.id}`}
          />
        </View>
      </View>
    </Pressable>
  );
});

/** The frame of a parameter or equipment column, with its rows and an optional button under them. */
export const CompareColumn = React.memo(function CompareColumn({
  rows,
  width,
  footer,
  testID,
}: {
  /**
   * A row with check set shows the tick and ignores its value. Otherwise a null or undefined value
   * becomes "-", while an empty string is shown as it is. The row marked last draws no divider, so
   * that flag has to sit on the final row.
   */
  rows: readonly CompareRow[];
  width: number;
  footer?: React.ReactNode;
  testID: string;
}) {
  const theme = useTheme();
  // The index serves as the key and names the row in tests: the fourth row of "compare-params-7"
  // is "compare-params-7-row-3".
  return (
    <View
      style={[
        styles.column,
        styles.frame,
        theme.mainBoxShadow,
        { width, backgroundColor: theme.secondaryBgColor, borderColor: theme.borderColor },
      ]}
      testID={testID}
    >
      {rows.map((row, i) => (
        <View
          key={i}
          style={[styles.row, row.last ? null : { borderBottomWidth: 1, borderBottomColor: theme.borderColor }]}
          testID={`${testID}-row-${i}`}
        >
          <AppText style={[styles.label, { color: theme.textDarkColor }]}>{row.label}</AppText>
          <View style={styles.value}>
            {row.check ? (
              <GaragePageIcon
                name="checkCircle"
                size={17}
                color={theme.lightGreenColor}
                inner={theme.secondaryBgColor}
                testID={`${testID}-row-${i}-check`}
              />
            ) : (
              <AppText style={[styles.valueText, { color: theme.textLightColor }]} numberOfLines={1} ellipsizeMode="tail">
                {row.value ?? '-'}
              </AppText>
            )}
          </View>
        </View>
      ))}
      {footer}
    </View>
  );
});

/**
 * The photo needs its zIndex because the card comes later in the tree and would otherwise cover
 * it. Its shadow and its clipping sit on two separate views, since overflow hidden on the shadowed
 * view would cut the shadow off on iOS. The fixed value height gives the 17-point tick and a line
 * of text the same room, so rows in neighbouring columns stay level.
 */
const styles = StyleSheet.create({
  column: { marginRight: COLUMN_GAP },
  photo: { alignSelf: 'center', zIndex: 1, borderRadius: radius.big },
  photoClip: { flex: 1, borderRadius: radius.big, overflow: 'hidden' },
  card: {
    borderWidth: 1,
    borderRadius: radius.big,
    paddingHorizontal: space.side,
    paddingBottom: space.side,
    alignItems: 'stretch',
  },
  center: { textAlign: 'center' },
  sub: { fontSize: fontSizes.small, marginTop: space.xxs },
  price: { fontSize: fontSizes.body, fontWeight: '700', marginTop: space.xs },
  reserve: { marginTop: space.side },
  frame: { borderWidth: 1, borderRadius: radius.big },
  row: { padding: space.side },
  label: { fontSize: fontSizes.body, fontWeight: '500' },
  value: { height: 20, justifyContent: 'center' },
  valueText: { fontSize: fontSizes.body },
});
