/*
 * Builds the Other tab and holds the logic for changing language, market and theme. The stored
 * choices live in `globals.settings`, which does not redraw anything, so the screen keeps their
 * list positions in state. Confirming a wheel calls one of the `select…` functions, which saves
 * first, then informs the root and runs the caller's `lookUp` to refresh that state. A failed save
 * ends the language and theme paths before either effect. Web links and the version are read from
 * `globals` at the moment of use.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../config';
import type { Language } from '../models/Language';
import type { Market } from '../models/Market';
import type { UserTheme } from '../models/UserTheme';
import { push } from '../navigation';
import { log } from '../platform/log';
import { AppProvider } from '../providers/AppProvider';
import { AuthProvider } from '../providers/AuthProvider';
import { MainProvider } from '../providers/MainProvider';
import { readProvider, useProvider } from '../providers/useProvider';
import { constants } from '../utils/constants';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { fontSizes, space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { AssetIcon } from '../widgets/home_screen/AssetIcons';
import { openMail, openWebPage } from '../widgets/home_screen/openWebPage';
import { AppText } from '../widgets/main/AppText';
import { BottomSheetPicker } from '../widgets/main/BottomSheetPicker';
import { MenuItem } from '../widgets/main/MenuItem';
import { showBottomSheet } from '../widgets/main/OverlayHost';
import { UserProfileRow } from '../widgets/user/UserProfileRow';

/**
 * Codes are matched without regard to case, so a stored "CS" still finds "cs".
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The wheels show these filtered lists, so a wheel position is valid in the filtered list and not
 * in `constants`.
 */
export const activeLanguages = (): Language[] => constants.languagesList.filter((l) => l.active);
export const activeMarkets = (): Market[] => constants.marketsList.filter((m) => m.active);

/** Where the stored choices sit in the lists the wheels offer; -1 when a list lacks them. */
export function langIndexInList(languages: readonly Language[]): { index: number; selected: Language | null } {
  const code = globals.settings.language;
  // "hu" is answered before the search. The entry is taken from the full list so that the row can
  // still name the stored language, while index 0 gives the wheel a place to open: for "hu" the
  // row reads "Magyar" and the wheel starts on its first language.
  if (same(code, 'hu')) return { index: 0, selected: constants.languagesList.find((l) => l.code === 'hu') ?? null };
  const index = languages.findIndex((l) => same(l.code, code));
  // With no match the index stays -1 and `selected` is null, which lets callers tell "not found"
  // from the first entry.
  return { index, selected: index >= 0 ? languages[index] : null };
}

export function marketIndexInList(markets: readonly Market[]): number {
  const code = globals.settings.market.code;
  // The same rule for "hu" as with languages, but no entry is returned: the market row takes its
  // title from the settings.
  return same(code, 'hu') ? 0 : markets.findIndex((m) => same(m.code, code));
}

export function themeIndexInList(): number {
  const code = globals.settings.userTheme.code;
  // Themes have no active flag to filter by here, so the position counts in the full list, which
  // is also what the theme wheel shows.
  return constants.userThemeList.findIndex((th) => same(th.code, code));
}

// `lookUp` finds the stored choice in the tab's lists again; it runs at its place among the steps.
type LookUp = () => void;
/**
 * The default for callers that have no rows to refresh.
 */
const none: LookUp = () => {};

/** Stores a language and hands it to the root, which reloads the promo content in it. */
export async function selectLanguage(code: string, lookUp: LookUp = none): Promise<boolean> {
  try {
    // Saving comes first and is awaited. If it fails, the root is not told and the row keeps its
    // old value, so the display does not run ahead of what is stored.
    await globals.settings.saveLanguage(code);
  } catch (e) {
    log.warn('Language could not be stored', e);
    return false;
  }
  // The root receives the new language before the row is looked up; `selectTheme` has these two
  // steps the other way round, and the tests fix both orders.
  readProvider(AppProvider).setLocale(code);
  lookUp();
  return true;
}

/** Stores a market, forgets what belonged to the previous one and reloads the data. */
export function selectMarket(market: Market, lookUp: LookUp = none): Promise<boolean> {
  // `lookUp` is handed on and not called here, because its place is in the middle of
  // `changeMarket`: after the customer and reservation forms are renewed, before the loaded lists
  // are emptied.
  return readProvider(AppProvider).changeMarket(market, lookUp);
}

/**
 * Resolves to false on a failed save, without running `lookUp` or touching the root.
 */
