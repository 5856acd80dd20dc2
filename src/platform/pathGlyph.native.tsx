/** A one-path glyph drawn with react-native-svg. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { PathGlyphProps } from './pathGlyphProps';

export function PathGlyph({ d, size, fill, stroke, strokeWidth, round = false, testID }: PathGlyphProps) {
  // One flag sets both line ends and joins; when it is off, undefined leaves the two props unset,
  // so the defaults for ends and joins apply.
  const cap = round ? 'round' : undefined;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill={fill} stroke={stroke} strokeWidth={strokeWidth} strokeLinecap={cap} strokeLinejoin={cap} />
    </Svg>
  );
}
