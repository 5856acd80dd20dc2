/*
 * Shows photos as a horizontal full-screen pager with a counter and a close button. One animated
 * value, flight, drives the background, the bar and the photo area: 0 is the place of the opening
 * photo, 1 is full screen. Opening measures that photo and animates to 1; closing measures it
 * again, animates to 0 and then pops the page. The pager is rendered after the first usable
 * layout, whose width is used to turn scroll offsets into an index and back. That index lives in
 * state for the counter and in a ref for handlers that must read it without a render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../navigation';
import { orientation } from '../platform/orientation';
import * as firebase_helpers from '../utils/firebase_helpers';
import { LatestWins } from '../utils/LatestWins';
import { fixedColors } from '../utils/theme/palette';
import { fontSizes, space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { CloseGlyph } from '../widgets/car_detail/DetailGlyphs';
import { type HeroRect, heroTag as makeHeroTag, measureHero } from '../widgets/car_detail/heroRegistry';
import { NoPhotoBand } from '../widgets/car_detail/NoPhotoBand';
import { ZoomablePhoto } from '../widgets/car_detail/ZoomablePhoto';
import { AppText } from '../widgets/main/AppText';
import { useMousePaging } from '../widgets/main/mousePaging';

export interface PhotoViewScreenProps {
  images: readonly string[];
  /**
   * Zero-based; a value outside the list is clamped to its first or last photo.
   */
  initialIndex: number;
  /** Prefix of the opening page's hero tags ("carDetailsImages", "carImages"). */
  heroTag: string;
  /**
   * Anything but true lays the no-photo band over the pictures.
   */
  hasPhoto: boolean;
}

/**
 * Milliseconds for either direction of the flight; on closing, the pop waits for it.
 */
const FLIGHT_MS = 250;

/** The counter above the photos: "3/12". */
export function photoCounter(currentIndex: number, count: number): string {
  // The addition runs before the text is joined: index 2 of 12 gives 3, then "3/12".
  return currentIndex + 1 + '/' + count;
}

/**
 * The photos full screen, one per page, zoomable. It grows out of the photo it was opened
 * at and shrinks back into it on close, whichever photo is shown then. The only page that
 * allows landscape: portrait is locked again when it goes away.
 */
