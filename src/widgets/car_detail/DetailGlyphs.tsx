/*
 * Defines vector icons by handing a drawing function to `glyph`, which calls it with the tint
 * colour. Outlined shapes spread the props from `line`, while the star is filled. Path coordinates
 * stay between 2 and 22 on both axes, so a new icon should keep to that range to match the others
 * in size.
 */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { glyph, line } from '../main/SvgIcon';

/** The detail's icons, tinted with one colour. */
export const ArrowBackGlyph = glyph((c) => <Path d="M20 12H4M10 5l-7 7 7 7" {...line(c, 2.4)} />);

/**
 * The group carries the line props once and its paths inherit them.
 */
export const ShareGlyph = glyph((c) => (
  <G {...line(c, 2)}>
    <Path d="M12 3v12M7 8l5-5 5 5" />
    <Path d="M5 12v8h14v-8" />
  </G>
));

/**
 * The dot of the "i" is a half-unit segment from y 7.5 to 8, so it is visible only through its
 * stroke.
 */
export const InfoGlyph = glyph((c) => (
  <G {...line(c, 2)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v6M12 7.5v.5" />
  </G>
));

export const CertificateGlyph = glyph((c) => (
  <G {...line(c, 2)}>
    <Circle cx={12} cy={9} r={6} />
    <Path d="M8.5 14l-1.5 7 5-3 5 3-1.5-7" />
    <Path d="M9.5 9l2 2 3-3.5" />
  </G>
));

/**
 * Each pan hangs as a closed shape whose arc of radius 3 spans 6 units: x 3 to 9 on the left and
 * 15 to 21 on the right.
 */
export const LawGlyph = glyph((c) => (
  <G {...line(c, 1.8)}>
    <Path d="M12 3v18M7 21h10M4 7h16M12 5l0 2" />
    <Path d="M6 7l-3 7a3 3 0 0 0 6 0zM18 7l-3 7a3 3 0 0 0 6 0z" />
  </G>
));

export const MaintenanceGlyph = glyph((c) => (
  <G {...line(c, 1.8)}>
    <Path d="M14.7 6.3a4 4 0 0 0-5.4 5.2L3 17.8 6.2 21l6.3-6.3a4 4 0 0 0 5.2-5.4l-2.4 2.4-2.5-.7-.7-2.5z" />
  </G>
));

export const StarGlyph = glyph((c) => (
  <Path d="M12 2l3.09 6.26L22 9.27l-5 4.87L18.18 21 12 17.27 5.82 21 7 14.14l-5-4.87 6.91-1.01L12 2z" fill={c} />
));

export const CheckGlyph = glyph((c) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...line(c, 2.6)} />);

export const CloseGlyph = glyph((c) => <Path d="M6 6l12 12M18 6L6 18" {...line(c, 2.4)} />);

export const ChevronDownGlyph = glyph((c) => <Path d="M6 9l6 6 6-6" {...line(c, 2.2)} />);

export const BrokenImageGlyph = glyph((c) => (
  <G {...line(c, 1.8)}>
    <Rect x={3} y={4} width={18} height={16} rx={2} />
    <Path d="M3 15l5-5 4 4 3-3 6 6M9 4l2 5-2 3" />
  </G>
));
