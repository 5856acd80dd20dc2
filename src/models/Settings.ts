/*
 * Holds the user's language, market, list style and theme, and moves them between the preference
 * store and `globals.settings`. At start `createSettings` reads the store, `fromStored` turns
 * codes into table rows, and the finished object replaces the global one. Later changes go through
 * the save methods, which set the field first and then write its key. Missing or unknown codes end
 * at the "cz" market and the "auto" theme.
 */
import { log } from '../platform/log';
import { preferences } from '../platform/preferences';
import { globals } from '../utils/globals';
import { getUserIp } from '../utils/helpers/loaders';
import { marketsList } from '../utils/markets';
import { userThemeList } from '../utils/userThemes';
import type { Market } from './Market';
import type { UserTheme } from './UserTheme';

/**
 * These strings are the keys under which choices are already stored; renaming one makes the saved
 * value unreachable and brings back its default.
 */
export const PREF_LANGUAGE = 'language';
export const PREF_MARKET = 'market';
export const PREF_THEME = 'usertheme';
export const PREF_LIST_STYLE = 'isListStyle';

/**
 * Raw codes before any table lookup; null stands for no usable value and leads to the default.
 */
interface StoredValues {
  language: string | null;
  market: string | null;
  theme: string | null;
  isListStyle: boolean | null;
}

/** The user's four choices; one instance, `globals.settings`, saved at every change. */
export class Settings {
  language = 'en';
  market: Market;
  isListStyle = false;
  userTheme: UserTheme;

  /**
   * `??` replaces just null and undefined, so an explicit false or empty string is kept.
   */
  constructor(init: Partial<Pick<Settings, 'language' | 'market' | 'isListStyle' | 'userTheme'>> = {}) {
    this.language = init.language ?? 'en';
    this.market = init.market ?? Settings.getMarketByCode('cz');
    this.isListStyle = init.isListStyle ?? false;
    this.userTheme = init.userTheme ?? Settings.themeByCode('auto');
  }

  /** Reads the preference store into `globals.settings`, then starts the IP lookup. */
  static async createSettings(): Promise<void> {
    globals.settings = Settings.fromStored(await Settings.readStore());
    // Started after the settings are in place and not awaited, so a slow lookup does not hold up
    // the caller.
    void getUserIp();
  }

  /** An unreadable store starts the app with the defaults instead of stopping it. */
  private static async readStore(): Promise<StoredValues> {
    try {
      // One rejected read discards all four values, so stored choices are never mixed with
      // defaults because of a read error.
      const [language, market, theme, isListStyle] = await Promise.all([
        preferences.getString(PREF_LANGUAGE),
        preferences.getString(PREF_MARKET),
        preferences.getString(PREF_THEME),
        preferences.getBool(PREF_LIST_STYLE),
      ]);
      return { language, market, theme, isListStyle };
    } catch (e) {
      log.warn('Preferences could not be read, using defaults', e);
      return { language: null, market: null, theme: null, isListStyle: null };
    }
  }

  /**
   * The language is taken as stored, with no check against a list.
   */
  static fromStored(stored: StoredValues): Settings {
    return new Settings({
      language: stored.language ?? 'en',
      market: Settings.getMarketByCode(stored.market ?? 'cz'),
      isListStyle: stored.isListStyle ?? false,
      userTheme: Settings._getUserTheme(stored.theme),
    });
  }

  /** Exact, case-sensitive match; anything else gives the "cz" row. */
  static getMarketByCode(code: string): Market {
    const list = marketsList();
    // The `!` relies on the table having a "cz" row; "xx" and "CZ" both end there.
    return list.find((m) => m.code === code) ?? list.find((m) => m.code === 'cz')!;
  }

  /** A stored code that matches no row falls back to "auto" rather than leaving no theme. */
  static _getUserTheme(stored: string | null): UserTheme {
    return userThemeList().find((th) => th.code === (stored ?? 'auto')) ?? Settings.themeByCode('auto');
  }

  private static themeByCode(code: string): UserTheme {
    // Callers must pass a code that is in the table, as the `!` hides an undefined result from the
    // type checker.
    return userThemeList().find((th) => th.code === code)!;
  }

  async saveLanguage(code: string): Promise<void> {
    // The field changes before the write, so the new language applies at once, and a failed write
    // rejects to the caller with the field already changed.
    this.language = code;
    await preferences.setString(PREF_LANGUAGE, code);
  }

  async saveMarket(market: Market): Promise<void> {
    this.market = market;
    // Just the code is stored; the row is looked up again at the next start.
    await preferences.setString(PREF_MARKET, market.code);
  }

  async saveTheme(theme: UserTheme): Promise<void> {
    this.userTheme = theme;
    await preferences.setString(PREF_THEME, theme.code);
  }

  async saveListStyle(value: boolean): Promise<void> {
    this.isListStyle = value;
    await preferences.setBool(PREF_LIST_STYLE, value);
  }

  get garageLogoFileName(): string {
    // Language "cs" with a dark theme gives "garage-logo-cs-light.svg"; light or null brightness
    // gives "garage-logo-cs.svg".
    return this.userTheme.brightness === 'dark' ? `garage-logo-${this.language}-light.svg` : `garage-logo-${this.language}.svg`;
  }
}
