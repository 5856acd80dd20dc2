/** The page row of a carousel on the device: a paging Animated.FlatList, the pages scaled by interpolations of the offset. */
import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';

import type { CarouselRowProps } from './carouselRowProps';
import { animateScroll } from './carouselTween';

/**
 * jumpTo and glide only move the list; scrollX and onScrollX are updated from the list's scroll
 * events alone.
 */
export function CarouselRow({
  ref,
  total,
  start,
  pageWidth,
  height,
  sidePad,
  renderPage,
  sideScale,
  keepInnerEdge = false,
  centerContent = false,
  pageTestID,
  onScrollX,
  onDragStart,
  onDragEnd,
  onSettle,
}: CarouselRowProps) {
  const listRef = useRef<React.ComponentRef<typeof Animated.FlatList<number>>>(null);
  // Begins at the start page's offset, so that page is at full size before any scroll event. The
  // initialiser runs once, which keeps one value across renders.
  const [scrollX] = useState(() => new Animated.Value(start * pageWidth));
  const indexes = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);

  useImperativeHandle(ref, () => {
    // Not animated, because a glide calls this once a frame and does the easing itself. Without a
    // mounted list it does nothing.
    const jumpTo = (offset: number) => listRef.current?.scrollToOffset({ offset, animated: false });
    return { jumpTo, glide: (from, to, done) => animateScroll(from, to, jumpTo, done) };
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    onScrollX(x);
  };

  return (
    <Animated.FlatList
      ref={listRef}
      {...pagerListProps(indexes, pageWidth, start, sidePad)}
      renderItem={({ item }: { item: number }) => (
        <Animated.View
          testID={pageTestID ? `${pageTestID}-${item}` : undefined}
          style={[
            centerContent ? styles.center : null,
            {
              width: pageWidth,
              height,
              transform: sideScale != null ? pageTransform(scrollX, item, pageWidth, sideScale, keepInnerEdge) : undefined,
            },
          ]}
        >
          {renderPage(item)}
        </Animated.View>
      )}
      onScroll={onScroll}
      onScrollBeginDrag={onDragStart}
      onScrollEndDrag={onDragEnd}
      onMomentumScrollEnd={onSettle}
    />
  );
}

/** The paging FlatList set-up: fixed page width, snapping, few pages mounted. */
function pagerListProps(indexes: number[], pageWidth: number, start: number, sidePad: number) {
  return {
    horizontal: true,
    data: indexes,
    keyExtractor: (i: number) => String(i),
    // Lets the list open at page 150 without measuring the pages before it. The side padding is
    // left out, so page 150 of width 100 is at 15000, the same offset that centres it.
    getItemLayout: (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    initialScrollIndex: start,
    snapToInterval: pageWidth,
    decelerationRate: 'fast' as const,
    disableIntervalMomentum: true,
    showsHorizontalScrollIndicator: false,
    contentContainerStyle: { paddingHorizontal: sidePad },
    scrollEventThrottle: 16,
    initialNumToRender: 3,
    windowSize: 3,
    maxToRenderPerBatch: 3,
    extraData: pageWidth,
  };
}

/**
 * A page at full size in the centre, shrinking towards sideScale one page away. With keepInnerEdge
 * a neighbour shrinks towards the centre page, keeping its inner edge, so that edge still shows.
 */
function pageTransform(scrollX: Animated.Value, index: number, pageWidth: number, sideScale: number, keepInnerEdge: boolean) {
  // With width 100, page 151 gets 15000, 15100 and 15200: smallest while page 150 is centred, full
  // size at 15100. Clamping keeps pages further away at sideScale.
  const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
  const scale = scrollX.interpolate({ inputRange, outputRange: [sideScale, 1, sideScale], extrapolate: 'clamp' });
  if (!keepInnerEdge) return [{ scale }];
  // Scaling about the centre pulls each edge in by half the lost width: 100 × 0.13 / 2 = 6.5. The
  // page right of the centre moves left by that much, the one on the left moves right.
  const shift = (pageWidth * (1 - sideScale)) / 2;
  const translateX = scrollX.interpolate({ inputRange, outputRange: [-shift, 0, shift], extrapolate: 'clamp' });
  // The shift comes first so that it stays in unscaled pixels; after the scale, 6.5 would count as
  // only 5.655.
  return [{ translateX }, { scale }];
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
});
