/*
 * Draws the branch pages' vector art from code: a table of small icons plus two larger pictures.
 * Callers name an icon by its asset path; BranchIcon finds the matching drawing function and hands
 * it to SvgIcon, or passes the request on to AssetIcon. The two pictures skip that lookup and
 * paint fixed coordinates, scaled by their viewBox to the size the caller gives. Colours come in
 * as props, so no theme is read here and nothing is kept between renders.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AssetIcon } from '../home_screen/AssetIcons';
import { type Draw, drawOf, line, SvgIcon } from '../main/SvgIcon';

/**
 * The branch pages' icons drawn in code and looked up by their asset path; a path not
 * drawn here goes to the shared asset icons (the Z logo), an unknown one leaves a gap.
 */

const PIN = 'M12 21s-6.5-5.6-6.5-11A6.5 6.5 0 0 1 18.5 10c0 5.4-6.5 11-6.5 11z';

/**
 * Each value is a function of the colour, so one drawing serves any tint. Keys must equal the path
 * the caller passes, character for character: they are plain strings, so a mistyped one still
 * compiles and ends up in the AssetIcon fallback. The filled location pin joins a second outline
 * to PIN, a circle of radius 2.4 around (12, 10); under the even-odd rule that area is enclosed
 * twice and stays empty.
 */
const icons: Record<string, Draw> = {
  'assets/icons/iconASort.svg': (c) => (
    <G {...line(c, 2)}>
      <Path d="M3 17l3.5-10L10 17M4.2 13.5h4.6" />
      <Path d="M13 7h7l-7 10h7" />
    </G>
  ),
  'assets/icons/iconNavigateNew.svg': (c) => <Path d="M20.5 3.5L3.5 10.6l7.1 2.8 2.8 7.1z" {...line(c, 2)} />,
  'assets/icons/iconClock.svg': (c) => (
    <G {...line(c)}>
      <Circle cx={12} cy={12} r={8.5} />
      <Path d="M12 7v5l3.5 2" />
    </G>
  ),
  'assets/icons/iconSale.svg': (c) => (
    <G {...line(c)}>
      <Path d="M3 12l9-9h8v8l-9 9z" />
      <Circle cx={16} cy={8} r={1.4} />
    </G>
  ),
  'assets/icons/iconArrowBack.svg': (c) => <Path d="M20 12H4M10 5l-7 7 7 7" {...line(c, 2.4)} />,
  'assets/icons/iconWifi.svg': (c) => (
    <G {...line(c)}>
      <Path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0" />
      <Circle cx={12} cy={19} r={0.8} />
    </G>
  ),
  'assets/icons/iconParking.svg': (c) => (
    <G {...line(c)}>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={3} />
      <Path d="M9.5 17V7.5h3.2a2.8 2.8 0 0 1 0 5.6H9.5" />
    </G>
  ),
  'assets/icons/iconCardPayment.svg': (c) => (
    <G {...line(c)}>
      <Rect x={2.5} y={5.5} width={19} height={13} rx={2} />
      <Path d="M2.5 9.5h19M6 15h4" />
    </G>
  ),
  'assets/icons/iconBranchCars.svg': (c) => (
    <G {...line(c)}>
      <Path d="M3 17v-4l2-5h14l2 5v4zM3 17v2h3v-2M18 17v2h3v-2M3 13h18" />
    </G>
  ),
  'assets/icons/iconLocationActive.svg': (c) => (
    // The pin with its centre cut out.
    <Path d={PIN + 'M12 7.6a2.4 2.4 0 1 0 0 4.8a2.4 2.4 0 1 0 0-4.8z'} fill={c} fillRule="evenodd" />
  ),
  'assets/icons/iconPin.svg': (c) => (
    <G {...line(c)}>
      <Path d={PIN} />
      <Circle cx={12} cy={10} r={2.2} />
    </G>
  ),
  'assets/icons/iconPerson.svg': (c) => (
    <G {...line(c)}>
      <Circle cx={12} cy={8} r={3.8} />
      <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </G>
  ),
  'assets/icons/iconPhone.svg': (c) => (
    <Path
      d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
      fill={c}
    />
  ),
  'assets/icons/iconSearch.svg': (c) => (
    <G {...line(c, 2)}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L20.5 20.5" />
    </G>
  ),
  'assets/icons/iconClear.svg': (c) => (
    <G {...line(c)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </G>
  ),
  'assets/icons/iconChevron.svg': (c) => <Path d="M9 5l7 7-7 7" {...line(c, 2)} />,
};

/** A branch icon `size` high, tinted `color`. */
export function BranchIcon({ asset, size, color, testID }: { asset: string; size: number; color: string; testID?: string }) {
  // A path such as assets/icons/iconZLogo.svg has no entry above, so it takes the fallback branch,
  // where `size` is passed on as the height only.
  const draw = drawOf(icons, asset);
  if (!draw) return <AssetIcon asset={asset} height={size} color={color} testID={testID} />;
  return <SvgIcon draw={draw} size={size} color={color} testID={testID} />;
}

/** The navigation picture of the distance card: a stylised map with a route. */
export function NavigationPicture({
  width,
  height,
  lineColor,
  routeColor,
}: {
  width: number;
  height: number;
  lineColor: string;
  routeColor: string;
}) {
  // The view takes no touches, so a tap on the map reaches the pressable card around it. At 160 by
  // 120, the size DistanceWidget asks for, one drawing unit is one point. The dashes are set after
  // the spread so that they hold whatever stroke props `line` returns.
  return (
    <View pointerEvents="none">
      <Svg width={width} height={height} viewBox="0 0 160 120">
        <G {...line(lineColor, 1.5)}>
          <Path d="M0 30h160M0 75h160M40 0v120M105 0v120M0 110L160 10" />
        </G>
        <Path d="M40 110V75h65V30h30" {...line(routeColor, 3)} strokeDasharray="6 5" />
      </Svg>
    </View>
  );
}

/** The detail's header picture: a showroom drawn over the light brand colour. */
export function BranchHeaderPicture({ width, height, bgColor, color }: { width: number; height: number; bgColor: string; color: string }) {
  // "slice" scales the drawing until it covers the whole box, and "YMin" keeps its top edge in
  // place, so a wide box loses the bottom. At 360 by 225 the scale is 1.2, the drawing becomes 360
  // by 270 and its last 45 points fall outside, the ground line at y 190 among them.
  return (
    <View style={{ width, height, backgroundColor: bgColor }} testID="branch-header-picture">
      <Svg width={width} height={height} viewBox="0 0 300 225" preserveAspectRatio="xMidYMin slice">
        <G {...line(color, 2)} opacity={0.35}>
          <Path d="M20 190h260M45 190V95h210v95M45 95l25-30h160l25 30M80 190v-60h60v60M160 130h70v35h-70z" />
          <Path d="M180 190v-8h40v8M176 182l6-10h36l6 10" />
        </G>
      </Svg>
    </View>
  );
}
