/**
 * Renders a tree as the root would: published providers, the navigation stack (the tree is
 * its first page) and translations. Adapters are the fakes of test/setup.ts.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations } from '../src/app_localizations';
import { Settings } from '../src/models/Settings';
import { AppFrameContext, AppNavigator } from '../src/navigation';
import { RecordingAnalytics } from '../src/platform/analytics';
import { ProvidersHost, ProviderStore, setProviderStore } from '../src/providers/useProvider';
import { registerAppRoutes } from '../src/routes';
import { constants } from '../src/utils/constants';
import { createGlobals, globals } from '../src/utils/globals';
import { themeInForce } from '../src/utils/theme/theme';
import { ThemeProvider } from '../src/utils/theme/useTheme';

export interface SettingsInit {
  language?: string;
  market?: string;
  theme?: 'auto' | 'light' | 'dark';
  isListStyle?: boolean;
}

/** A fresh `globals.settings` (not stored) and the matching palette and translations. */
export function resetSettings(init: SettingsInit = {}): Settings {
  globals.settings = new Settings({
    language: init.language ?? 'en',
    market: Settings.getMarketByCode(init.market ?? 'cz'),
    isListStyle: init.isListStyle ?? false,
    userTheme: constants.userThemeList.find((th) => th.code === (init.theme ?? 'light')),
  });
  constants.setThemeColors();
  AppLocalizations.setLocale(globals.settings.language);
  return globals.settings;
}

/**
 * Puts every global back to its starting value (from `createGlobals()`, in place, accessors
 * as accessors) but keeps the settings; analytics becomes a fresh recording client.
 */
export function resetGlobals(): RecordingAnalytics {
  const settings = globals.settings;
  Object.defineProperties(globals, Object.getOwnPropertyDescriptors(createGlobals()));
  const analytics = new RecordingAnalytics();
  globals.settings = settings;
  globals.analytics = analytics;
  return analytics;
}

export interface RenderWithAppOptions {
  settings?: SettingsInit;
  /** Providers to use instead of fresh ones. */
  store?: ProviderStore;
}

export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  registerAppRoutes();
  const analytics = resetGlobals();
  resetSettings(options.settings);
  const store = options.store ?? new ProviderStore();
  setProviderStore(store);
  const brightness = globals.settings.userTheme?.brightness === 'dark' ? 'dark' : 'light';
  const frame = { locale: globals.settings.language, brightness };
  const result = render(
    <SafeAreaProvider>
      <ProvidersHost store={store}>
        <AppFrameContext.Provider value={frame}>
          <ThemeProvider brightness={brightness}>
            <AppNavigator home={ui} />
          </ThemeProvider>
        </AppFrameContext.Provider>
      </ProvidersHost>
    </SafeAreaProvider>,
  );
  return { ...result, store, analytics };
}

/** The theme in force, published as the root publishes its theme: the frame of a view drawn alone. */
function InTheme({ children }: { children?: ReactNode }) {
  return <ThemeProvider brightness={themeInForce().brightness}>{children}</ThemeProvider>;
}

/** Renders a view alone (no page stack, no providers) inside the theme in force: widget tests. */
export function renderInTheme(ui: ReactElement, options: RenderOptions = {}) {
  return render(ui, { wrapper: InTheme, ...options });
}

/** Runs `draw` as a release build would, without the development checks. */
export function asRelease<T>(draw: () => T): T {
  const env = globalThis as unknown as { __DEV__: boolean };
  env.__DEV__ = false;
  try {
    return draw();
  } finally {
    env.__DEV__ = true;
  }
}
