import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../../utils/constants';

export interface MainCardProps {
  child?: ReactNode;
  children?: ReactNode;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  bordered?: boolean;
  testID?: string;
}

export function MainCard({ child, children, paddingLeft = 0, paddingTop = 0, paddingRight = 0, paddingBottom = 0, bordered = false, testID }: MainCardProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        constants.mainBoxShadow,
        {
          backgroundColor: constants.secondaryBgColor,
          paddingLeft,
          paddingTop,
          paddingRight,
          paddingBottom,
          borderWidth: bordered ? 1 : 0,
          borderColor: constants.borderColor,
        },
      ]}
    >
      {child ?? children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
});