export async function selectTheme(theme: UserTheme, lookUp: LookUp = none): Promise<boolean> {
  try {
    await globals.settings.saveTheme(theme);
  } catch (e) {
    log.warn('Theme could not be stored', e);
    return false;
  }
  lookUp();
  // The call names no theme, so the choice has to be saved in the settings before this point.
  readProvider(AppProvider).setTheme();
  return true;
}

/** "2.3.1(57)"; a part the platform did not tell is left out rather than shown as "null". */
export function versionText(): string {
  const { appVersion: v, appBuild: b } = globals;
  // The build is tested for truthiness, so an empty string drops the parentheses just as null
  // does. With a build of 57 and no version the result is "(57)".
  return `${v ?? ''}${b ? `(${b})` : ''}`;
}

/** The support mail: the subject carries the app version and is encoded as one component. */
export function contactMailUrl(): string {
  const { appVersion: v, appBuild: b } = globals;
  // Missing parts are filtered out before joining, so no stray space remains: 2.3.1 and 57 give
  // "v2.3.1 b57", and a version alone gives "v2.3.1".
  const facts = [v ? `v${v}` : null, b ? `b${b}` : null].filter(Boolean).join(' ');
  const subject = helpers.t('_EML_SUBJECT') + (facts ? ` [${facts}]` : '');
  // Encoding the whole subject keeps characters such as "&" or "#" in a translated text from
  // ending the subject early.
  return `mailto:${config.supportEmail}?subject=${encodeURIComponent(subject)}`;
}

/**
 * The indexes are starting positions for the wheels and are kept at 0 or above. The selected
 * entries are stored separately, because an index of 0 can also mean that the stored choice is not
 * in the wheel.
 */
interface Indexes {
  langIndex: number;
  selectedLanguage: Language | null;
  marketIndex: number;
  themeIndex: number;
  selectedTheme: UserTheme | null;
}

function lookUpAll(languages: readonly Language[], markets: readonly Market[]): Indexes {
  const lang = langIndexInList(languages);
  const themeIndex = themeIndexInList();
  const marketIndex = marketIndexInList(markets);
  return {
    langIndex: Math.max(0, lang.index),
    selectedLanguage: lang.selected,
    marketIndex: Math.max(0, marketIndex),
    themeIndex: Math.max(0, themeIndex),
    selectedTheme: themeIndex >= 0 ? constants.userThemeList[themeIndex] : null,
  };
}

