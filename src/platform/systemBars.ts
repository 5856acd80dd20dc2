/** Status and navigation bar styling (expo-status-bar, expo-system-ui). */
import { Platform } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import type { Brightness } from '../models/UserTheme';

export const systemBars = {
  /** Light bar content on a dark theme, dark content otherwise; `background` under the bars. */
  apply(theme: Brightness | null, background: string): void {
    try {
      setStatusBarStyle(theme === 'dark' ? 'light' : 'dark');
      if (Platform.OS !== 'ios') void SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
    } catch (e) {
      console.log('System bars not styled', e);
    }
  },
};
