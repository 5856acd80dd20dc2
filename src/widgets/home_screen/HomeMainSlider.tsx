/*
 * Shows the banners from globals as a row that moves forward by itself and can be swiped. Swipes
 * and timed glides both deliver scroll offsets, which become a virtual page number; its remainder
 * by the banner count selects the dot. The virtual position, the touch flag and the running glide
 * live in refs, so the timer and scroll callbacks see current values without a render. A touch
 * stops the glide, and its end starts a new waiting period.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PromoBanner } from '../../models/PromoBanner';
import { CarouselRow } from '../../platform/carouselRow';
import type { CarouselRowHandle } from '../../platform/carouselRowProps';
import { globals } from '../../utils/globals';
import { radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { pageAt, PageDots, SIDE_SCALE, virtualPages } from './AutoCarousel';

export const BANNER_AUTOPLAY_MS = 4000;
/**
 * At a window width of 400 a page is 368 wide, which leaves a side pad of 16 on each side.
 */
const PAGE_SHARE = 0.92;
// Endless scrolling: the pages repeat in a long virtual list that starts in its middle.
const REPEAT = 100;

/** The promo banner carousel of the home tab with its row of page dots; a tap hands the banner to `onSelect`. */
export function HomeMainSlider({ onSelect }: { onSelect: (banner: PromoBanner) => void }) {
  const theme = useTheme();
  const banners = globals.banners;
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Placed after the hooks, so their order stays the same when the list is empty in one render and
  // filled in the next. It also guarantees the pager at least one banner, which its remainders by
  // n need.
  if (banners.length === 0) return null;
  return (
    <View style={styles.block} testID="home-banners">
      <BannerPager banners={banners} width={width} onPageChanged={setCurrentIndex} onSelect={onSelect} />
      <PageDots count={banners.length} current={currentIndex} color={theme.textLightColor} offsetUp={0} testID="home-banner-dot" />
    </View>
  );
}

function BannerPager({
  banners,
  width,
  onPageChanged,
  onSelect,
}: {
  banners: readonly PromoBanner[];
  width: number;
  onPageChanged: (index: number) => void;
  onSelect: (banner: PromoBanner) => void;
}) {
  const n = banners.length;
  const { endless, total, start } = virtualPages(n, REPEAT);
  const height = (width - 34) * 0.7;
  const pageWidth = width * PAGE_SHARE;
  const sidePad = (width - pageWidth) / 2;

  const rowRef = useRef<CarouselRowHandle>(null);
  // Holds the index in the virtual list, not the banner index; take the remainder by n to get the
  // banner.
  const position = useRef(start);
  const touching = useRef(false);
  // Set only while a glide runs. Its end, a touch and the effect's cleanup all clear it; a value
  // left behind would make every later tick skip.
  const tween = useRef<{ cancel: () => void } | null>(null);
  // The number itself means nothing: changing it reruns the timer effect, so the next advance
  // comes a full period after the touch ends.
  const [restartKey, setRestartKey] = useState(0);

  const report = useCallback(
    (virtual: number) => {
      // Scroll steps arrive many times per page; this lets only a change of page through to the
      // parent's state.
      if (virtual === position.current) return;
      position.current = virtual;
      onPageChanged(virtual % n);
    },
    [n, onPageChanged],
  );

  // Near either end of the virtual list, jump to the same page in the middle.
  const recentre = () => {
    if (!endless) return;
    const p = position.current;
    // Suppose n = 3, total = 300 and start = 150. Page 296 fails p < 296, so it moves to 150 + 296
    // % 3 = 152, and both show banner 2. The jump keeps the banner only while start is a multiple
    // of n.
    if (p > n && p < total - n - 1) return;
    const same = start + (p % n);
    // Stored before the jump, so the scroll step it causes finds the position unchanged and
    // reports nothing.
    position.current = same;
    rowRef.current?.jumpTo(same * pageWidth);
  };

  // Every scroll step, a swipe's or an advance's, tracks the page shown (the dots).
  const onScrollX = (x: number) => report(pageAt(x, pageWidth, total));

  useEffect(() => {
    if (!endless) return;
    const timer = setInterval(() => {
      const row = rowRef.current;
      // A skipped tick is not made up for; the next chance comes one period later.
      if (touching.current || tween.current || !row) return;
      // Must run before the position is read below: it leaves room for one more page ahead of the
      // glide.
      recentre();
      const from = position.current * pageWidth;
      const target = position.current + 1;
      tween.current = row.glide(from, target * pageWidth, () => {
        tween.current = null;
        // Usually the scroll steps have reported this page already and the call does nothing; it
        // makes sure the position ends on the target.
        report(target);
      });
    }, BANNER_AUTOPLAY_MS);
    return () => {
      clearInterval(timer);
      // A changed page width also reruns the effect, and a glide still heading for an offset of
      // the old width must stop.
      tween.current?.cancel();
      tween.current = null;
    };
    // recentre only reads refs and the values listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endless, pageWidth, total, start, n, report, restartKey]);

  const onTouchStart = () => {
    touching.current = true;
    tween.current?.cancel();
    tween.current = null;
  };
  const onTouchEnd = () => {
    touching.current = false;
    setRestartKey((k) => k + 1);
  };

  return (
    <View style={{ height }} testID="home-banner-pager">
      <CarouselRow
        ref={rowRef}
        total={total}
        start={start}
        pageWidth={pageWidth}
        height={height}
        sidePad={sidePad}
        // A neighbour shrinks towards the centre page, keeping its inner edge, so that edge still shows.
        sideScale={SIDE_SCALE}
        keepInnerEdge
        centerContent
        pageTestID="home-banner-page"
        renderPage={(virtual) => <BannerPage banner={banners[virtual % n]} bannerIndex={virtual % n} onSelect={onSelect} />}
        onScrollX={onScrollX}
        onDragStart={onTouchStart}
        onSettle={() => {
          // Recentring waits for the row to settle, so the jump does not cut into a swipe still in
          // motion.
          recentre();
          onTouchEnd();
        }}
        onDragEnd={onTouchEnd}
      />
    </View>
  );
}

/**
 * Several virtual pages can show the same banner, and they then share one test id.
 */
function BannerPage({
  banner,
  bannerIndex,
  onSelect,
}: {
  banner: PromoBanner;
  bannerIndex: number;
  onSelect: (banner: PromoBanner) => void;
}) {
  return (
    <Pressable testID={`home-banner-${bannerIndex}`} accessibilityRole="button" onPress={() => onSelect(banner)} style={styles.box}>
      <ImageFromNetwork url={banner.imageUrl ?? ''} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: space.side },
  box: { aspectRatio: 16 / 9, marginHorizontal: space.xs, borderRadius: radius.big, overflow: 'hidden' },
});
