/*
 * Draws two pictures as SVG shapes in fixed view boxes, so one number from the caller scales
 * everything, strokes included. Greens and whites come from the theme, while the main colour of
 * the larger picture is passed in.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTheme } from '../../utils/theme/useTheme';

/** The thank-you picture of a sent form ("assets/images/thanks.png"), drawn in code. */
export function ThanksPicture({ width, color }: { width: number; color: string }) {
  const theme = useTheme();
  // 0.6 is the view box's own ratio, 120 / 200, so the drawing fills its area without empty bars:
  // width 250 gives height 150. Change the two together.
  const height = width * 0.6;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120" testID="thanks-picture">
      <Rect x={28} y={24} width={144} height={84} rx={10} fill={color} opacity={0.12} />
      <Path d="M28 34 L100 78 L172 34" stroke={color} strokeWidth={4} fill="none" strokeLinejoin="round" />
      <Circle cx={150} cy={30} r={22} fill={theme.lightGreenColor} />
      <Path d="M140 30 l7 7 l13 -14" stroke={theme.whiteColor} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={20} cy={16} r={4} fill={color} opacity={0.4} />
      <Circle cx={186} cy={92} r={5} fill={color} opacity={0.3} />
      <Circle cx={12} cy={96} r={3} fill={theme.lightGreenColor} opacity={0.6} />
    </Svg>
  );
}

/** The check of the thank-you sheet ("assets/images/check.png"), drawn in code. */
export function CheckPicture({ size }: { size: number }) {
  // The disc's radius of 40 fills the 80-unit box, so `size` is also its diameter.
  const theme = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="check-picture">
      <Circle cx={40} cy={40} r={40} fill={theme.lightGreenColor} />
      <Path d="M22 41 l12 12 l24 -26" stroke={theme.whiteColor} strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