export function PhotoViewScreen({ images, initialIndex, heroTag, hasPhoto }: PhotoViewScreenProps) {
  const theme = useTheme();
  const count = images.length;
  // NaN becomes 0, fractions are cut off and the result is kept inside the list: 5 with two photos
  // gives 1, -3 gives 0. An empty list gives 0, because the upper bound is itself held at 0 or
  // more.
  const start = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, count - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  // Size of one page, null until the area has been laid out; the pager is not rendered before
  // that.
  const [page, setPage] = useState<{ width: number; height: number } | null>(null);
  // While true, neither swiping nor the mouse and arrow keys turn pages.
  const [zoomed, setZoomed] = useState(false);
  const screen = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  const area = useRef<View>(null);
  const [flight] = useState(() => new Animated.Value(0));
  // Window rectangle of the opening photo. While it is null, flightStyle fades instead of moving.
  const [origin, setOrigin] = useState<HeroRect | null>(null);
  const [areaRect, setAreaRect] = useState<HeroRect | null>(null);
  // A ref, not state, so that a second close request sees it at once, before any render. It is not
  // reset, since the page is on its way out.
  const closing = useRef(false);
  // Same value as currentIndex, but readable from effects and scroll events without depending on a
  // render.
  const indexRef = useRef(start);
  // Built from the starting index, not the current one, so the closing flight returns to the photo
  // that was tapped even after paging.
  const tag = makeHeroTag(heroTag, start);
  // In a desktop browser a mouse drag and the arrow keys turn the pages too (not while zoomed).
  const { props: mouseProps } = useMousePaging(() => list.current?.getScrollableNode(), { enabled: !zoomed, windowKeys: true });

  // Restoring portrait in the cleanup covers every way the page can unmount, not just the close
  // button.
  useEffect(() => {
    void firebase_helpers.analyticsSetCurrentScreen('Product', 'Photo view');
    void orientation.unlock();
    return () => {
      void orientation.lockPortrait();
    };
  }, []);

  // The flight out of the tapped photo; with nothing to fly from the viewer just fades in.
  useEffect(() => {
    const measures = new LatestWins();
    const measure = measures.start();
    void measureHero(tag, screen).then((rect) => {
      // Measuring is asynchronous; once the cleanup has dropped the token, a late answer must not
      // set state or start the animation.
      if (!measure.current) return;
      setOrigin(rect);
      Animated.timing(flight, { toValue: 1, duration: FLIGHT_MS, useNativeDriver: false }).start();
    });
    return () => {
      measures.drop();
    };
    // Measured once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the close button and the photos' dismiss gesture. The guard matters because a second
  // run would pop twice and take the page below along. The photo is measured anew, as its place
  // may have changed since opening, for example after a rotation. The pop sits in the animation's
  // completion callback; calling it earlier would cut the flight short.
  const returnBack = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    void measureHero(tag, screen).then((rect) => {
      setOrigin(rect);
      Animated.timing(flight, { toValue: 0, duration: FLIGHT_MS, useNativeDriver: false }).start(() => pop());
    });
  }, [tag, screen, flight]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A zero width would later be a divisor in onScroll, so such layouts are ignored.
    if (width <= 0 || height <= 0) return;
    // Returning the old object for an unchanged size keeps the effect on page from scrolling the
    // list again.
    setPage((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    area.current?.measureInWindow((x, y, w, h) => setAreaRect({ x, y, width: w, height: h }));
  };

  // A turned device gives the pages a new width: stay on the photo that was shown.
  useEffect(() => {
    // At index 3, going from width 390 to 800 moves the offset from 1170 to 2400. The ref is read
    // so that the effect need not depend on the index, which would make it scroll on each page
    // turn.
    if (page) list.current?.scrollToOffset({ offset: indexRef.current * page.width, animated: false });
  }, [page]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!page) return;
    // Rounding switches the index halfway between pages: 580 / 390 gives 1, 590 / 390 gives 2. The
    // clamp absorbs the bounce past either end, so with 12 photos an offset of 4500 rounds to 12
    // and is held at 11.
    const i = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / page.width)));
    // Scroll events come many times per page; state is set just when the index really changes.
    if (i !== indexRef.current) {
      indexRef.current = i;
      setCurrentIndex(i);
    }
  };

  const onZoomChange = useCallback((z: boolean) => setZoomed(z), []);

  // The background lies outside the safe area so that it also fills the screen edges.
  // getItemLayout lets the list start at a page whose predecessors were not rendered, and the
  // index in the key keeps repeated URLs apart.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity: flight }]} />
      <SafeAreaView style={styles.root} edges={['top', 'bottom', 'left', 'right']} testID="screen-photo-view">
        {/* The bar is placed against this box, inside the safe area, not against the padded one. */}
        <View style={styles.root}>
          <Animated.View
            ref={area}
            collapsable={false}
            style={[styles.root, flightStyle(flight, origin, areaRect)]}
            onLayout={onLayout}
            testID="photo-view-area"
          >
            {page ? (
              <View {...mouseProps} style={[mouseProps.style, styles.root]} testID="photo-view-frame">
                <FlatList
                  ref={list}
                  testID="photo-view-pager"
                  data={images as string[]}
                  horizontal
                  pagingEnabled
                  bounces
                  scrollEnabled={!zoomed}
                  showsHorizontalScrollIndicator={false}
                  keyExtractor={(url, i) => i + ':' + url}
                  initialScrollIndex={start}
                  getItemLayout={(_, i) => ({ length: page.width, offset: page.width * i, index: i })}
                  initialNumToRender={1}
                  windowSize={3}
                  onScroll={onScroll}
                  scrollEventThrottle={16}
                  renderItem={({ item, index }) => (
                    <ZoomablePhoto
                      url={item}
                      width={page.width}
                      height={page.height}
                      onZoomChange={onZoomChange}
                      onDismiss={returnBack}
                      testID={`photo-view-page-${index}`}
                    />
                  )}
                />
              </View>
            ) : null}
            {hasPhoto !== true ? <NoPhotoBand horizontalPadding={25} verticalPadding={8} testID="photo-view-nophoto" /> : null}
          </Animated.View>
          <Animated.View style={[styles.bar, { opacity: flight }]}>
            <AppText style={styles.counter} testID="photo-view-counter">
              {photoCounter(currentIndex, count)}
            </AppText>
            <Pressable onPress={returnBack} hitSlop={10} style={styles.close} testID="photo-view-close" accessibilityRole="button">
              <CloseGlyph size={24} color={theme.whiteColor} />
            </Pressable>
          </Animated.View>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/** Moves and scales the photo area between the opening photo (0) and its own place (1). */
function flightStyle(flight: Animated.Value, origin: HeroRect | null, target: HeroRect | null) {
  // Without both rectangles, or with no width to divide by, the area fades in place.
  if (!origin || !target || target.width <= 0) return { opacity: flight };
  // A photo 195 wide flying to an area 390 wide starts at scale 0.5. Width alone sets the scale,
  // so the picture is not distorted.
  const scale = origin.width / target.width;
  // Scaling works around the centre, so centres are compared, not corners. With both left edges at
  // 0 and widths 195 and 390, dx is 97.5 - 195 = -97.5.
  const dx = origin.x + origin.width / 2 - (target.x + target.width / 2);
  const dy = origin.y + origin.height / 2 - (target.y + target.height / 2);
  // The translations stand before the scale so that dx and dy stay in screen units; after it they
  // would be shrunk as well.
  return {
    transform: [
      { translateX: flight.interpolate({ inputRange: [0, 1], outputRange: [dx, 0] }) },
      { translateY: flight.interpolate({ inputRange: [0, 1], outputRange: [dy, 0] }) },
      { scale: flight.interpolate({ inputRange: [0, 1], outputRange: [scale, 1] }) },
    ],
  };
}

/**
 * The bar is positioned absolutely, so it overlays the photos and takes no height from the
 * measured area.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  black: { backgroundColor: fixedColors.photoBgColor },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.side,
    backgroundColor: fixedColors.photoScrimLight,
  },
  counter: { flex: 1, color: fixedColors.whiteColor, fontSize: fontSizes.large },
  close: { marginLeft: space.side },
});
