import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../utils/theme/useTheme';

const n = (v: number) => String(Math.round(v * 1000) / 1000);

/** The visible band: full height at the left, rising to half the height at the right. */
export function waveClipPath(w: number, h: number): string {
  return `M0 0 L0 ${n(h)} ${waveCurves(w, h)} L${n(w)} 0 Z`;
}

/** The line along the band's lower edge. */
export function waveBorderPath(w: number, h: number): string {
  return `M0 ${n(h)} ${waveCurves(w, h)}`;
}

function waveCurves(w: number, h: number): string {
  return `Q${n(w / 8)} ${n((2 * h) / 3)} ${n(w / 2)} ${n((2 * h) / 3)} Q${n((7 * w) / 8)} ${n((2 * h) / 3)} ${n(w)} ${n(h / 2)}`;
}

/** A coloured band whose bottom edge is a wave, with a thin line along it. */
export function CurvedBox({ color, height, testID = 'curved-box' }: { color: string; height: number; testID?: string }) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  return (
    <View style={[styles.box, { height }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Path d={waveClipPath(width, height)} fill={color} testID={`${testID}-fill`} />
          <Path d={waveBorderPath(width, height)} stroke={theme.borderColor} strokeWidth={1} fill="none" testID={`${testID}-line`} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
