import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { space } from '../../utils/theme/tokens';

/**
 * Endless horizontal carousel with autoplay on a paging FlatList (iOS, Android, web).
 * Endless scrolling repeats the pages in a long virtual list that starts in its middle;
 * only the visible pages are mounted. The timer runs only while the view is mounted.
 */
export interface AutoCarouselProps<T> {
  data: readonly T[];
  height: number;
  renderPage: (item: T, index: number) => React.ReactElement;
  /** Share of the width one page takes (1: one page fills the view). */
  viewportFraction?: number;
  /** The centre page at full size, its neighbours smaller. */
  enlargeCenterPage?: boolean;
  autoPlayMs?: number;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

const REPEAT = 200;
export const CAROUSEL_ANIMATION_MS = 800;
/**
 * Scale of a page one page away from the centre when the centre is enlarged, the same in
 * every carousel: the usual enlargement (a third less per page) eased out, 0.87.
 */
export const SIDE_SCALE = 0.87;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export function AutoCarousel<T>({
  data,
  height,
  renderPage,
  viewportFraction = 1,
  enlargeCenterPage = false,
  autoPlayMs = 4000,
  onPageChanged,
  testID,
}: AutoCarouselProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const listRef = useRef<React.ComponentRef<typeof Animated.FlatList<number>>>(null);
  const n = data.length;
  const { endless, total, start, indexes } = useVirtualPages(n, REPEAT);
  const position = useRef(start);
  const [restartKey, setRestartKey] = useState(0);
  const tween = useRef<{ cancel: () => void } | null>(null);
  const pageWidth = Math.max(1, width * viewportFraction);
  const [scrollX] = useState(() => new Animated.Value(start * pageWidth));
  const sidePad = (width - pageWidth) / 2;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };

  const reportPosition = useCallback(
    (virtual: number) => {
      if (virtual === position.current) return;
      position.current = virtual;
      if (n > 0) onPageChanged?.(virtual % n);
    },
    [n, onPageChanged],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (!tween.current) reportPosition(pageAt(x, pageWidth, total));
  };

  // A swipe by the user stops an advance under way and starts the autoplay interval again.
  const onScrollBeginDrag = () => {
    tween.current?.cancel();
    tween.current = null;
    setRestartKey((k) => k + 1);
  };

  useEffect(() => {
    if (!endless || autoPlayMs <= 0) return;
    const scrollTo = (offset: number) => listRef.current?.scrollToOffset({ offset, animated: false });
    const timer = setInterval(() => {
      tween.current?.cancel();
      let next = position.current + 1;
      if (next >= total - 1) {
        // Near the end of the virtual list: jump back to the same page in the middle.
        const same = start + (position.current % n);
        scrollTo(same * pageWidth);
        position.current = same;
        next = same + 1;
      }
      const from = position.current * pageWidth;
      reportPosition(next);
      tween.current = animateScroll(from, next * pageWidth, scrollTo, () => {
        tween.current = null;
      });
    }, autoPlayMs);
    return () => {
      clearInterval(timer);
      tween.current?.cancel();
      tween.current = null;
    };
  }, [endless, autoPlayMs, total, start, n, pageWidth, reportPosition, restartKey]);

  if (n === 0) return <View style={{ height }} testID={testID} />;

  return (
    <View style={[styles.wrap, { height }]} onLayout={onLayout} testID={testID}>
      <Animated.FlatList
        ref={listRef}
        {...pagerListProps(indexes, pageWidth, start, sidePad)}
        renderItem={({ item }: { item: number }) => (
          <Animated.View
            style={{
              width: pageWidth,
              height,
              transform: enlargeCenterPage ? pageTransform(scrollX, item, pageWidth, SIDE_SCALE) : undefined,
            }}
          >
            {renderPage(data[item % n], item % n)}
          </Animated.View>
        )}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
      />
    </View>
  );
}

/** The virtual list of an endless pager: the n pages repeated, starting in its middle. */
export function useVirtualPages(n: number, repeat: number) {
  const endless = n > 1;
  const total = endless ? n * repeat : n;
  const start = endless ? n * (repeat / 2) : 0;
  const indexes = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);
  return { endless, total, start, indexes };
}

/** The virtual page shown at a scroll offset, within the list. */
export function pageAt(x: number, pageWidth: number, total: number): number {
  return Math.min(Math.max(Math.round(x / pageWidth), 0), total - 1);
}

/** The paging FlatList set-up both carousels share: fixed page width, snapping, few pages mounted. */
export function pagerListProps(indexes: number[], pageWidth: number, start: number, sidePad: number) {
  return {
    horizontal: true,
    data: indexes,
    keyExtractor: (i: number) => String(i),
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
export function pageTransform(scrollX: Animated.Value, index: number, pageWidth: number, sideScale: number, keepInnerEdge = false) {
  const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
  const scale = scrollX.interpolate({ inputRange, outputRange: [sideScale, 1, sideScale], extrapolate: 'clamp' });
  if (!keepInnerEdge) return [{ scale }];
  const shift = (pageWidth * (1 - sideScale)) / 2;
  const translateX = scrollX.interpolate({ inputRange, outputRange: [-shift, 0, shift], extrapolate: 'clamp' });
  return [{ translateX }, { scale }];
}

/** Scrolls from one offset to another over 800 ms on the fast-out-slow-in curve. */
export function animateScroll(from: number, to: number, scrollTo: (x: number) => void, done: () => void): { cancel: () => void } {
  const started = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  let cancelled = false;
  const step = () => {
    if (cancelled) return;
    const t = Math.min(1, (Date.now() - started) / CAROUSEL_ANIMATION_MS);
    scrollTo(from + (to - from) * fastOutSlowIn(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return {
    cancel() {
      cancelled = true;
      if (frame != null) cancelAnimationFrame(frame);
    },
  };
}

/** Page dots: 8 × 8, 6 at the sides and 10 above and below; the current one full. */
export function PageDots({
  count,
  current,
  color,
  offsetUp,
  testID,
}: {
  count: number;
  current: number;
  color: string;
  offsetUp: number;
  testID?: string;
}) {
  return (
    <View style={[styles.dots, { marginTop: -offsetUp }]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-${i}${i === current ? '-active' : ''}` : undefined}
          style={[styles.dot, { backgroundColor: color, opacity: i === current ? 1 : 0.3 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6, marginVertical: space.s },
});
