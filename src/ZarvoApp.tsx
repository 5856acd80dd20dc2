import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { API } from './API';
import { AppLocalizations } from './app_localizations';
import { MainScreen } from './MainScreen';
import { PromoBanner } from './models/PromoBanner';
import { Benefit } from './models/Benefit';
import { Testimonial } from './models/Testimonial';
import { DisclaimerItem } from './models/DisclaimerItem';
import { CarCategory } from './models/CarCategory';
import type { Brightness } from './models/UserTheme';
import { AppFrameContext, AppNavigator, registerNamedRoute } from './navigation';
import { createAnalyticsClient, type AnalyticsClient } from './platform/analytics';
import { brightness as platformBrightness } from './platform/brightness';
import { systemBars } from './platform/systemBars';
import { AuthProvider } from './providers/AuthProvider';
import { ChangeNotifier } from './providers/ChangeNotifier';
import { GarageProvider } from './providers/GarageProvider';
import { ServiceBookProvider } from './providers/ServiceBookProvider';
import { ProviderStore, ProvidersHost, setProviderStore } from './providers/useProvider';
import { FilterScreen } from './screens/FilterScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { LoaderSpinner } from './widgets/main/LoaderSpinner';
import { OverlayHost } from './widgets/main/OverlayHost';
import { SnackBarHost } from './widgets/cars/SnackBar';
import { constants } from './utils/constants';
import { globals } from './utils/globals';
import * as helpers from './utils/helpers';
import { isJsonMap } from './utils/helpers/casts';

registerNamedRoute('/filter', FilterScreen);

/** Parses each element with `parse`; an element that fails is skipped and logged. */
function parseEach<T>(list: unknown[], what: string, parse: (e: unknown) => T): T[] {
  const out: T[] = [];
  for (const e of list) {
    try {
      out.push(parse(e));
    } catch (err) {
      console.log(`Skipped a ${what} that could not be read`, err);
    }
  }
  return out;
}

/**
 * Writes the promo content into `globals`. Shape checks first, so a malformed answer
 * changes nothing; all lists, top-brand ids included, are committed together.
 */
export function applyPromoAnswer(body: string): void {
  const json: unknown = JSON.parse(body);
  const m = isJsonMap(json) ? json.message : undefined;
  if (!isJsonMap(m)) throw new Error('Promo answer has no "message" object');
  const lists = ['banners', 'categoryShortcut', 'benefits', 'testimonials', 'disclaimers'] as const;
  for (const key of lists) if (!Array.isArray(m[key])) throw new Error(`Promo "${key}" is not a list`);
  if (!isJsonMap(m.makeSlider)) throw new Error('Promo "makeSlider" is not an object');

  const topBrandsIds: number[] = [];
  for (const v of Object.values(m.makeSlider)) {
    const id = isJsonMap(v) ? helpers.castToInt(v.makeId) : null;
    if (id === null) console.log('Skipped a make-slider entry without a make id');
    else topBrandsIds.push(id);
  }
  const obj = (e: unknown): Record<string, unknown> => {
    if (!isJsonMap(e)) throw new Error('not an object');
    return e;
  };
  const banners = parseEach(m.banners as unknown[], 'banner', (e) => PromoBanner.fromJson(e));
  const benefits = parseEach(m.benefits as unknown[], 'benefit', (e) => {
    const o = obj(e);
    return new Benefit(helpers.castToString(o.headline), helpers.castToString(o.description), helpers.castToString(o.icon));
  });
  const testimonials = parseEach(m.testimonials as unknown[], 'testimonial', (e) => Testimonial.fromJson(e));
  const disclaimers = parseEach(m.disclaimers as unknown[], 'disclaimer', (e) => {
    const o = obj(e);
    return new DisclaimerItem(helpers.castToString(o.headline), helpers.castToString(o.text));
  });
  const categories = parseEach(m.categoryShortcut as unknown[], 'category', (e) => CarCategory.fromJson(e));
  const representativeExample = helpers.castToString(m.representativeExample);

  globals.topBrandsIds = topBrandsIds;
  globals.representativeExample = representativeExample;
  globals.banners = banners;
  globals.benefits = benefits;
  globals.testimonials = testimonials;
  globals.disclaimers = disclaimers;
  globals.categories = categories;
}

/** The root state: owns the account-bound providers, the flags of the data load, locale and brightness. */
export class ZarvoAppState extends ChangeNotifier {
  locale = 'en';
  languageSet = false;
  dataLoaded = false;
  apiError = false;
  promoLoaded = false;
  readonly analytics: AnalyticsClient = createAnalyticsClient();
  readonly authProvider = new AuthProvider();
  readonly garageProvider = new GarageProvider();
  readonly serviceBookProvider = new ServiceBookProvider();
  brightness: Brightness = 'light';
  readonly store: ProviderStore;