/** Tab 4: profile, services, language, market and theme, documents, version and contact. */
export function OtherScreen() {
  const theme = useTheme();
  const auth = useProvider(AuthProvider);
  // Held in state so that the lists stay the same for the life of the screen. The stored indexes
  // remain valid for them, and `lookUp` keeps its identity.
  const [languages] = useState(activeLanguages);
  const [markets] = useState(activeMarkets);
  const [ix, setIx] = useState<Indexes>(() => lookUpAll(languages, markets));
  // Created once and fed by the scroll event below. Scrolling changes this value without rendering
  // the screen again.
  const [scrollY] = useState(() => new Animated.Value(0));

  // A look-up that finds nothing keeps what was shown before.
  const lookUp = useCallback(
    (which: 'lang' | 'theme' | 'market') =>
      setIx((prev) => {
        if (which === 'lang') {
          const { index, selected } = langIndexInList(languages);
          // Handing back `prev` itself tells React that nothing changed, while the copy replaces
          // just the language fields and leaves the other two choices alone.
          return index < 0 || !selected ? prev : { ...prev, langIndex: index, selectedLanguage: selected };
        }
        if (which === 'theme') {
          const index = themeIndexInList();
          return index < 0 ? prev : { ...prev, themeIndex: index, selectedTheme: constants.userThemeList[index] };
        }
        const index = marketIndexInList(markets);
        // The copy is a new object even when the index is the same, so the screen redraws. The
        // market title and the services need that, since they are read from `globals` during
        // render.
        return index < 0 ? prev : { ...prev, marketIndex: index };
      }),
    [languages, markets],
  );

  // The index look-ups of the entry steps ran when the state was made (lookUpAll).
  useEffect(() => {
    // The first argument is reported as the screen class, the second as the screen name.
    void analyticsSetCurrentScreen('Other', 'Other screen');
    helpers.sendToFbPixel('PageView', { title: 'Other screen' });
  }, []);

  // Opens a sheet whose wheel shows `labels`. The wheel reports a bare position, so each caller
  // must translate it with the same list its labels were made from. Labels also serve as React
  // keys and so have to differ within a wheel.
  const openWheel = (sheet: string, initialIndex: number, labels: string[], onSelect: (i: number) => void) => {
    void showBottomSheet(() => (
      <BottomSheetPicker
        testID={`other-sheet-${sheet}`}
        initialIndex={initialIndex}
        items={labels.map((label) => (
          <AppText key={label} style={[styles.wheelItem, { color: theme.textLightColor }]}>
            {label}
          </AppText>
        ))}
        onCancel={() => {}}
        onSelect={(i: number) => {
          // With three labels, 0 to 2 are passed on; a position outside the list is ignored and
          // nothing is stored.
          if (i >= 0 && i < labels.length) onSelect(i);
        }}
      />
    ));
  };

  // Read anew on each render, so a redraw after a market change brings the new title and service
  // rows.
  const market = globals.settings.market;
  const user = auth.user;
  // Spread into the tappable rows; the version row sets its own values because it has no chevron.
  const chevron = { showChevron: true, indent: true };

  // Built again on each render, so the `push` below cannot add up over time. The web handlers read
  // the market when tapped, so they open the address of the market set at that moment.
  const services: { key: string; icon: string; onTap: () => void }[] = [
    { key: '_OTHER_SERVICES_BUY', icon: 'assets/icons/iconBuy.svg', onTap: () => readProvider(MainProvider).changeScreen(1) },
    { key: '_OTHER_SERVICES_SELL', icon: 'assets/icons/iconSell.svg', onTap: () => void push('Estimate') },
    { key: '_OTHER_SERVICES_SWAP', icon: 'assets/icons/iconCarSwap.svg', onTap: () => openWebPage(globals.settings.market.urlSwap) },
    {
      key: '_OTHER_SERVICES_FINANCE',
      icon: 'assets/icons/iconFinance.svg',
      onTap: () => openWebPage(globals.settings.market.urlFinancing),
    },
    { key: '_OTHER_SERVICES_PROMO', icon: 'assets/icons/iconDiscount.svg', onTap: () => openWebPage(globals.settings.market.urlPromo) },
  ];
  // A market without a companies address gets five rows instead of six. The closing row is worked
  // out from the array length, so the divider follows.
  if (market.urlCompanies) {
    services.push({
      key: '_OTHER_SERVICES_COMPANIES',
      icon: 'assets/icons/iconBuy.svg',
      onTap: () => openWebPage(globals.settings.market.urlCompanies),
    });
  }

  // The small title is invisible up to an offset of 30, half visible at 40 and fully visible from
  // 50. Without the clamp the line would continue past both ends, giving values below 0 or above
  // 1. The bar's bottom line shares this value.
  const smallTitleOpacity = scrollY.interpolate({ inputRange: [30, 50], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <View testID="screen-other" style={[styles.page, { backgroundColor: theme.secondaryBgColor2 }]}>
      <View style={[styles.bar, { backgroundColor: theme.topBarBgColor }]}>
        <Animated.Text style={[styles.barTitle, { color: theme.titleColor, fontFamily: theme.fontFamily, opacity: smallTitleOpacity }]}>
          {helpers.t('_NAVIGATION_OTHER')}
        </Animated.Text>
        {/* As on iOS, the bar's bottom line appears only once the large title has scrolled away. */}
        <Animated.View style={[styles.barLine, { backgroundColor: theme.borderColor, opacity: smallTitleOpacity }]} />
      </View>
      <Animated.ScrollView
        testID="other-scroll"
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' })}
      >
        <View style={{ backgroundColor: theme.topBarBgColor }}>
          <AppText style={[styles.largeTitle, { color: theme.titleColor }]}>{helpers.t('_NAVIGATION_OTHER')}</AppText>
        </View>
        {user ? (
          <View style={[styles.profile, { backgroundColor: theme.secondaryBgColor2 }]}>
            <Pressable
              testID="other-profile"
              accessibilityRole="button"
              onPress={() => void push('AccountSettings')}
              style={{ backgroundColor: theme.secondaryBgColor }}
            >
              <UserProfileRow profile={user.profile} />
            </Pressable>
          </View>
        ) : null}

        <Group title="_OTHER_SERVICES_FORYOU">
          {services.map((s, i) => (
            <MenuItem
              key={s.key}
              testID={`other-row-${s.key}`}
              title={helpers.t(s.key)}
              icon={<AssetIcon asset={s.icon} height={20} color={theme.blueColor} />}
              onTap={s.onTap}
              isLast={i === services.length - 1}
              {...chevron}
            />
          ))}
        </Group>

        <Group title="_OTHER_GENERAL_SETTINGS">
          <MenuItem
            testID="other-row-language"
            title={helpers.t('_LANGUAGE')}
            value={ix.selectedLanguage?.name ?? undefined}
            isLast={false}
            {...chevron}
            onTap={() =>
              openWheel(
                'language',
                ix.langIndex,
                languages.map((l) => l.name),
                (i) => {
                  // `i` counts in `languages`, the array the labels came from; using the full list
                  // here could store a different language. The returned flag is ignored, as a
                  // failed save is already logged and the row then stays as it was.
                  void selectLanguage(languages[i].code, () => lookUp('lang'));
                },
              )
            }
          />
          <MenuItem
            testID="other-row-market"
            title={helpers.t('_PREFS_MARKET_TITLE')}
            value={helpers.t(market.title)}
            isLast={false}
            {...chevron}
            onTap={() =>
              openWheel(
                'market',
                ix.marketIndex,
                markets.map((m) => helpers.t(m.title)),
                (i) => {
                  // Positions again belong to the filtered list: with the markets in the tests, 1
                  // is sk.
                  void selectMarket(markets[i], () => lookUp('market'));
                },
              )
            }
          />
          <MenuItem
            testID="other-row-theme"
            title={helpers.t('_PREFS_THEME_TITLE')}
            value={ix.selectedTheme ? helpers.t(ix.selectedTheme.name) : undefined}
            isLast
            {...chevron}
            onTap={() =>
              openWheel(
                'theme',
                ix.themeIndex,
                constants.userThemeList.map((th) => helpers.t(th.name)),
                (i) => {
                  // The theme wheel is built from the full list, so the position applies to it
                  // directly.
                  void selectTheme(constants.userThemeList[i], () => lookUp('theme'));
                },
              )
            }
          />
        </Group>

        <Group title="_OTHER_DOCS">
          <MenuItem
            testID="other-row-conditions"
            title={helpers.t('_OTHER_DOCS_CONDITIONS')}
            onTap={() => openWebPage(globals.settings.market.urlConditions)}
            isLast={false}
            {...chevron}
          />
          <MenuItem
            testID="other-row-privacy"
            title={helpers.t('_OTHER_DOCS_PERSONALDATA')}
            onTap={() => openWebPage(globals.settings.market.urlPrivacy)}
            isLast
            {...chevron}
          />
        </Group>

        <Group title="_OTHER_APP" last>
          <MenuItem
            testID="other-row-version"
            title={helpers.t('_OTHER_APP_VERSION')}
            value={versionText()}
            isLast={false}
            showChevron={false}
            indent
          />
          <MenuItem
            testID="other-row-contact"
            title={helpers.t('_OTHER_APP_CONTACT')}
            onTap={() => openMail(contactMailUrl())}
            isLast
            {...chevron}
          />
        </Group>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * A titled box of rows. `title` is a translation key, and upper-casing comes after translation,
 * since changing the key itself would break the look-up. `last` adds space below the final box so
 * that it does not sit against the end of the scroll.
 */
function Group({ title, last = false, children }: { title: string; last?: boolean; children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.secondaryBgColor2 }}>
      <AppText style={[styles.heading, { color: theme.textLightColor }]}>{helpers.t(title).toUpperCase()}</AppText>
      <View style={[styles.box, { backgroundColor: theme.secondaryBgColor, borderColor: theme.borderColor }, last ? styles.lastBox : null]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Holds sizes and layout only; colours are added inline from the theme, so they can change without
 * new style sheets. `barLine` is positioned absolutely and so takes no part in centring the title
 * in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  barLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: StyleSheet.hairlineWidth },
  barTitle: { fontSize: fontSizes.large, fontWeight: '600' },
  largeTitle: { fontSize: fontSizes.hero, fontWeight: '700', paddingHorizontal: space.side, paddingBottom: space.gap },
  profile: { paddingTop: space.l },
  heading: { fontSize: fontSizes.small, paddingHorizontal: space.side, marginTop: space.l, marginBottom: space.gap },
  box: { borderTopWidth: 1, borderBottomWidth: 1 },
  lastBox: { marginBottom: space.l },
  wheelItem: { fontSize: fontSizes.heading, textAlign: 'center' },
});
