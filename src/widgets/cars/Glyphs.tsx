/*
 * Builds the icons from path data whose coordinates lie between 0 and 24. The heart is a component
 * of its own because it has a filled and an outlined look; the others pass `glyph` a function that
 * turns a colour into a path.
 */
import React from 'react';

import { PathGlyph } from '../../platform/pathGlyph';
import { Path } from '../../platform/svg';
import { glyph, type IconProps } from '../main/SvgIcon';

/** The cards' glyphs. */
const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

// The heart draws in every card: on the web a plain browser <svg>.
export function HeartGlyph({ size, color, filled, testID }: IconProps & { filled: boolean }) {
  // The outline is centred on the path, so its width of 2 adds 1 on each side: the heart spans 2
  // to 22 filled and 1 to 23 outlined.
  return <PathGlyph d={HEART} size={size} fill={filled ? color : 'none'} stroke={color} strokeWidth={filled ? 0 : 2} testID={testID} />;
}

export const SaveGlyph = glyph((c) => (
  <Path d="M6 3h12a1 1 0 0 1 1 1v17l-7-4-7 4V4a1 1 0 0 1 1-1z" fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round" />
));

export const ListGlyph = glyph((c) => <Path d="M4 6h16M4 12h16M4 18h16" stroke={c} strokeWidth={2} strokeLinecap="round" />);

export const GridGlyph = glyph((c) => (
  <Path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round" />
));

export const FilterGlyph = glyph((c) => (
  <Path d="M3 5h18l-7 8v6l-4 2v-8L3 5z" fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round" />
));

/**
 * The fill must be `none`, since SVG otherwise fills shapes with black, open ones included.
 */
export const DeleteGlyph = glyph((c) => (
  <Path
    d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
    fill="none"
    stroke={c}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));

/**
 * Coloured by its fill and without a stroke, unlike the line glyphs above.
 */
export const StarGlyph = glyph((c) => (
  <Path d="M12 2l3.09 6.26L22 9.27l-5 4.87L18.18 21 12 17.27 5.82 21 7 14.14l-5-4.87 6.91-1.01L12 2z" fill={c} />
));
