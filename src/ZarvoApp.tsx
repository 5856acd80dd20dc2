import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppLocalizations } from './app_localizations';
import { MainScreen } from './MainScreen';
import type { Brightness } from './models/UserTheme';
import { AppFrameContext, AppNavigator } from './navigation';
import { type AnalyticsClient, createAnalyticsClient } from './platform/analytics';
import { brightness as platformBrightness } from './platform/brightness';
import { GestureRoot } from './platform/gestureRoot';
import { log } from './platform/log';
import { safeAreaMetrics } from './platform/safeAreaMetrics';
import { systemBars } from './platform/systemBars';
import { AppProvider } from './providers/AppProvider';
import { AuthProvider } from './providers/AuthProvider';
import { ChangeNotifier } from './providers/ChangeNotifier';
import { GarageProvider } from './providers/GarageProvider';
import { ServiceBookProvider } from './providers/ServiceBookProvider';
import { ProvidersHost, ProviderStore, setProviderStore } from './providers/useProvider';
import { registerAppRoutes, warmPages } from './routes';
import { GarageService } from './screens/garage/GarageService';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { warmTables } from './translationTables';
import { afterPaint } from './utils/afterPaint';
import { constants } from './utils/constants';
import { globals } from './utils/globals';
import * as helpers from './utils/helpers';
import { getPromos } from './utils/helpers/contentLoaders';
import { LatestWins, type Run } from './utils/LatestWins';
import { themeFor } from './utils/theme/theme';
import { ThemeProvider, useTheme } from './utils/theme/useTheme';
import { SnackBarHost } from './widgets/cars/SnackBar';
import { LoaderSpinner } from './widgets/main/LoaderSpinner';
import { OverlayHost } from './widgets/main/OverlayHost';

registerAppRoutes();

/** The root state: owns the account-bound providers, the flags of the data load, locale and brightness. */
export class ZarvoAppState extends ChangeNotifier {
  locale = 'en';
  languageSet = false;
  /** The stored language was looked for: until then nothing is mounted (no welcome flash, no pixel). */
  languageChecked = false;
  dataLoaded = false;
  apiError = false;
  promoLoaded = false;
  readonly analytics: AnalyticsClient = createAnalyticsClient();
  readonly authProvider = new AuthProvider();
  readonly garageProvider = new GarageProvider();
  readonly serviceBookProvider = new ServiceBookProvider();
  /** The app-wide actions screens call (language, market, theme); this state carries them out. */
  readonly appProvider = new AppProvider();
  brightness: Brightness = 'light';
  readonly store: ProviderStore;

  /** What the root draws from this state: equal keys draw the same tree. */
  readonly viewKey = (): string =>
    [this.locale, this.brightness, this.languageChecked, this.languageSet, this.dataLoaded, this.apiError].join('|');

  private readonly dataLoad = new LatestWins();
  private firstPromo: boolean | undefined;
  private removeBrightnessListener: (() => void) | null = null;
  private detachRoot: (() => void) | null = null;

  /**
   * `languageStored`: the stored-language check start-up already made, so the first pass draws
   * the right page; `promoLoaded`: the promo answer start-up already applied (or its failure),
   * which the first data load takes instead of asking again.
   */
  constructor(languageStored?: boolean, promoLoaded?: boolean) {
    super();
    if (languageStored && promoLoaded !== undefined) {
      this.firstPromo = promoLoaded;
      this.promoLoaded = this.dataLoaded = promoLoaded;
      this.apiError = !promoLoaded;
    }
    if (languageStored !== undefined) {
      this.languageChecked = true;
      this.languageSet = languageStored;
      // Start-up has loaded the stored language's table: the first pass draws in it.
      const language = globals.settings.language ?? 'en';
      if (AppLocalizations.isLoaded(language)) this.locale = AppLocalizations.setLocale(language).locale;
    }
    this.store = new ProviderStore([this.appProvider, this.authProvider, this.garageProvider, this.serviceBookProvider]);
    setProviderStore(this.store);
    this.authProvider.attach({ garage: this.garageProvider, serviceBook: this.serviceBookProvider, shareCode: GarageService });
  }

  initState(): void {
    this.detachRoot = this.appProvider.attachRoot({
      reloadLanguage: () => void this._setLanguage(),
      reloadData: () => void this._getDataFromApi(),
      applyTheme: () => this._setTheme(),
    });
    this.initialActions();
    this.restoreUser();
    this.removeBrightnessListener = platformBrightness.onChange(() => this._setTheme());
  }

  dispose(): void {
    this.removeBrightnessListener?.();
    this.removeBrightnessListener = null;
    this.detachRoot?.();
    this.detachRoot = null;
  }

  private initialActions(): void {
    void this._setLanguage();
    this._setTheme();
    constants.setThemeColors();
    Promise.resolve()
      .then(() => helpers.getAppinfo())
      .catch((e) => log.warn('App info not read', e));
  }

  private restoreUser(): void {
    this.authProvider
      .getUser()
      .then(() => {
        const user = this.authProvider.user;
        if (!user) return;
        void this.garageProvider.getGarageCars(user.token);
        void this.garageProvider.getGarageFilters(user.token);
        void this.garageProvider.getMyOrders(user.profile.email);
        void this.garageProvider.getGarageRecomendedCars();
        void this.serviceBookProvider.getCars(user.emailToken);
      })
      .catch((e) => log.warn('Stored user not restored', e));
  }

