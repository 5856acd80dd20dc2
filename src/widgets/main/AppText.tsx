import React, { type Ref } from 'react';
import { Text, type TextProps } from 'react-native';
import type { TextVariant } from '../../utils/theme/theme';
import { useTheme } from '../../utils/theme/useTheme';

export interface AppTextProps extends TextProps {
  /** One of the ten named text styles of the theme. */
  variant?: TextVariant;
  /** A colour over the variant's own. */
  color?: string;
  ref?: Ref<Text>;
}

/** Text in the app font; every view text goes through it so none falls back to the platform font. */
export function AppText({ variant, color, style, ...rest }: AppTextProps) {
  const theme = useTheme();
  return <Text {...rest} style={[{ fontFamily: theme.fontFamily }, variant ? theme[variant] : null, color ? { color } : null, style]} />;
}
