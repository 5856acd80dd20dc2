/*
 * Draws a themed surface with rounded corners and the theme's shadow around whatever it is given.
 * Colours come from the theme on each render, while the corner radius is fixed in the static
 * styles.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';

export interface MainCardProps {
  /**
   * Wins over `children`; a null or undefined `child` falls back to them.
   */
  child?: ReactNode;
  children?: ReactNode;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  /**
   * Switches the border width between 0 and 1, so an unbordered card's content gets no inset from
   * it.
   */
  bordered?: boolean;
  testID?: string;
}

export function MainCard({
  child,
  children,
  paddingLeft = 0,
  paddingTop = 0,
  paddingRight = 0,
  paddingBottom = 0,
  bordered = false,
  testID,
}: MainCardProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        theme.mainBoxShadow,
        {
          backgroundColor: theme.secondaryBgColor,
          paddingLeft,
          paddingTop,
          paddingRight,
          paddingBottom,
          borderWidth: bordered ? 1 : 0,
          borderColor: theme.borderColor,
        },
      ]}
    >
      {child ?? children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.card },
});
