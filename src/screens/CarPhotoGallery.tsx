import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pop, push } from '../navigation';
import { constants } from '../utils/constants';
import * as firebase_helpers from '../utils/firebase_helpers';
import * as helpers from '../utils/helpers';
import { heroTag, registerHero } from '../widgets/car_detail/heroRegistry';
import { NoPhotoBand } from '../widgets/car_detail/NoPhotoBand';
import { ImageFromNetwork } from '../widgets/main/ImageFromNetwork';
import { PhotoViewScreen } from './PhotoViewScreen';

export const GALLERY_HERO_PREFIX = 'carImages';

export interface CarPhotoGalleryProps {
  images: readonly string[];
  hasPhoto: boolean;
}

/** All photos of a car in a two-column grid; a tap opens the viewer at that photo. */
export function CarPhotoGallery({ images, hasPhoto }: CarPhotoGalleryProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const opening = useRef(false);
  const tile = width / 2;

  useEffect(() => {
    void firebase_helpers.analyticsSetCurrentScreen('Product', 'Photo Gallery');
  }, []);

  const openImage = (index: number) => {
    if (opening.current) return;
    opening.current = true;
    void push(PhotoViewScreen, { images, initialIndex: index, heroTag: GALLERY_HERO_PREFIX, hasPhoto }).finally(() => {
      opening.current = false;
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: constants.generalBgColor }]} testID="screen-photo-gallery">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: constants.topBarBgColor, borderBottomColor: constants.borderColor }]}>
        <Pressable onPress={() => pop()} style={styles.back} testID="gallery-back" accessibilityRole="button" hitSlop={8}>
          <Text style={[styles.backText, { color: constants.blueColor }]}>{helpers.t('_BACK_BTN')}</Text>
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { color: constants.titleColor, fontFamily: constants.fontFamily }]}>
          {helpers.t('_GALLERY_TITLE')}
        </Text>
        <View style={styles.back} />
      </View>
      <FlatList
        testID="gallery-grid"
        data={images as string[]}
        numColumns={2}
        keyExtractor={(url, i) => i + ':' + url}
        alwaysBounceVertical
        renderItem={({ item, index }) => (
          <GalleryTile url={item} index={index} size={tile} hasPhoto={hasPhoto} onPress={openImage} />
        )}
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
  useEffect(() => registerHero(heroTag(GALLERY_HERO_PREFIX, index), ref.current), [index]);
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
  back: { minWidth: 80, paddingHorizontal: 8, paddingVertical: 12 },
  backText: { fontSize: 17 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});