  async _setLanguage(): Promise<void> {
    const language = globals.settings.language ?? 'en';
    // Only the web build can lack a table here (a language chosen before all were fetched).
    if (!AppLocalizations.isLoaded(language)) await AppLocalizations.prepare(language).catch((e) => log.warn('Translations not loaded', e));
    this.locale = AppLocalizations.setLocale(language).locale;
    this.notifyListeners();
    let stored = false;
    try {
      stored = await helpers.checkIfLanguageSet();
    } catch (e) {
      log.warn('Stored language not read', e);
    }
    this.languageChecked = true;
    if (!stored) {
      this.notifyListeners();
      return;
    }
    this.languageSet = true;
    this.notifyListeners();
    void this._getDataFromApi();
  }

  _setTheme(): void {
    constants.setThemeColors();
    const theme = globals.settings.userTheme;
    const platform = platformBrightness.current();
    if (theme.code === 'auto' && theme.brightness !== platform) {
      theme.brightness = platform;
      constants.setThemeColors();
    }
    systemBars.apply(theme.brightness, constants.generalBgColor);
    this.brightness = theme.brightness === 'dark' ? 'dark' : 'light';
    this.notifyListeners();
  }

  /** Promo content, then (not awaited) branches, makes and filter options. A newer run supersedes this one. */
  async _getDataFromApi(): Promise<void> {
    const run = this.dataLoad.start();
    const taken = this.firstPromo;
    this.firstPromo = undefined;
    if (taken === undefined) {
      this.apiError = false;
      this.notifyListeners();
      await this._getPromo(run);
      if (!run.current) return;
    }
    if (!this.apiError) this._checkDataLoaded();
    // The home tab draws first: decoding these answers would hold up its first frame.
    await afterPaint();
    if (!run.current) return;
    void helpers.getBranches();
    void helpers.getCarBrands();
    void helpers.getFilterParams();
  }

  private async _getPromo(run: Run): Promise<void> {
    this.apiError = false;
    this.notifyListeners();
    const ok = await getPromos();
    if (!run.current) return;
    if (ok) this.promoLoaded = true;
    else this.apiError = true;
    this.notifyListeners();
  }

  private _checkDataLoaded(): void {
    if (this.promoLoaded && !this.dataLoaded) {
      this.dataLoaded = true;
      this.notifyListeners();
    }
  }
}

let mounted: ZarvoAppState | null = null;
const PAGES_WARM_UP_DELAY_MS = 1000;

/** The page shown between a stored language and the first promo answer. */
function StartupLoader({ error, onRetry }: { error: boolean; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View testID="startup-loader" style={{ flex: 1, backgroundColor: theme.generalBgColor }}>
      <SafeAreaView style={{ flex: 1 }}>
        <LoaderSpinner testID="loader" error={error} onTap={onRetry} />
      </SafeAreaView>
    </View>
  );
}

/** The root view. Start-up (`main`) shows it once settings are read and the orientation is locked. */
export function ZarvoApp({
  state: given,
  languageStored,
  promoLoaded,
}: { state?: ZarvoAppState; languageStored?: boolean; promoLoaded?: boolean } = {}) {
  const [state] = useState(() => given ?? new ZarvoAppState(languageStored, promoLoaded));
  const [initialMetrics] = useState(safeAreaMetrics);
  // Start-up notifies often with nothing new to draw; the root follows only what it draws.
  useSyncExternalStore(state.subscribe, state.viewKey, state.viewKey);
  useEffect(() => {
    mounted = state;
    state.initState();
    return () => {
      state.dispose();
      if (mounted === state) mounted = null;
    };
  }, [state]);
  useEffect(() => {
    if (!state.dataLoaded) return;
    // Once the home tab is up, the other pages' chunk comes in while the user looks at it.
    const timer = setTimeout(() => {
      warmPages();
      warmTables();
    }, PAGES_WARM_UP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.dataLoaded]);

  // The same object while locale and brightness stay, so the pages that follow them don't re-render.
  const frame = useMemo(() => ({ locale: state.locale, brightness: state.brightness }), [state.locale, state.brightness]);

  const home = !state.languageChecked ? (
    <View testID="startup-blank" style={{ flex: 1, backgroundColor: themeFor(state.brightness).generalBgColor }} />
  ) : !state.dataLoaded ? (
    <StartupLoader error={state.apiError} onRetry={() => void state._getDataFromApi()} />
  ) : (
    <MainScreen />
  );

  return (
    <GestureRoot style={{ flex: 1, backgroundColor: themeFor(state.brightness).generalBgColor }}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ProvidersHost store={state.store}>
          <AppFrameContext.Provider value={frame}>
            <ThemeProvider brightness={state.brightness}>
              {state.languageChecked && !state.languageSet ? (
                // The welcome page opens nothing: it draws without the page stack, which
                // mounts once a language is chosen and so stays off a first run's start.
                <WelcomeScreen />
              ) : (
                <AppNavigator
                  home={home}
                  onRouteChange={(name) => void state.analytics.setCurrentScreen(name, name).catch(() => undefined)}
                />
              )}
              <OverlayHost />
              <SnackBarHost />
            </ThemeProvider>
          </AppFrameContext.Provider>
        </ProvidersHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The mounted root state (tests). */
ZarvoApp.current = (): ZarvoAppState | null => mounted;
