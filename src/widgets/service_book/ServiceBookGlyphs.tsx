/*
 * Turns an icon name into a vector drawing, and separately draws one wider picture. For an icon,
 * the name selects a function from a table, and the shared `SvgIcon` receives that function with
 * the size and colour. The picture builds its own `Svg`; what it shares with the icons is the
 * `line` helper, whose result is spread as props on the outlines.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { type Draw, line, SvgIcon } from '../main/SvgIcon';

/** The service book's icons, drawn in code and looked up by their asset name. */
export type ServiceBookIcon = 'iconCup' | 'iconDelete' | 'iconInfo' | 'plus' | 'addCircle' | 'chevronRight' | 'chevronLeft';

/**
 * The record type makes the compiler ask for a drawing for each name in the union, so the lookup
 * in `SbGlyph` needs no fallback.
 */
const DRAW: Record<ServiceBookIcon, Draw> = {
  iconCup: (c) => (
    <G {...line(c)}>
      <Path d="M7 3.5h10v5a5 5 0 0 1-10 0z" />
      <Path d="M7 5.5H4a3 3 0 0 0 3 4M17 5.5h3a3 3 0 0 1-3 4M12 13.5v4M8.5 20.5h7M9.5 17.5h5" />
    </G>
  ),
  iconDelete: (c) => (
    <G {...line(c)}>
      <Path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10 10.5v6M14 10.5v6" />
    </G>
  ),
  iconInfo: (c) => (
    <G {...line(c)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6M12 7.5v.2" />
    </G>
  ),
  plus: (c) => <Path d="M12 4.5v15M4.5 12h15" {...line(c, 2.2)} />,
  addCircle: (c) => (
    <G {...line(c)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 8v8M8 12h8" />
    </G>
  ),
  chevronRight: (c) => <Path d="M9 5.5l6.5 6.5L9 18.5" {...line(c, 2)} />,
  // The right chevron's points mirrored around x = 12: 9 becomes 15 and 15.5 becomes 8.5.
  chevronLeft: (c) => <Path d="M15 5.5L8.5 12l6.5 6.5" {...line(c, 2.4)} />,
};

export function SbGlyph({ name, size, color, testID }: { name: ServiceBookIcon; size: number; color: string; testID?: string }) {
  return <SvgIcon draw={DRAW[name]} size={size} color={color} testID={testID} />;
}

/** The add-car page's picture: a service book with a car on its cover. */
export function ServiceBookPicture({ width, color, accent }: { width: number; color: string; accent: string }) {
  // The height follows the viewBox ratio, 120 / 200 = 0.6, so a width of 250 gives a height of 150
  // with no empty bands. Change the factor and the viewBox together.
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 200 120" testID="service-book-picture">
      <Rect x={55} y={8} width={90} height={104} rx={8} fill={accent} />
      <Rect x={55} y={8} width={14} height={104} rx={4} fill={color} opacity={0.25} />
      <G {...line(color, 3)}>
        <Path d="M80 70l6-14h28l6 14M76 70h48v12H76zM84 86v4M116 86v4" />
        <Circle cx={86} cy={76} r={2} />
        <Circle cx={114} cy={76} r={2} />
        <Path d="M82 28h36M82 38h24" />
      </G>
    </Svg>
  );
}
