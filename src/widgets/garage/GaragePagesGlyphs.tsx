/*
 * Maps a glyph name to a function that returns its SVG shapes, and renders the chosen one through
 * the shared SvgIcon. SvgIcon supplies the main colour to the drawing function, and the wrapper
 * adds the inner colour. The Record type makes the compiler reject a glyph name that has no
 * drawing.
 */
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { fixedColors } from '../../utils/theme/palette';
import { line, SvgIcon } from '../main/SvgIcon';

/** Icons of the saved-cars, saved-search, comparison and orders pages. */
export type GaragePageGlyph = 'addCircle' | 'checkCircle' | 'chevronDown' | 'bodySedan' | 'iconDelete';

/** `inner` is the colour of the plus or tick cut into the filled discs (the background under them). */
const draw: Record<GaragePageGlyph, (c: string, inner: string) => React.ReactElement> = {
  addCircle: (c, inner) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={inner} strokeWidth={2} strokeLinecap="round" />
    </G>
  ),
  // The tick needs fill none because SVG fills a path by default, which would close the bent line
  // into a solid triangle. The plus above is made of straight strokes that enclose no area.
  checkCircle: (c, inner) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke={inner} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </G>
  ),
  // The width follows the spread so that it wins over one set by line(c).
  chevronDown: (c) => <Path {...line(c)} strokeWidth={2} d="M6 9l6 6 6-6" />,
  bodySedan: (c) => (
    <G {...line(c)}>
      <Path d="M1.5 16v-3.5l4-1.2 3-3.8h7l3.2 3.8 3.8 1.2V16z" />
      <Circle cx={6.5} cy={16.5} r={1.8} />
      <Circle cx={17.5} cy={16.5} r={1.8} />
    </G>
  ),
  iconDelete: (c) => (
    <G {...line(c)}>
      <Path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5" />
    </G>
  ),
};

export function GaragePageIcon({
  name,
  size,
  color,
  inner = fixedColors.whiteColor,
  testID,
}: {
  name: GaragePageGlyph;
  size: number;
  color: string;
  inner?: string;
  testID?: string;
}) {
  // Glyphs without a filled disc ignore the inner colour, so callers can leave it out for them.
  return <SvgIcon draw={(c) => draw[name](c, inner)} size={size} color={color} testID={testID} />;
}
