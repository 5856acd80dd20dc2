/*
 * Draws the garage's icons, logo and empty-state picture as SVG elements, with no image files to
 * load. Each icon is a function from a colour to shapes, which GarageIcon finds by key and hands
 * to SvgIcon at the wanted size. The logo and the figure are components with their own view boxes;
 * the logo takes its language and ink from a file name that is parsed first. Names that cannot be
 * resolved lead to a blank view of the requested size, so the surrounding layout keeps its place.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { fixedColors } from '../../utils/theme/palette';
import { fontFamily } from '../../utils/theme/tokens';
import { type Draw, drawOf, line, SvgIcon } from '../main/SvgIcon';

/**
 * The garage's icons and pictures, drawn in code and looked up by their asset path; a path
 * the app does not know shows an empty slot, never a crash.
 */

const icons: Record<string, Draw> = {
  'assets/icons/iconHeart.svg': (c) => (
    <Path {...line(c)} d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.4 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" />
  ),
  'assets/icons/iconCar.svg': (c) => (
    <G {...line(c)}>
      <Path d="M3 16v-4l2-5h14l2 5v4zM3 16v2h3v-2M18 16v2h3v-2M3 12h18" />
      <Circle cx={7} cy={14} r={0.6} />
      <Circle cx={17} cy={14} r={0.6} />
    </G>
  ),
  'assets/icons/iconService.svg': (c) => <Path {...line(c)} d="M14.5 5.5a4 4 0 0 0 4.9 4.9L20 11l-9 9-4-4 9-9zM4 20l3-3" />,
  'assets/icons/iconMyOrders.svg': (c) => (
    <G {...line(c)}>
      <Rect x={5} y={3} width={14} height={18} rx={2} />
      <Path d="M9 8h6M9 12h6M9 16h4" />
    </G>
  ),
  'assets/icons/iconCamera.svg': (c) => (
    <G {...line(c)}>
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <Circle cx={12} cy={13} r={3.5} />
    </G>
  ),
  'assets/icons/iconArrowBack.svg': (c) => <Path {...line(c)} strokeWidth={2.2} d="M15 5l-7 7 7 7" />,
  // The keys from here on are plain names, not asset paths, and go through the same asset prop.
  // Like the shapes above, these keep their coordinates between 0 and 24.
  share: (c) => (
    <G {...line(c)}>
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={6} r={2.5} />
      <Circle cx={18} cy={18} r={2.5} />
      <Path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6" />
    </G>
  ),
  search: (c) => (
    <G {...line(c)}>
      <Circle cx={10.5} cy={10.5} r={6} />
      <Path d="M15 15l5 5" />
    </G>
  ),
  mailOutline: (c) => (
    <G {...line(c)}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3.5 6l8.5 7 8.5-7" />
    </G>
  ),
  exit: (c) => <Path {...line(c)} d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" />,
  settings: (c) => (
    <G {...line(c)}>
      <Circle cx={12} cy={12} r={3} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </G>
  ),
};

/** A garage icon `size` high, tinted `color`. */
export function GarageIcon({ asset, size, color, testID }: { asset: string; size: number; color: string; testID?: string }) {
  const draw = drawOf(icons, asset);
  // The blank slot carries the same testID as a drawn icon, so finding that ID does not prove that
  // an icon was found.
  if (!draw) return <View style={{ width: size, height: size }} testID={testID} />;
  return <SvgIcon draw={draw} size={size} color={color} testID={testID} />;
}

/** The word under the garage logo, per language of the logo file. */
const LOGO_WORDS: Record<string, string> = {
  en: 'GARAGE',
  cs: 'GARÁŽ',
  sk: 'GARÁŽ',
  pl: 'GARAŻ',
  hu: 'GARÁZS',
};

/** "garage-logo-cs.svg" or "garage-logo-cs-light.svg" → its language and variant; null for any other name. */
export function parseGarageLogoName(fileName: string): { language: string; light: boolean } | null {
  // The anchors demand the bare file name, so a folder in front of it gives null. For
  // "garage-logo-sk-light.svg" the groups are "sk" and "-light"; for "garage-logo-cs.svg" the
  // second group is undefined, which means the normal variant.
  const m = /^garage-logo-([a-z]{2})(-light)?\.svg$/.exec(fileName);
  // A well-formed name in a language without a word, such as "garage-logo-de.svg", is refused
  // here. This guarantees that GarageLogo finds a word for every parsed name; a new language needs
  // only an entry in LOGO_WORDS.
  if (!m || !(m[1] in LOGO_WORDS)) return null;
  return { language: m[1], light: m[2] !== undefined };
}

/** The garage logo of `fileName` (its language, and the light variant for dark pages). */
export function GarageLogo({ fileName, height = 60 }: { fileName: string; height?: number }) {
  const logo = parseGarageLogoName(fileName);
  // The factor is the view box's own ratio, 120 / 50, so the drawing fills its box without side
  // gaps: the default height of 60 gives a width of 144. Change both together.
  const width = height * 2.4;
  if (!logo) return <View style={{ width, height }} testID="garage-logo" />;
  // The ink follows the file name and not the current theme, so the caller has to choose the light
  // name for a dark page.
  const ink = logo.light ? fixedColors.whiteColor : fixedColors.blueColorConst;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 50" testID={`garage-logo-${logo.language}${logo.light ? '-light' : ''}`}>
      <Rect x={2} y={4} width={30} height={30} rx={6} fill={fixedColors.redColor} />
      <Path d="M10 11h14v3.5L14.5 26H24v3H10v-3.5L19.5 14H10z" fill={fixedColors.whiteColor} />
      <SvgText x={38} y={26} fontFamily={fontFamily} fontSize={20} fontWeight="700" fill={ink}>
        ZARVO
      </SvgText>
      <SvgText x={38} y={45} fontFamily={fontFamily} fontSize={13} fontWeight="600" letterSpacing={2} fill={ink}>
        {LOGO_WORDS[logo.language]}
      </SvgText>
    </Svg>
  );
}

/** The empty-garage picture: a figure rolling a wheel. */
export function ManWithWheel({ size = 180, color }: { size?: number; color: string }) {
  // The view box is 120 units square, so at the default size of 180 one unit is 1.5 points and the
  // stroke of 3 is drawn 4.5 points wide. That width stands after the spread so that it wins over
  // one set by line(), and the shapes inherit it from the group.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="garage-man-with-wheel">
      <G {...line(color)} strokeWidth={3}>
        <Circle cx={40} cy={18} r={8} />
        <Path d="M40 26v34M40 60l-12 30M40 60l12 30M40 36l22 14M40 36l-16 12" />
        <Circle cx={80} cy={72} r={20} />
        <Circle cx={80} cy={72} r={7} />
        <Path d="M80 52v13M80 79v13M60 72h13M87 72h13" />
        <Path d="M10 96h100" />
      </G>
    </Svg>
  );
}
