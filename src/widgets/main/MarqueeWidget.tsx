/*
 * Scrolls oversized content to its end and back by feeding an animated value into a ScrollView.
 * The timing lives in `runMarqueeLoop`, which knows only a `MarqueeDriver`; the widget's effect
 * supplies one built on timers and animations. Layout, content size and scroll events write into a
 * shared ref, which the driver reads when each slide begins.
 */
import React, { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, type EasingFunction, ScrollView } from 'react-native';

export interface MarqueeWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
  direction?: 'horizontal' | 'vertical';
  animationDuration?: number;
  backDuration?: number;
  pauseDuration?: number;
  testID?: string;
}

/**
 * The way out starts slowly and the way back ends slowly.
 */
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export interface MarqueeDriver {
  maxExtent(): number;
  animateTo(to: number, duration: number, easing: EasingFunction): Promise<void>;
  sleep(ms: number): Promise<void>;
  alive(): boolean;
}

/** Pause, slide to the end, pause, slide back; again and again until the view is gone. */
export async function runMarqueeLoop(d: MarqueeDriver, t: { forward: number; back: number; pause: number }): Promise<void> {
  // With the default times a full round takes 800 + 3000 + 800 + 800 = 5400 ms. `alive` is asked
  // again after each await, because the view may have gone meanwhile.
  while (d.alive()) {
    await d.sleep(t.pause);
    if (!d.alive()) return;
    // The extent is read after the pause, so sizes measured during it already count.
    await d.animateTo(d.maxExtent(), t.forward, EASE_IN);
    if (!d.alive()) return;
    await d.sleep(t.pause);
    if (!d.alive()) return;
    await d.animateTo(0, t.back, EASE_OUT);
  }
}

/** Slides content that does not fit slowly to its end and back, in an endless loop. */
export function MarqueeWidget({
  child,
  children,
  direction = 'horizontal',
  animationDuration = 3000,
  backDuration = 800,
  pauseDuration = 800,
  testID = 'marquee',
}: MarqueeWidgetProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state: new sizes or positions neither render again nor restart the loop.
  const sizes = useRef({ view: 0, content: 0, at: 0 });
  const horizontal = direction === 'horizontal';

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let running: Animated.CompositeAnimation | null = null;
    const pos = new Animated.Value(0);
    const sub = pos.addListener(({ value }) => {
      scroll.current?.scrollTo(horizontal ? { x: value, animated: false } : { y: value, animated: false });
    });
    const driver: MarqueeDriver = {
      alive: () => alive,
      // Content 500 in a view of 300 gives 200; content that fits gives 0, never a negative
      // target.
      maxExtent: () => Math.max(0, sizes.current.content - sizes.current.view),
      sleep: (ms) =>
        new Promise((resolve) => {
          timer = setTimeout(resolve, ms);
        }),
      animateTo: (to, duration, easing) =>
        new Promise((resolve) => {
          const from = sizes.current.at;
          // Already there, as when the content fits: resolves at once, leaving only the pauses to
          // space out the rounds.
          if (Math.abs(to - from) < 0.5) return resolve();
          pos.setValue(from);
          // The listener above has to see each value in JavaScript to call `scrollTo`, hence no
          // native driver.
          running = Animated.timing(pos, { toValue: to, duration, easing, useNativeDriver: false });
          running.start(() => {
            sizes.current.at = to;
            resolve();
          });
        }),
    };
    void runMarqueeLoop(driver, { forward: animationDuration, back: backDuration, pause: pauseDuration });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      // Stopping runs the start callback, which resolves the pending slide; the loop then finds
      // `alive` false and returns.
      (running as Animated.CompositeAnimation | null)?.stop();
      pos.removeListener(sub);
    };
  }, [horizontal, animationDuration, backDuration, pauseDuration]);

  return (
    <ScrollView
      ref={scroll}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onLayout={(e) => {
        sizes.current.view = horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
      }}
      onContentSizeChange={(w, h) => {
        sizes.current.content = horizontal ? w : h;
      }}
      onScroll={(e) => {
        // Also follows scrolling by hand, so the next slide starts from where the user left the
        // content.
        sizes.current.at = horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      testID={testID}
    >
      {child ?? children}
    </ScrollView>
  );
}
