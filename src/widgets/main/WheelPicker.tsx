import React, { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { fixedColors } from '../../utils/theme/palette';
import { radius } from '../../utils/theme/tokens';

export interface WheelPickerProps {
  items: readonly ReactNode[];
  itemExtent: number;
  initialIndex: number;
  /** Called with the index under the wheel's centre each time it changes. */
  onChange: (index: number) => void;
  testID?: string;
}

export function wheelIndex(offsetY: number, itemExtent: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / itemExtent)));
}

/**
 * An iOS-style wheel on a snapping scroll view: the item under the centre band is the chosen
 * one; a tap on an item brings it to the centre. Works alike on iOS, Android and the web.
 */
export function WheelPicker({ items, itemExtent, initialIndex, onChange, testID = 'wheel' }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  // The measured height; none until laid out.
  const [measured, setMeasured] = useState<number | null>(null);
  const height = measured ?? itemExtent * 5;
  const [start] = useState(() => wheelIndex(initialIndex * itemExtent, itemExtent, items.length));
  const index = useRef(start);
  // Until the start item has been scrolled to, scroll events are the wheel's own placement
  // (or a browser clamping it), not choices.
  const placed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The item a tap scrolls to: the frames passed on the way there are not choices.
  const target = useRef<number | null>(null);
  const count = items.length;

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const report = useCallback(
    (i: number) => {
      if (i === index.current) return;
      index.current = i;
      onChange(i);
    },
    [onChange],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    setMeasured(e.nativeEvent.layout.height);
  };

  useEffect(() => {
    if (measured === null || placed.current) return;
    // Android and the web ignore contentOffset, so the start item is scrolled to once laid out,
    // and only now that the padding for the measured height is drawn: a scroll made before it
    // is clamped short of the last items, and the wheel would show and report an earlier one.
    scroll.current?.scrollTo({ y: index.current * itemExtent, animated: false });
    placed.current = true;
  }, [measured, itemExtent]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!placed.current) return;
    const i = wheelIndex(e.nativeEvent.contentOffset.y, itemExtent, count);
    if (target.current !== null) {
      if (i !== target.current) return;
      target.current = null;
    }
    report(i);
    if (Platform.OS === 'web') {
      // Browsers do not snap a scroll view; it is lined up once scrolling rests.
      if (settle.current) clearTimeout(settle.current);
      const y = e.nativeEvent.contentOffset.y;
      settle.current = setTimeout(() => {
        if (Math.abs(y - i * itemExtent) > 0.5) scroll.current?.scrollTo({ y: i * itemExtent, animated: true });
      }, 120);
    }
  };

  const pad = Math.max(0, (height - itemExtent) / 2);
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemExtent }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: start * itemExtent }}
        contentContainerStyle={{ paddingVertical: pad }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        scrollEventThrottle={16}
        testID={`${testID}-scroll`}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            style={[styles.item, { height: itemExtent }]}
            onPress={() => {
              target.current = i;
              scroll.current?.scrollTo({ y: i * itemExtent, animated: true });
              report(i);
            }}
            testID={`${testID}-item-${i}`}
          >
            {item}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // The system's translucent fill shows on the light and the dark sheet alike.
  band: { position: 'absolute', left: 8, right: 8, borderRadius: radius.card, backgroundColor: fixedColors.wheelBandColor },
  item: { paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
});
