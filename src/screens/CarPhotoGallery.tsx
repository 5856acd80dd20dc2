/*
 * Lays out a car's photos as a two-column grid under a custom top bar. Each GalleryTile registers
 * its view under a hero tag made from a shared prefix and its index, and a tap sends the prefix,
 * the index and the full image list to the PhotoView page. The index ties a tile to its photo, so
 * grid and viewer have to get the same list in the same order.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, push } from '../navigation';
import * as firebase_helpers from '../utils/firebase_helpers';
import * as helpers from '../utils/helpers';
import { fontSizes, space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { useOneTap } from '../utils/useBusy';
import { heroTag, registerHero } from '../widgets/car_detail/heroRegistry';
import { NoPhotoBand } from '../widgets/car_detail/NoPhotoBand';
import { AppText } from '../widgets/main/AppText';
import { ImageFromNetwork } from '../widgets/main/ImageFromNetwork';

export const GALLERY_HERO_PREFIX = 'carImages';

export interface CarPhotoGalleryProps {
  images: readonly string[];
  hasPhoto: boolean;
}

/** All photos of a car in a two-column grid; a tap opens the viewer at that photo. */
export function CarPhotoGallery({ images, hasPhoto }: CarPhotoGalleryProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const openOnce = useOneTap();
  // Half the window width, read through a hook so that a rotation resizes the tiles: a width of
  // 390 gives tiles of 195 by 146.25.
  const tile = width / 2;

  useEffect(() => {
    void firebase_helpers.analyticsSetCurrentScreen('Product', 'Photo Gallery');
  }, []);

  // The bare prefix is passed on here, while each tile registers under heroTag(prefix, index), so
  // both places have to use the same constant.
  const openImage = (index: number) =>
    void openOnce(() => push('PhotoView', { images, initialIndex: index, heroTag: GALLERY_HERO_PREFIX, hasPhoto }));

  // The empty View after the title has the same minimum width as the back button and so keeps the
  // title centred. Keys include the index because a url may occur twice: two entries "a" become
  // 0:a and 1:a.
  return (
    <View style={[styles.screen, { backgroundColor: theme.generalBgColor }]} testID="screen-photo-gallery">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.topBarBgColor, borderBottomColor: theme.borderColor }]}>
        <Pressable onPress={() => pop()} style={styles.back} testID="gallery-back" accessibilityRole="button" hitSlop={8}>
          <AppText style={[styles.backText, { color: theme.blueColor }]}>{helpers.t('_BACK_BTN')}</AppText>
        </Pressable>
        <AppText numberOfLines={1} style={[styles.title, { color: theme.titleColor }]}>
          {helpers.t('_GALLERY_TITLE')}
        </AppText>
        <View style={styles.back} />
      </View>
      <FlatList
        testID="gallery-grid"
        data={images as string[]}
        numColumns={2}
        keyExtractor={(url, i) => i + ':' + url}
        alwaysBounceVertical
        renderItem={({ item, index }) => <GalleryTile url={item} index={index} size={tile} hasPhoto={hasPhoto} onPress={openImage} />}
      />
    </View>
  );
}

function GalleryTile({
  url,
  index,
  size,
  hasPhoto,
  onPress,
}: {
  url: string;
  index: number;
  size: number;
  hasPhoto: boolean;
  onPress: (index: number) => void;
}) {
  const ref = useRef<View>(null);
  // Registering waits for the effect because ref.current is null until the view is mounted. What
  // registerHero returns is handed to React as the cleanup, and a changed index registers again
  // under the new tag.
  useEffect(() => registerHero(heroTag(GALLERY_HERO_PREFIX, index), ref.current), [index]);
  // collapsable={false} keeps the wrapper as a real native view on Android, where it could
  // otherwise be flattened away and leave the ref without a view.
  return (
    <Pressable onPress={() => onPress(index)} testID={`gallery-photo-${index}`} accessibilityRole="imagebutton">
      <View ref={ref} collapsable={false} style={{ width: size, height: size * 0.75 }}>
        <ImageFromNetwork url={url} />
        {hasPhoto !== true ? <NoPhotoBand horizontalPadding={17} verticalPadding={8} testID={`gallery-photo-${index}-nophoto`} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { minWidth: 80, paddingHorizontal: space.gap, paddingVertical: space.m },
  backText: { fontSize: fontSizes.large },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.large, fontWeight: '600' },
});
