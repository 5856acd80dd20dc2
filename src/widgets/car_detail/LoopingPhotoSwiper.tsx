import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { useMousePaging } from '../main/mousePaging';
import { heroTag, registerHero } from './heroRegistry';
import { NoPhotoBand } from './NoPhotoBand';

/** Copies of the photo list on each side of the start: far more than anyone swipes. */
const LAPS = 100;

/**
 * An endless horizontal pager over the photos, one per view: it is a long virtual run of the
 * list, opened in its middle, so after the last photo comes the first and before the first
 * the last, without jumps.
 */
export function LoopingPhotoSwiper({
  images,
  width,
  height,
  hasPhoto,
  heroPrefix,
  onOpen,
}: {
  images: readonly string[];
  width: number;
  height: number;
  hasPhoto: boolean;
  heroPrefix: string;
  onOpen: (index: number) => void;
}) {
  const n = images.length;
  const loops = n > 1;
  const count = loops ? n * LAPS * 2 : n;
  const start = loops ? n * LAPS : 0;
  const data = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const list = useRef<FlatList<number>>(null);
  // In a desktop browser a mouse drag and the arrow keys page it too.
  const { pager, props: mouseProps } = useMousePaging(() => list.current?.getScrollableNode());

  if (n === 0) return <View style={{ width, height }} testID="detail-swiper-empty" />;

  const open = (index: number) => {
    if (!pager.takeDragged()) onOpen(index);
  };

  return (
    <View {...mouseProps} style={[mouseProps.style, { width, height }]} testID="detail-swiper-frame">
      <FlatList
        ref={list}
        testID="detail-swiper"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(i) => String(i)}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        style={{ width, height }}
        renderItem={({ item }) => (
          <SwiperPage
            url={images[item % n]}
            index={item % n}
            width={width}
            height={height}
            hasPhoto={hasPhoto}
            tag={heroTag(heroPrefix, item % n)}
            onOpen={open}
          />
        )}
      />
    </View>
  );
}

function SwiperPage({
  url,
  index,
  width,
  height,
  hasPhoto,
  tag,
  onOpen,
}: {
  url: string;
  index: number;
  width: number;
  height: number;
  hasPhoto: boolean;
  tag: string;
  onOpen: (index: number) => void;
}) {
  const ref = useRef<View>(null);
  useEffect(() => registerHero(tag, ref.current), [tag]);
  return (
    <Pressable onPress={() => onOpen(index)} testID={`detail-photo-${index}`} accessibilityRole="imagebutton">
      <View ref={ref} collapsable={false} style={{ width, height }}>
        <ImageFromNetwork url={url} />
        {hasPhoto ? null : <NoPhotoBand horizontalPadding={8} testID={`detail-photo-${index}-nophoto`} />}
      </View>
    </Pressable>
  );
}