  private dataGeneration = 0;
  private removeBrightnessListener: (() => void) | null = null;

  constructor() {
    super();
    this.store = new ProviderStore([this.authProvider, this.garageProvider, this.serviceBookProvider]);
    setProviderStore(this.store);
  }

  initState(): void {
    this.initialActions();
    this.restoreUser();
    this.removeBrightnessListener = platformBrightness.onChange(() => this._setTheme());
  }

  dispose(): void {
    this.removeBrightnessListener?.();
    this.removeBrightnessListener = null;
  }

  private initialActions(): void {
    void this._setLanguage();
    this._setTheme();
    constants.setThemeColors();
    Promise.resolve()
      .then(() => helpers.getAppinfo())
      .catch((e) => console.log('App info not read', e));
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
      .catch((e) => console.log('Stored user not restored', e));
  }

  async _setLanguage(): Promise<void> {
    this.locale = AppLocalizations.setLocale(globals.settings.language ?? 'en').locale;
    this.notifyListeners();
    let stored = false;
    try {
      stored = await helpers.checkIfLanguageSet();
    } catch (e) {
      console.log('Stored language not read', e);
    }
    if (!stored) return;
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
    const gen = ++this.dataGeneration;
    this.apiError = false;
    this.notifyListeners();
    await this._getPromo(gen);
    if (gen !== this.dataGeneration) return;
    if (!this.apiError) this._checkDataLoaded();
    void helpers.getBranches();
    void helpers.getCarBrands();
    void helpers.getFilterParams();
  }

  private async _getPromo(gen: number): Promise<void> {
    this.apiError = false;
    this.notifyListeners();
    try {
      const answer = await API.getPromos();
      if (gen !== this.dataGeneration) return;
      applyPromoAnswer(answer.body);
      this.promoLoaded = true;
      this.notifyListeners();
    } catch (e) {
      if (gen !== this.dataGeneration) return;
      console.log('Promo content not loaded', e);
      this.apiError = true;
      this.notifyListeners();
    }
  }

  private _checkDataLoaded(): void {
    if (this.promoLoaded && !this.dataLoaded) {
      this.dataLoaded = true;
      this.notifyListeners();
    }
  }
}

let mounted: ZarvoAppState | null = null;

/** The page shown between a stored language and the first promo answer. */
function StartupLoader({ error, onRetry }: { error: boolean; onRetry: () => void }) {
  return (
    <View testID="startup-loader" style={{ flex: 1, backgroundColor: constants.generalBgColor }}>
      <SafeAreaView style={{ flex: 1 }}>
        <LoaderSpinner testID="loader" error={error} onTap={onRetry} />
      </SafeAreaView>
    </View>
  );
}

/** The root view. Start-up (`main`) shows it once settings are read and the orientation is locked. */
export function ZarvoApp({ state: given }: { state?: ZarvoAppState } = {}) {
  const [state] = useState(() => given ?? new ZarvoAppState());
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    mounted = state;
    state.initState();
    return () => {
      state.dispose();
      if (mounted === state) mounted = null;
    };
  }, [state]);

  const home = !state.languageSet ? (
    <WelcomeScreen />
  ) : !state.dataLoaded ? (
    <StartupLoader error={state.apiError} onRetry={() => void state._getDataFromApi()} />
  ) : (
    <MainScreen />
  );

  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: constants.generalBgColor }}>
      <SafeAreaProvider>
        <ProvidersHost store={state.store}>
          <AppFrameContext.Provider value={{ locale: state.locale, brightness: state.brightness }}>
            <AppNavigator
              home={home}
              onRouteChange={(name) => void state.analytics.setCurrentScreen(name, name).catch(() => undefined)}
            />
            <OverlayHost />
            <SnackBarHost />
          </AppFrameContext.Provider>
        </ProvidersHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** After a language was stored: re-read it and run the data load. The locale argument is not used. */
ZarvoApp.setLocale = (_locale?: string): void => {
  void mounted?._setLanguage();
};

/** After a market change (market-bound globals already reset): run the data load again. */
ZarvoApp.updateDataFromApi = (): void => {
  void mounted?._getDataFromApi();
};

/** After a theme was stored: apply it. */
ZarvoApp.setTheme = (): void => {
  mounted?._setTheme();
};

/** The mounted root state (tests). */
ZarvoApp.current = (): ZarvoAppState | null => mounted;

