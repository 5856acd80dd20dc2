import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CarouselRow } from '../../platform/carouselRow';
import type { CarouselRowHandle } from '../../platform/carouselRowProps';
import { space } from '../../utils/theme/tokens';

/**
 * Endless horizontal carousel with autoplay on a paging row of pages (iOS, Android, web).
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
/**
 * Scale of a page one page away from the centre when the centre is enlarged, the same in
 * every carousel: the usual enlargement (a third less per page) eased out, 0.87.
 */
export const SIDE_SCALE = 0.87;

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
  const rowRef = useRef<CarouselRowHandle>(null);
  const n = data.length;
  const { endless, total, start } = virtualPages(n, REPEAT);
  const position = useRef(start);
  const [restartKey, setRestartKey] = useState(0);
  const tween = useRef<{ cancel: () => void } | null>(null);
  const pageWidth = Math.max(1, width * viewportFraction);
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

  const onScrollX = (x: number) => {
    if (!tween.current) reportPosition(pageAt(x, pageWidth, total));
  };

  // A swipe by the user stops an advance under way and starts the autoplay interval again.
  const onDragStart = () => {
    tween.current?.cancel();
    tween.current = null;
    setRestartKey((k) => k + 1);
  };

  useEffect(() => {
    if (!endless || autoPlayMs <= 0) return;
    const timer = setInterval(() => {
      const row = rowRef.current;
      tween.current?.cancel();
      if (!row) return;
      let next = position.current + 1;
      if (next >= total - 1) {
        // Near the end of the virtual list: jump back to the same page in the middle.
        const same = start + (position.current % n);
        row.jumpTo(same * pageWidth);
        position.current = same;
        next = same + 1;
      }
      const from = position.current * pageWidth;
      reportPosition(next);
      tween.current = row.glide(from, next * pageWidth, () => {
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
      <CarouselRow
        ref={rowRef}
        total={total}
        start={start}
        pageWidth={pageWidth}
        height={height}
        sidePad={sidePad}
        sideScale={enlargeCenterPage ? SIDE_SCALE : undefined}
        renderPage={(virtual) => renderPage(data[virtual % n], virtual % n)}
        onScrollX={onScrollX}
        onDragStart={onDragStart}
      />
    </View>
  );
}

/** The virtual list of an endless pager: the n pages repeated, starting in its middle. */
export function virtualPages(n: number, repeat: number) {
  const endless = n > 1;
  const total = endless ? n * repeat : n;
  const start = endless ? n * (repeat / 2) : 0;
  return { endless, total, start };
}

/** The virtual page shown at a scroll offset, within the list. */
export function pageAt(x: number, pageWidth: number, total: number): number {
  return Math.min(Math.max(Math.round(x / pageWidth), 0), total - 1);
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
