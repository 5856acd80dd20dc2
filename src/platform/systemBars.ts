/** Status and navigation bar styling (expo-status-bar, expo-system-ui, expo-navigation-bar). */
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import type { Brightness } from './brightness';
import { log } from './log';

export const systemBars = {
  /**
   * Light bar content on a dark theme, dark content otherwise. Android draws edge to edge,
   * so the navigation bar's colour is the root background under it.
   */
  apply(theme: Brightness | null, background: string): void {
    try {
      setStatusBarStyle(theme === 'dark' ? 'light' : 'dark');
      if (Platform.OS === 'ios') return;
      void SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
      // A "dark" bar carries light icons.
      if (Platform.OS === 'android') NavigationBar.setStyle(theme === 'dark' ? 'dark' : 'light');
    } catch (e) {
      log.warn('System bars not styled', e);
    }
  },
};
