import React from 'react';
import { View } from 'react-native';
import { useTheme } from '../../utils/theme/useTheme';

/** The garage page for a visitor who is not signed in. */
export function GarageWelcomeScreen() {
  const theme = useTheme();
  return <View testID="screen-garage-welcome" style={{ flex: 1, backgroundColor: theme.generalBgColor }} />;
}
