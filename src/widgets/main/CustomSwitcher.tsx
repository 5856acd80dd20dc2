/*
 * Renders a row of equal segments with a marker that slides under the selected one. A tap stores
 * the value and calls the callback; the value's index and the measured track size then give the
 * marker's frame, and an effect moves the animated offset to it. Until both a size and a matching
 * segment exist there is no frame, hence no marker.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../utils/theme/palette';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';

export interface CustomSwitcherProps<K> {
  /** Segments in order: value → label. */
  items: ReadonlyMap<K, string> | readonly (readonly [K, string])[];
  initialValue?: K;
  onChanged: (value: K) => void;
  testID?: string;
}

/** Where the marker stands inside the padded track: W/n − 4 by H − 4, left at index × W/n. */
export function markerFrame(index: number, width: number, height: number, count: number) {
  // Width 300, height 40 and 3 segments give a share of 100, so index 1 yields left 100, width 96,
  // height 36. The 4 leaves 2 points on each side, matching the marker's own top and left of 2,
  // which come on top of this offset. Count must not be 0; the caller asks for a frame only when a
  // segment matched.
  const share = width / count;
  return { left: index * share, width: share - 4, height: height - 4 };
}

/**
 * A segmented control. Items, callback and start value are taken when it is created; after
 * that only taps move the selection. Every tap reports, also on the selected segment.
 */
export function CustomSwitcher<K>({ items, initialValue, onChanged, testID = 'switcher' }: CustomSwitcherProps<K>) {
  const theme = useTheme();
  const [entries] = useState(() => [...items] as (readonly [K, string])[]);
  // The wrapping function is needed: useState would call onChanged itself as an initializer. As
  // the first callback is kept, it must not rely on values that later renders of the parent
  // capture anew.
  const [changed] = useState(() => onChanged);
  // The { v } wrapper tells "nothing selected" apart from a key that is itself null. An empty list
  // without a start value gives null.
  const [selectedValue, setSelectedValue] = useState<{ v: K } | null>(() =>
    initialValue !== undefined ? { v: initialValue } : entries.length > 0 ? { v: entries[0][0] } : null,
  );
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [left] = useState(() => new Animated.Value(0));
  const placed = useRef(false);

  // Keys are compared with ===, so object keys must be the same instances; with duplicate keys the
  // first one is marked.
  const index = selectedValue ? entries.findIndex(([k]) => k === selectedValue.v) : -1;
  const frame = size && index >= 0 ? markerFrame(index, size.width, size.height, entries.length) : null;

  useEffect(() => {
    if (!frame) return;
    // The first placement jumps, so the marker does not slide in from the left edge; later changes
    // of the offset, by tap or by resize, take 150 ms. The effect depends on frame?.left because
    // frame is a new object on each render and would restart the animation.
    if (!placed.current) {
      placed.current = true;
      left.setValue(frame.left);
      return;
    }
    Animated.timing(left, { toValue: frame.left, duration: 150, easing: Easing.linear, useNativeDriver: false }).start();
  }, [frame?.left, left]); // eslint-disable-line react-hooks/exhaustive-deps

  // A list header is laid out first at 0 × 0 and then at its real size: follow every real size.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Keeping a zero size would give the marker a negative width: 0 / 3 − 4 = −4.
    if (width <= 0 || height <= 0) return;
    if (size && size.width === width && size.height === height) return;
    setSize({ width, height });
  };

  return (
    <View style={[styles.track, { backgroundColor: theme.generalBgColorGrey }]} onLayout={onLayout} testID={testID}>
      {frame ? (
        <Animated.View
          testID={`${testID}-marker`}
          style={[
            styles.marker,
            { backgroundColor: theme.secondaryBgColor, width: frame.width, height: frame.height, transform: [{ translateX: left }] },
          ]}
        />
      ) : null}
      {entries.map(([value, label], i) => {
        const on = i === index;
        return (
          <Pressable
            key={i}
            style={[styles.segment, i > 0 && styles.gap]}
            android_ripple={{ color: theme.mainTagColorActive }}
            onPress={() => {
              setSelectedValue({ v: value });
              changed(value);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`${testID}-segment-${i}`}
          >
            <AppText
              style={[
                styles.label,
                on ? { fontWeight: '700', color: theme.blueColor } : { fontWeight: '500', color: theme.textLightColor },
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 7, padding: space.xxs },
  marker: {
    position: 'absolute',
    top: 2,
    left: 2,
    borderRadius: 6,
    shadowColor: fixedColors.shadowColor,
    shadowOpacity: 0.1,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 2,
    elevation: 1,
  },
  segment: { flex: 1, paddingVertical: 5, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  gap: { marginLeft: space.xxs },
  label: { fontSize: fontSizes.body, textAlign: 'center' },
});
