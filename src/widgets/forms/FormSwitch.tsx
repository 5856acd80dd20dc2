import React from 'react';
import { Platform, Switch, type SwitchProps } from 'react-native';

import { useTheme } from '../../utils/theme/useTheme';

/** The app's switch: a blue track when on. */
export function FormSwitch(props: SwitchProps) {
  const theme = useTheme();
  return (
    <Switch
      trackColor={{ true: theme.blueColor }}
      // The web switch tints its thumb by its own prop.
      {...(Platform.OS === 'web' ? { activeThumbColor: theme.whiteColor } : null)}
      {...props}
    />
  );
}
