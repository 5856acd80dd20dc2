/**
 * The platform slider (@react-native-community/slider, which also draws on the web build).
 * With divisions the library slides over the stop numbers 0..divisions in steps of 1, so every
 * stop lands exactly on min + i × (max − min) / divisions, whatever the float step would round to.
 * A value between two stops (a default that is no stop) is drawn where it is, on a free-moving
 * scale: the library would put the thumb on the nearest stop, and a tap there would then be no
 * change. Its first move reports the nearest stop, and from there the slider snaps again.
 */
import NativeSlider from '@react-native-community/slider';
import React, { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  min: number;
  max: number;
  /** Number of equal steps between min and max; none (or below 1) slides freely. */
  divisions?: number | null;
  /** Every change while dragging. */
  onChanged?: (value: number) => void;
  /** The release. */
  onChangeEnd?: (value: number) => void;
  activeColor?: string;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The value of stop `index`; a range without room (max ≤ min) has only min. */
export function stopValue(min: number, max: number, divisions: number, index: number): number {
  if (!(max > min) || divisions < 1) return min;
  const i = Math.min(divisions, Math.max(0, Math.round(index)));
  return i === divisions ? max : min + (i * (max - min)) / divisions;
}

/** The stop nearest to `value`, clamped to the range. */
export function stopIndex(min: number, max: number, divisions: number, value: number): number {
  if (!(max > min) || divisions < 1 || !Number.isFinite(value)) return 0;
  return Math.min(divisions, Math.max(0, Math.round(((value - min) / (max - min)) * divisions)));
}

/** Where `value` lies on the scale of stop numbers, clamped to it. */
export function stopPosition(min: number, max: number, divisions: number, value: number): number {
  if (!(max > min) || divisions < 1 || !Number.isFinite(value)) return 0;
  return Math.min(divisions, Math.max(0, ((value - min) / (max - min)) * divisions));
}

/** A stop's value, or that value truncated as callers keep it, counts as on the stop. */
function onStop(min: number, max: number, divisions: number, value: number): boolean {
  const stop = stopValue(min, max, divisions, stopIndex(min, max, divisions, value));
  return value === stop || value === Math.trunc(stop);
}

const clamp = (v: number, min: number, max: number) => (Number.isFinite(v) ? Math.min(max, Math.max(min, v)) : min);

export function Slider({ value, min, max, divisions, onChanged, onChangeEnd, activeColor, inactiveColor, style, testID }: SliderProps) {
  // The stop value last reported in this touch: the library may repeat one, or report none
  // when a tap leaves its own value as it was.
  const reported = useRef<number | null>(null);
  const colors = { minimumTrackTintColor: activeColor, maximumTrackTintColor: inactiveColor, thumbTintColor: activeColor };
  if (!(max > min)) {
    // Nothing to choose: a still slider at its one value (and no division by a zero range).
    return <NativeSlider {...colors} minimumValue={0} maximumValue={1} value={0} disabled style={style} testID={testID} />;
  }
  const steps = divisions != null && divisions >= 1 ? Math.floor(divisions) : null;
  if (steps === null) {
    return (
      <NativeSlider
        {...colors}
        minimumValue={min}
        maximumValue={max}
        step={0}
        value={clamp(value, min, max)}
        onValueChange={(v) => onChanged?.(clamp(v, min, max))}
        onSlidingComplete={(v) => onChangeEnd?.(clamp(v, min, max))}
        style={style}
        testID={testID}
      />
    );
  }
  const snapped = Number.isFinite(value) && onStop(min, max, steps, value);
  const change = (i: number) => {
    const v = stopValue(min, max, steps, i);
    if (v === reported.current) return;
    reported.current = v;
    onChanged?.(v);
  };
  return (
    <NativeSlider
      {...colors}
      minimumValue={0}
      maximumValue={steps}
      step={snapped ? 1 : 0}
      value={snapped ? stopIndex(min, max, steps, value) : stopPosition(min, max, steps, value)}
      onValueChange={change}
      onSlidingComplete={(i) => {
        const v = stopValue(min, max, steps, i);
        // A tap on the thumb between two stops moves nothing in the library: it still chooses its stop.
        if (reported.current !== v && !(value === v || value === Math.trunc(v))) onChanged?.(v);
        reported.current = null;
        onChangeEnd?.(v);
      }}
      style={style}
      testID={testID}
    />
  );
}
