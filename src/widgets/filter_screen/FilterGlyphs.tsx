/*
 * Holds the back arrow and the car body icons as vector paths that take their colour at draw time.
 * `BodyTypeIcon` turns an asset path into a file name, looks up the outline for it in a table and
 * adds a shared pair of wheels. A new body type needs only a new table entry under its file name.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { drawOf, glyph, line } from '../main/SvgIcon';

/** Icons of the filter pages, drawn in code and tinted with one colour. */

export const ArrowBackGlyph = glyph((c) => <Path d="M20 12H4M10 5l-7 7 7 7" {...line(c, 2.4)} />);

/**
 * Wheel centres sit at y 17, the line on which the body outlines end. `BodyTypeIcon` passes no
 * `back`, so its rear wheel stands at x 17.
 */
const WHEELS = (c: string, back = 17) => (
  <>
    <Circle cx={7} cy={17} r={2} {...line(c, 1.6)} />
    <Circle cx={back} cy={17} r={2} {...line(c, 1.6)} />
  </>
);

// Body outlines on a 24×24 grid, by the asset path the body-type table names.
const BODIES: Record<string, (c: string) => React.ReactElement> = {
  'bodyCombi.svg': (c) => <Path d="M2 17V12l3-4h13l4 4v5z" {...line(c, 1.6)} />,
  'bodyHatchback.svg': (c) => <Path d="M2 17v-5l4-4h9l5 4v5z" {...line(c, 1.6)} />,
  'bodySedan.svg': (c) => <Path d="M1 17v-4l4-1 3-4h7l3 4 4 1v4z" {...line(c, 1.6)} />,
  'bodyMPV.svg': (c) => <Path d="M2 17V11l4-5h12l3 5v6z" {...line(c, 1.6)} />,
  'bodySUV.svg': (c) => <Path d="M2 17v-6l3-4h13l4 4v6zM2 11h20" {...line(c, 1.6)} />,
  'bodyOffroad.svg': (c) => <Path d="M2 17V9l2-3h14l4 3v8zM22 11h-2" {...line(c, 1.6)} />,
  'bodyCoupe.svg': (c) => <Path d="M1 17v-3l5-2 4-3h5l5 4 3 1v3z" {...line(c, 1.6)} />,
  'bodyCabrio.svg': (c) => <Path d="M1 17v-4h6l2-3M9 13h14v4z" {...line(c, 1.6)} />,
  'bodyPickup.svg': (c) => <Path d="M2 17v-5l3-4h7v4h10v5z" {...line(c, 1.6)} />,
  'bodyBus.svg': (c) => <Path d="M2 17V6h19l1 4v7zM2 10h20" {...line(c, 1.6)} />,
  'bodyBoxVan.svg': (c) => <Path d="M2 17V6h13v11zM15 9h4l3 4v4h-7" {...line(c, 1.6)} />,
  'bodyTowTruck.svg': (c) => <Path d="M2 17v-5h9l4-5 2 2-3 3M15 17V9h4l3 4v4z" {...line(c, 1.6)} />,
  'bodyPlatform.svg': (c) => <Path d="M2 14h13v3H2zM15 17V9h4l3 4v4z" {...line(c, 1.6)} />,
  'bodyDumper.svg': (c) => <Path d="M2 14l2-7h11v7zM15 17V9h4l3 4v4zM2 14v3h13" {...line(c, 1.6)} />,
  'bodyRefridgerated.svg': (c) => <Path d="M2 17V6h13v11zM15 9h4l3 4v4h-7M8.5 8v6M6 11h5" {...line(c, 1.6)} />,
  'bodyCargo.svg': (c) => <Path d="M2 17V8l3-3h10v12zM15 9h4l3 4v4h-7" {...line(c, 1.6)} />,
};

/** A body-type icon by its asset path; an unknown path draws nothing. */
export function BodyTypeIcon({ asset, width, height, color }: { asset: string | null; width: number; height: number; color: string }) {
  // Only the part after the last slash counts, so "icons/bodySUV.svg" and "bodySUV.svg" find the
  // same outline. A null asset is turned into an empty name instead of throwing.
  const name = asset?.split('/').pop() ?? '';
  const draw = drawOf(BODIES, name);
  if (!draw) return null;
  // The view box shows y 2 to 20: the tallest outline starts at 5 and the wheels reach 19 before
  // stroke width, so an outline drawn outside that band would be cut.
  return (
    <Svg width={width} height={height} viewBox="0 2 24 18">
      <G>
        {draw(color)}
        {WHEELS(color)}
      </G>
    </Svg>
  );
}
