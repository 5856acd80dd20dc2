import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { fixedColors } from '../../utils/theme/palette';

/** The providers' marks, drawn in code and looked up by their asset path; an unknown path shows an empty slot. */
type Draw = (tint: string | undefined) => React.ReactElement;

/** The four colours of Google's mark, fixed by its brand rules. */
const GOOGLE = { red: '#EA4335', blue: '#4285F4', yellow: '#FBBC05', green: '#34A853' } as const;

const icons: Record<string, Draw> = {
  'assets/icons/iconFB.svg': () => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={fixedColors.fbBlueColor} />
      <Path
        fill={fixedColors.whiteColor}
        d="M13.4 23v-8.2h2.6l.4-3.1h-3V9.8c0-.9.3-1.5 1.5-1.5h1.6V5.5c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.3H7.7v3.1h2.6V23z"
      />
    </G>
  ),
  'assets/icons/iconGoogle.svg': () => (
    <G>
      <Path fill={GOOGLE.red} d="M12 4.8c1.9 0 3.2.8 3.9 1.5l2.9-2.8C17.1 1.9 14.8 1 12 1 7.7 1 4 3.5 2.2 7.1l3.3 2.6C6.4 6.9 9 4.8 12 4.8z" />
      <Path fill={GOOGLE.blue} d="M23 12.2c0-.8-.1-1.4-.2-2H12v4.1h6.3c-.1 1-.8 2.6-2.3 3.6l3.2 2.5c2.3-2.1 3.8-5.3 3.8-8.2z" />
      <Path fill={GOOGLE.yellow} d="M5.5 14.3c-.2-.7-.4-1.4-.4-2.3s.1-1.6.3-2.3L2.2 7.1C1.5 8.6 1 10.2 1 12s.5 3.4 1.2 4.9l3.3-2.6z" />
      <Path fill={GOOGLE.green} d="M12 23c3 0 5.5-1 7.3-2.7L16 17.8c-.9.6-2.1 1.1-4 1.1-3 0-5.6-2-6.5-4.8l-3.3 2.6C4 20.5 7.7 23 12 23z" />
    </G>
  ),
  'assets/icons/iconApple.svg': (tint) => (
    <Path
      fill={tint ?? fixedColors.blackColor}
      d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.2.9-1.3 1.3-2.5 1.3-2.6 0 0-2.5-1-2.5-3.8zM14.1 5.8c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z"
    />
  ),
};

/** A provider's mark `size` high; `tint` recolours the marks drawn in one colour (Apple's). */
export function SocialIcon({ asset, size, tint, testID }: { asset: string; size: number; tint?: string; testID?: string }) {
  const draw = icons[asset];
  if (!draw) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {draw(tint)}
    </Svg>
  );
}
