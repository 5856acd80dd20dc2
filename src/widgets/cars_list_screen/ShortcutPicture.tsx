/*
 * Draws the picture of a shortcut tile from an asset path and a title, trying three sources in a
 * fixed order. A bundled image wins; next comes a vector car when the path is a category path;
 * what remains gets a round badge with initials. The sizes all derive from the width and height
 * passed in, so the caller's box sets the scale.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { shortcutAsset } from './shortcutAssets';

// Side views of the category pictures (24 × 16 box); a category without one shows the plain car.
const BODIES: Record<string, string> = {
  car: 'M1 12V9l3-4h10l4 4h4v3z',
  suv: 'M1 12V6l2-3h12l3 4h4v5z',
  mpv: 'M1 12V5l3-3h11l6 6h2v4z',
  combi: 'M1 12V9l3-5h15l2 5h2v3z',
  'mala-auta': 'M3 12V8l3-4h8l4 4h3v4z',
  'luxusni-vozy': 'M1 12V10l5-4h8l5 3h4v3z',
  crossover: 'M1 12V8l3-4h11l4 4h4v4z',
  dodavky: 'M1 12V3h14l4 4h4v5z',
};
/**
 * Wheel centres in the units of the 24 × 16 box. With radius 2 they span y 10.5 to 14.5 and are
 * drawn after the body, so they cover its lower edge at y 12.
 */
const WHEELS: [number, number][] = [
  [6, 12.5],
  [18, 12.5],
];

/** The slug of a category picture path ("…/cars_categories/suv.png" gives "suv"). */
function categorySlug(asset: string): string | null {
  // Only lower-case letters and hyphens match. A name with a digit or a capital gives null, and
  // the tile then shows initials instead of a car.
  const m = /\/cars_categories\/([a-z-]+)\.png$/.exec(asset);
  return m ? m[1] : null;
}

/**
 * Two letters for a badge: "Family cars" gives "FC", "mini" gives "MI", and a null or blank title
 * gives "?". The filter drops the empty string that splitting a blank title leaves.
 */
function initials(title: string | null): string {
  const words = (title ?? '')
    .trim()
    .split(/[\s-]+/)
    .filter(Boolean);
  if (words.length === 0) return '?';
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return (words[0][0] + words[1][0]).toUpperCase();
}

/**
 * The picture of a shortcut tile: the bundled file when the app ships it; otherwise a
 * drawing, a car body for a category and the make's initials for a logo.
 */
export function ShortcutPicture({
  asset,
  title,
  height,
  width,
}: {
  asset: string | null;
  title: string | null;
  height: number;
  width: number;
}) {
  const theme = useTheme();
  // The false turns off the default logo, so a file that is not bundled gives null here and the
  // drawings below get their turn.
  const source = shortcutAsset(asset, false);
  if (source) return <Image source={source} style={{ width, height }} resizeMode="contain" />;
  const slug = asset ? categorySlug(asset) : null;
  if (slug != null) {
    const body = BODIES[slug] ?? BODIES.car;
    // The widest 3:2 drawing that fits the box: 100 wide and 50 high gives min(100, 75) = 75,
    // drawn 50 high.
    const w = Math.min(width, height * 1.5);
    return (
      <Svg width={w} height={w / 1.5} viewBox="0 0 24 16" testID="shortcut-picture-car">
        <G>
          <Path d={body} fill={theme.mainTagColorActive} stroke={theme.blueColor} strokeWidth={1.1} strokeLinejoin="round" />
          {slug === 'eco' ? <Path d="M14 4c0-2 2-3.5 5-3.5 0 3-1.5 4.5-5 3.5z" fill={theme.ecoGreenColor} /> : null}
          {WHEELS.map(([cx, cy]) => (
            <Circle key={cx} cx={cx} cy={cy} r={2} fill={theme.secondaryBgColor} stroke={theme.blueColor} strokeWidth={1.1} />
          ))}
        </G>
      </Svg>
    );
  }
  // The clamp keeps a very small tile from giving a negative size. A box of 90 by 60 gives a badge
  // of 48, with its radius and font size scaled from that.
  const side = Math.max(0, Math.min(width, height) * 0.8);
  return (
    <View
      style={[styles.badge, { width: side, height: side, borderRadius: side / 2, backgroundColor: theme.mainTagColorActive }]}
      testID="shortcut-picture-initials"
    >
      <AppText style={[styles.initials, { color: theme.blueColor, fontSize: side * 0.36 }]} numberOfLines={1}>
        {initials(title)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700' },
});
