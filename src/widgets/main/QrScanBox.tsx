/*
 * Draws a square scan frame as SVG: a faint rounded outline, four corner brackets and, while there
 * is an animation value, a grid band that fades towards one edge. The value goes through
 * `bandGeometry`, whose top and height place both the gradient and the grid lines, so the fade
 * travels with the band. A clip path cuts off whatever part of the band lies outside the box. No
 * timer or state lives here: the caller moves the band by passing new values.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useTheme } from '../../utils/theme/useTheme';

export interface QrScanBoxProps {
  side: number;
  /** 0 to 1; null once the band is cleared. */
  animationValue: number | null;
  /**
   * Picks the opaque edge: true makes the bottom of the band solid, false the top.
   */
  isForward: boolean;
  boxLineColor: string;
}

/**
 * Each bracket has arms reaching 50 from its corner and a curve of 12, the same as the outline's
 * `rx`, so the two lie on each other. Below a side of 100 the arms overlap.
 */
export function bracketsPath(s: number): string {
  return [
    `M0 50 L0 12 Q0 0 12 0 L50 0`,
    `M${s - 50} 0 L${s - 12} 0 Q${s} 0 ${s} 12 L${s} 50`,
    `M${s} ${s - 50} L${s} ${s - 12} Q${s} ${s} ${s - 12} ${s} L${s - 50} ${s}`,
    `M50 ${s} L12 ${s} Q0 ${s} 0 ${s - 12} L0 ${s - 50}`,
  ].join(' ');
}

/** The band: b = 0.45 S high, its top at (S + b) × value − b, so it sweeps across the box. */
export function bandGeometry(s: number, value: number) {
  // For s = 200, b is 90: value 0 gives top -90, 0.5 gives 55 and 1 gives 200, so at both ends the
  // band is wholly outside the box.
  const b = 0.45 * s;
  return { top: (s + b) * value - b, height: b };
}

/**
 * Lines stand 5 apart and stop short of the far edge: s = 200 and b = 90 give 40 vertical lines (x
 * 0 to 195) and 18 horizontal ones. They are joined into one string so that a single Path draws
 * the grid.
 */
function gridPath(s: number, top: number, b: number): string {
  const parts: string[] = [];
  for (let i = 0; i < s / 5; i++) parts.push(`M${i * 5} ${top} L${i * 5} ${top + b}`);
  for (let j = 0; j < b / 5; j++) parts.push(`M0 ${top + j * 5} L${s} ${top + j * 5}`);
  return parts.join(' ');
}

function QrScanBoxView({ side: s, animationValue, isForward, boxLineColor }: QrScanBoxProps) {
  const theme = useTheme();
  // Compared with null because 0 is a real position, the start of the sweep.
  const band = animationValue == null ? null : bandGeometry(s, animationValue);
  // The edge that leads the sweep is the bright one.
  const grad = band
    ? isForward
      ? { y1: band.top, y2: band.top + band.height * 0.75 }
      : { y1: band.top + band.height * 1.5, y2: band.top }
    : null;
  return (
    <Svg width={s} height={s} testID="qr-scan-box">
      <Defs>
        <ClipPath id="qrBox">
          <Rect x={0} y={0} width={s} height={s} rx={12} ry={12} />
        </ClipPath>
        {grad ? (
          <LinearGradient id="qrBand" x1={0} y1={grad.y1} x2={0} y2={grad.y2} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={boxLineColor} stopOpacity={0} />
            <Stop offset={1} stopColor={boxLineColor} stopOpacity={1} />
          </LinearGradient>
        ) : null}
      </Defs>
      <Rect x={0.5} y={0.5} width={s - 1} height={s - 1} rx={12} ry={12} stroke={theme.onPhotoFaintColor} strokeWidth={1} fill="none" />
      <Path d={bracketsPath(s)} stroke={theme.whiteColor} strokeWidth={2} fill="none" />
      {band ? (
        <G clipPath="url(#qrBox)">
          <Path
            d={gridPath(s, band.top, band.height)}
            stroke="url(#qrBand)"
            strokeWidth={StyleSheet.hairlineWidth}
            fill="none"
            testID="qr-band"
          />
        </G>
      ) : null}
    </Svg>
  );
}

/** Redrawn only when the band has moved. */
export const QrScanBox = React.memo(
  QrScanBoxView,
  (a, b) => a.animationValue === b.animationValue && a.side === b.side && a.boxLineColor === b.boxLineColor,
);
