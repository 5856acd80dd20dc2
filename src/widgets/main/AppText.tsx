import React, { type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import type { TextVariant } from '../../utils/theme/theme';
import { useTheme } from '../../utils/theme/useTheme';

export interface AppTextProps extends TextProps {
  /** One of the ten named text styles of the theme. */
  variant?: TextVariant;
  /** A colour over the variant's own. */
  color?: string;
  ref?: Ref<Text>;
}

// One compiled style per font: a list redraws its texts on every recycled row, and an object
// made per render would be resolved again each time.
const fontStyles = new Map<string, { fontFamily: string }>();
function fontStyle(fontFamily: string) {
  let style = fontStyles.get(fontFamily);
  if (!style) {
    style = StyleSheet.create({ font: { fontFamily } }).font;
    fontStyles.set(fontFamily, style);
  }
  return style;
}

/** Text in the app font; every view text goes through it so none falls back to the platform font. */
export function AppText({ variant, color, style, ...rest }: AppTextProps) {
  const theme = useTheme();
  return <Text {...rest} style={[fontStyle(theme.fontFamily), variant ? theme[variant] : null, color ? { color } : null, style]} />;
}
