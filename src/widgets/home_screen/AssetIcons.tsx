/*
 * Turns asset paths into vector drawings: tinted icons through AssetIcon and round language flags
 * through FlagIcon. AssetIcon finds a draw function in the icons table and passes it to SvgIcon
 * with size and colour. FlagIcon asks drawFlag, which tries the stripes table first and then the
 * flags that have a drawing of their own. In both, an unmatched path still takes up the requested
 * size, so the layout around it does not shift.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Circle, G, Path, Rect, Svg } from '../../platform/svg';
import { useTheme } from '../../utils/theme/useTheme';
import { type Draw, drawOf, line, SvgIcon } from '../main/SvgIcon';

/**
 * The line icons and flags of the home, welcome and Other screens, drawn in code and looked
 * up by their asset path, so a path the app does not know shows an empty slot, never a crash.
 */
const CAR = 'M3 16v-4l2-5h14l2 5v4zM3 16v2h3v-2M18 16v2h3v-2M3 12h18';

/**
 * Each entry is a function of the tint, so the colour is applied when the icon is drawn. The key
 * must be the full path, folder and extension included. The outlined icons take their shared props
 * from line(c) on the group; iconZLogo is a filled shape and uses the tint as its fill.
 */
const icons: Record<string, Draw> = {
  'assets/icons/iconBuy.svg': (c) => (
    <G {...line(c)}>
      <Path d={CAR} />
      <Circle cx={7} cy={14} r={0.6} />
      <Circle cx={17} cy={14} r={0.6} />
    </G>
  ),
  'assets/icons/iconSell.svg': (c) => (
    <G {...line(c)}>
      <Path d="M3 11l9-8 9 8M12 3v10M8 17h8l-1 4H9z" />
    </G>
  ),
  'assets/icons/iconFinance.svg': (c) => (
    <G {...line(c)}>
      <Rect x={3} y={6} width={18} height={12} rx={2} />
      <Circle cx={12} cy={12} r={2.5} />
      <Path d="M6 9v6M18 9v6" />
    </G>
  ),
  'assets/icons/iconLocation.svg': (c) => (
    <G {...line(c)}>
      <Path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <Circle cx={12} cy={9.5} r={2.5} />
    </G>
  ),
  'assets/icons/iconCarSwap.svg': (c) => (
    <G {...line(c)}>
      <Path d="M4 8h13l-3-3M20 16H7l3 3" />
    </G>
  ),
  'assets/icons/iconDiscount.svg': (c) => (
    <G {...line(c)}>
      <Path d="M3 12l9-9h8v8l-9 9z" />
      <Circle cx={16} cy={8} r={1.4} />
    </G>
  ),
  'assets/icons/iconZLogo.svg': (c) => <Path d="M6 6h12v2.5L10 16h8v2H6v-2.5L14 8H6z" fill={c} />,
};

/** An icon asset drawn `height` high, tinted `color`. */
export function AssetIcon({ asset, height, color, testID }: { asset: string; height: number; color: string; testID?: string }) {
  const draw = drawOf(icons, asset);
  // The slot is a square of the same size as the icon would be, and keeps the testID.
  if (!draw) return <View style={{ width: height, height }} testID={testID} />;
  return <SvgIcon draw={draw} size={height} color={color} testID={testID} />;
}

// Three horizontal stripes, top to bottom; a flag with its own drawing lists none.
const stripes: Record<string, [string, string, string]> = {
  'assets/icons/langs/sk.svg': ['#FFFFFF', '#0B4EA2', '#EE1C25'],
  'assets/icons/langs/hu.svg': ['#CE2939', '#FFFFFF', '#477050'],
};

/**
 * Flags are drawn on a canvas 30 wide and 22 high; FlagIcon's view box relies on these numbers, so
 * a new flag has to use them too.
 */
function drawFlag(asset: string): React.ReactElement | null {
  const s = drawOf(stripes, asset);
  if (s) {
    // The stripes add up to the full height, 7 + 8 + 7 = 22. The sk flag shares the table but gets
    // a shield on top; it spans x 7 to 13 and so stays inside the part FlagIcon shows, which
    // starts at x 4.
    return (
      <G>
        <Rect x={0} y={0} width={30} height={7} fill={s[0]} />
        <Rect x={0} y={7} width={30} height={8} fill={s[1]} />
        <Rect x={0} y={15} width={30} height={7} fill={s[2]} />
        {asset.endsWith('/sk.svg') ? <Path d="M7 5h6v8c0 3-3 4.5-3 4.5S7 16 7 13z" fill="#EE1C25" stroke="#FFFFFF" /> : null}
      </G>
    );
  }
  switch (asset) {
    // The wedge comes last because later shapes cover earlier ones; its tip at (15, 11) is the
    // centre of the canvas.
    case 'assets/icons/langs/cs.svg':
      return (
        <G>
          <Rect x={0} y={0} width={30} height={11} fill="#FFFFFF" />
          <Rect x={0} y={11} width={30} height={11} fill="#D7141A" />
          <Path d="M0 0l15 11L0 22z" fill="#11457E" />
        </G>
      );
    case 'assets/icons/langs/pl.svg':
      return (
        <G>
          <Rect x={0} y={0} width={30} height={11} fill="#FFFFFF" />
          <Rect x={0} y={11} width={30} height={11} fill="#DC143C" />
        </G>
      );
    // The order of the paths matters: the diagonals lie under the upright cross, and each white
    // band comes before the narrower red one so that white edges remain. Both pairs leave 1.25 on
    // each side, (4 − 1.5) / 2 and (6 − 3.5) / 2.
    case 'assets/icons/langs/en.svg':
      return (
        <G>
          <Rect x={0} y={0} width={30} height={22} fill="#012169" />
          <Path d="M0 0l30 22M30 0L0 22" stroke="#FFFFFF" strokeWidth={4} />
          <Path d="M0 0l30 22M30 0L0 22" stroke="#C8102E" strokeWidth={1.5} />
          <Path d="M15 0v22M0 11h30" stroke="#FFFFFF" strokeWidth={6} />
          <Path d="M15 0v22M0 11h30" stroke="#C8102E" strokeWidth={3.5} />
        </G>
      );
    // With null FlagIcon shows just its grey circle and the ring.
    default:
      return null;
  }
}

/** A language flag of `size` × `size`, rounded to a circle. */
export function FlagIcon({ asset, size }: { asset: string; size: number }) {
  const theme = useTheme();
  const flag = drawFlag(asset);
  // The view box is a 22 × 22 window starting at x 4, which cuts 4 units off each side of the
  // 30-wide drawing and keeps its centre, x 15, in the middle of the circle. The rounding comes
  // from the radius of half the size together with the hidden overflow. The ring follows the flag
  // so that it is painted over it.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: theme.greyColor }}>
      {flag ? (
        <Svg width={size} height={size} viewBox="4 0 22 22" preserveAspectRatio="xMidYMid slice">
          {flag}
        </Svg>
      ) : null}
      {/* A fine ring keeps white flag fields apart from a white page. */}
      <View
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2, borderWidth: StyleSheet.hairlineWidth, borderColor: theme.borderColor }]}
      />
    </View>
  );
}
