/*
 * Shows the first-run language choice and stores it. The list starts on a language worked out from
 * the device locale, a tap on a row moves the selection in local state, and Continue writes the
 * language, then the market derived from it, and finally switches the running app's locale.
 * Nothing is stored before Continue, so the selection can change freely until then.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Language } from '../models/Language';
import { Settings } from '../models/Settings';
import { deviceLocale } from '../platform/deviceLocale';
import { log } from '../platform/log';
import { AppProvider } from '../providers/AppProvider';
import { readProvider } from '../providers/useProvider';
import { constants } from '../utils/constants';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { fontSizes, space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { useOneTap } from '../utils/useBusy';
import { AssetIcon, FlagIcon } from '../widgets/home_screen/AssetIcons';
import { AppText } from '../widgets/main/AppText';
import { CustomCheckbox } from '../widgets/main/CustomCheckbox';
import { MainButton } from '../widgets/main/MainButton';

/** The language of the device's first preferred locale, or null when the platform gives none. */
export function deviceLanguageCode(): string | null {
  // An empty locale list makes the index undefined, which becomes null here; a throwing platform
  // call ends in the same null, so callers have one case to handle.
  try {
    return deviceLocale.languageCodes()[0] ?? null;
  } catch {
    return null;
  }
}

/** The device's language when it is one we translate, Hungarian excepted; else English. */
export function preselectedLanguage(): string {
  // With a first code of 'hu' the result is 'en' even if the supported list contains 'hu'; a null
  // code or one outside the list also gives 'en'.
  const code = deviceLanguageCode();
  return code !== null && code !== 'hu' && constants.suportedLangs.includes(code) ? code : 'en';
}

/** First run: choose the interface language; the market follows from it. */
export function WelcomeScreen() {
  const theme = useTheme();
  // The function itself is passed, not its result, so React reads the device locale for the first
  // render and not again on later ones.
  const [selectedLanguageCode, setSelectedLanguageCode] = useState(preselectedLanguage);
  // A second tap while the choice is being stored would store it again.
  const continueOnce = useOneTap();
  // The bottom inset is added to the bar's padding by hand because the SafeAreaView leaves out the
  // bottom edge. An inset of 34 gives 25 + 34 = 59.
  const insets = useSafeAreaInsets();
  const languages = constants.languagesList.filter((l) => l.active);

  // The empty dependency list sends the page view once per mount, not on each change of selection.
  useEffect(() => {
    helpers.sendToFbPixel('PageView', { title: 'Welcome screen' });
  }, []);

  const continueBtnAction = () =>
    continueOnce(async () => {
      // The code is fixed for this run, so language, market and locale agree even if another row
      // is tapped while the saves are under way.
      const code = selectedLanguageCode;
      try {
        // The order matters: the locale changes after both saves have succeeded. If either one
        // rejects, control jumps to the catch and the interface keeps its present language.
        await globals.settings.saveLanguage(code);
        await globals.settings.saveMarket(Settings.getMarketByCode(code));
        readProvider(AppProvider).setLocale(code);
      } catch (e) {
        // The screen stays; another tap tries again.
        log.warn('Language could not be stored', e);
      }
    });

  return (
    // The bar's colour runs down under the home indicator; its button stays above it.
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: theme.generalBgColor }]} testID="screen-welcome">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.logo, theme.mainBoxShadow, { backgroundColor: theme.blueColor }]}>
          <AssetIcon asset="assets/icons/iconZLogo.svg" height={50} color={theme.whiteColor} />
        </View>
        <AppText style={[styles.title, { color: theme.titleColor }]} testID="welcome-title">
          Welcome
        </AppText>
        <AppText style={[styles.subtitle, { color: theme.titleColor }]}>Select language</AppText>
        {languages.map((l) => (
          <CheckboxRow key={l.code} language={l} checked={l.code === selectedLanguageCode} onTap={() => setSelectedLanguageCode(l.code)} />
        ))}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: theme.secondaryBgColor, paddingBottom: 25 + insets.bottom }]}>
        <MainButton
          testID="welcome-continue"
          text="Continue"
          color={theme.blueColor}
          textColor={theme.whiteColor}
          big
          outlined={false}
          loading={false}
          onPressed={() => void continueBtnAction()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The row and its checkbox share one handler, so a tap on either selects the language. The handler
 * sets a code and doesn't toggle, so tapping the checked row leaves it checked and the rows act as
 * a single choice. The checkbox's testID changes with its state, which lets a test find the
 * selected row by id.
 */
function CheckboxRow({ language, checked, onTap }: { language: Language; checked: boolean; onTap: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={`welcome-lang-${language.code}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onTap}
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
    >
      <FlagIcon asset={language.icon} size={20} />
      <AppText style={[styles.name, { color: theme.textLightColor }]} numberOfLines={1}>
        {language.name}
      </AppText>
      <CustomCheckbox
        checked={checked}
        onTap={onTap}
        testID={checked ? `welcome-lang-${language.code}-checked` : `welcome-lang-${language.code}-box`}
      />
    </Pressable>
  );
}

/**
 * The logo's radius of 50 is half its 100 side, which makes a circle. The bar's paddingBottom here
 * is overridden by the inline value on the screen, which comes later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space.side, paddingBottom: space.l },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 50,
    marginBottom: space.l,
  },
  title: { fontSize: fontSizes.hero, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: fontSizes.body, fontWeight: '700', marginTop: 60, marginBottom: space.l, textAlign: 'left' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontSize: fontSizes.large, marginLeft: space.s },
  bar: { paddingHorizontal: space.side, paddingTop: space.side, paddingBottom: space.l },
});
