import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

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
  autoPlayMs?: number;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

const REPEAT = 200;

export function AutoCarousel<T>({
  data,
  height,
  renderPage,
  viewportFraction = 1,
  autoPlayMs = 4000,
  onPageChanged,
  testID,
}: AutoCarouselProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const listRef = useRef<FlatList<number>>(null);
  const n = data.length;
  const endless = n > 1;
  const total = endless ? n * REPEAT : n;
  const start = endless ? n * (REPEAT / 2) : 0;
  const position = useRef(start);
  const [restartKey, setRestartKey] = useState(0);
  const pageWidth = Math.max(1, width * viewportFraction);
  const sidePad = (width - pageWidth) / 2;

  const indexes = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);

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
    const virtual = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    reportPosition(Math.min(Math.max(virtual, 0), total - 1));
  };

  // A swipe by the user starts the autoplay interval again.
  const onScrollBeginDrag = () => setRestartKey((k) => k + 1);

  useEffect(() => {
    if (!endless || autoPlayMs <= 0) return;
    const timer = setInterval(() => {
      let next = position.current + 1;
      if (next >= total - 1) {
        // Near the end of the virtual list: jump back to the same page in the middle.
        const same = start + (position.current % n);
        listRef.current?.scrollToOffset({ offset: same * pageWidth, animated: false });
        position.current = same;
        next = same + 1;
      }
      listRef.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
      reportPosition(next);
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [endless, autoPlayMs, total, start, n, pageWidth, reportPosition, restartKey]);

  if (n === 0) return <View style={{ height }} testID={testID} />;

  return (
    <View style={[styles.wrap, { height }]} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={listRef}
        horizontal
        data={indexes}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => (
          <View style={{ width: pageWidth, height }}>{renderPage(data[item % n], item % n)}</View>
        )}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        initialScrollIndex={start}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: sidePad }}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        initialNumToRender={3}
        windowSize={3}
        maxToRenderPerBatch={3}
        extraData={pageWidth}
      />
    </View>
  );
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
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6, marginVertical: 10 },
});
