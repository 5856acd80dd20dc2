/**
 * The platform slider (@react-native-community/slider, which also draws on the web build).
 * With divisions the library slides over the stop numbers 0..divisions in steps of 1, so every
 * stop lands exactly on min + i × (max − min) / divisions, whatever the float step would round to.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeSlider from '@react-native-community/slider';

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

const clamp = (v: number, min: number, max: number) => (Number.isFinite(v) ? Math.min(max, Math.max(min, v)) : min);

export function Slider({ value, min, max, divisions, onChanged, onChangeEnd, activeColor, inactiveColor, style, testID }: SliderProps) {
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
  return (
    <NativeSlider
      {...colors}
      minimumValue={0}
      maximumValue={steps}
      step={1}
      value={stopIndex(min, max, steps, value)}
      onValueChange={(i) => onChanged?.(stopValue(min, max, steps, i))}
      onSlidingComplete={(i) => onChangeEnd?.(stopValue(min, max, steps, i))}
      style={style}
      testID={testID}
    />
  );
}
