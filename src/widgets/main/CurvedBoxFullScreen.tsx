/*
 * Paints a coloured area with a wavy lower edge over a second background colour and traces the
 * wave with a thin line. Both path builders take their curve from one helper, so fill and line
 * meet exactly. The width comes from onLayout and the height from the caller, so the first render
 * shows the plain background until a width is known.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../utils/theme/useTheme';

const n = (v: number) => String(Math.round(v * 1000) / 1000);

function midCurves(w: number, m: number): string {
  // For w = 400 and m = 400 this gives Q50 390 200 400 Q350 410 400 450. The control points mirror
  // each other about the middle point (200, 400), which keeps the join smooth; if one moves, the
  // other must follow.
  return `Q${n(w / 8)} ${n(m - 10)} ${n(w / 2)} ${n(m)} Q${n((7 * w) / 8)} ${n(m + 10)} ${n(w)} ${n(m + 50)}`;
}

/** The upper part: down to 60 above the middle at the left, 50 below it at the right. */
export function midWaveClipPath(w: number, h: number): string {
  const m = h / 2;
  return `M0 0 L0 ${n(m - 60)} ${midCurves(w, m)} L${n(w)} 0 Z`;
}

export function midWaveBorderPath(w: number, h: number): string {
  const m = h / 2;
  // Left open, without the sides and the closing Z of the filled shape, so the stroke follows the
  // wave and not the box edges.
  return `M0 ${n(m - 60)} ${midCurves(w, m)}`;
}

/** A full-height background whose upper colour ends in a wave across the middle. */
export function CurvedBoxFullScreen({
  waveColor,
  bgColor,
  height,
  testID = 'curved-box-full',
}: {
  waveColor: string;
  bgColor: string;
  height: number;
  testID?: string;
}) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  return (
    <View style={[styles.box, { height, backgroundColor: bgColor }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Path d={midWaveClipPath(width, height)} fill={waveColor} testID={`${testID}-fill`} />
          <Path d={midWaveBorderPath(width, height)} stroke={theme.borderColor} strokeWidth={1} fill="none" testID={`${testID}-line`} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
