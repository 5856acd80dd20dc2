/*
 * Lays the controls of the detail page over a photo swiper. The car supplies the images, the share
 * condition and the tile's thumbnail and text, while each press goes out through a callback,
 * except on the garage button, which is handed the car itself. The parent supplies the width, and
 * the height follows from it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Car } from '../../models/Car';
import { fixedColors } from '../../utils/theme/palette';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { ToGarageButton } from '../cars/ToGarageButton';
import { AppText } from '../main/AppText';
import { photosTileText } from './carDetailRows';
import { ArrowBackGlyph, ShareGlyph } from './DetailGlyphs';
import { LoopingPhotoSwiper } from './LoopingPhotoSwiper';

/**
 * Goes to the swiper as its heroPrefix; it is exported so that other code can use the same value
 * instead of repeating the text.
 */
export const DETAIL_HERO_PREFIX = 'carDetailsImages';

/** The photo header: swiper, back control, share and garage heart, and the gallery tile. */
export function CarDetailHeader({
  car,
  width,
  onBack,
  onShare,
  onOpenImage,
  onGallery,
}: {
  /**
   * Handed on to the swiper, the garage button and the tile text as one record, so all of them
   * describe the same car.
   */
  car: Car;
  width: number;
  onBack: () => void;
  onShare: () => void;
  onOpenImage: (index: number) => void;
  onGallery: () => void;
}) {
  const theme = useTheme();
  // A 4:3 frame: a width of 400 gives a height of 300. The swiper gets the same two numbers as the
  // wrapper, so it fills it exactly.
  const height = width * 0.75;
  // Order matters here: React Native draws later siblings on top, so the controls must follow the
  // swiper to be seen and pressed. Without a url the share button and its gap both go, leaving the
  // heart at the right edge. Without a thumbnail the tile keeps its shade and text and can still
  // be pressed.
  return (
    <View style={{ width, height }} testID="detail-header">
      <LoopingPhotoSwiper
        images={car.images}
        width={width}
        height={height}
        hasPhoto={car.hasPhoto}
        heroPrefix={DETAIL_HERO_PREFIX}
        onOpen={onOpenImage}
      />
      <Pressable onPress={onBack} hitSlop={10} style={styles.back} testID="detail-back" accessibilityRole="button">
        <ArrowBackGlyph size={24} color={theme.blackColor} />
      </Pressable>
      <View style={styles.actions}>
        {car.url ? (
          <>
            <Pressable
              onPress={onShare}
              style={[styles.circle, { backgroundColor: theme.generalBgColor }]}
              testID="detail-share"
              accessibilityRole="button"
            >
              <ShareGlyph size={20} color={theme.titleColor} />
            </Pressable>
            <View style={styles.gap} />
          </>
        ) : null}
        <ToGarageButton car={car} size={36} color={theme.redColor} />
      </View>
      <Pressable onPress={onGallery} style={styles.tile} testID="detail-gallery-tile" accessibilityRole="button">
        {car.thumbnail ? <Image source={{ uri: car.thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <View style={styles.tileShade}>
          <AppText style={styles.tileText} testID="detail-gallery-count">
            {photosTileText(car)}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The share circle's 36 matches the size given to the garage button, so the two line up. The tile
 * hides its overflow because the thumbnail would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 60, left: 12, padding: space.xs },
  actions: { position: 'absolute', top: 60, right: space.side, flexDirection: 'row', alignItems: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  gap: { width: space.gap },
  tile: { position: 'absolute', right: space.side, bottom: space.side, width: 60, height: 60, borderRadius: 5, overflow: 'hidden' },
  tileShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixedColors.photoScrimDark,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxs,
  },
  tileText: { color: fixedColors.whiteColor, fontSize: fontSizes.tiny, textAlign: 'center' },
});
