import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Language } from '../models/Language';
import { Settings } from '../models/Settings';
import { ZarvoApp } from '../ZarvoApp';
import { constants } from '../utils/constants';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { CustomCheckbox } from '../widgets/main/CustomCheckbox';
import { MainButton } from '../widgets/main/MainButton';
import { AssetIcon, FlagIcon } from '../widgets/home_screen/AssetIcons';

/** The device's language code, or null when the platform gives none. */
export function deviceLanguageCode(): string | null {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    return locale ? locale.split(/[-_]/)[0].toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The device's language when it is one we translate, Hungarian excepted; else English. */
export function preselectedLanguage(): string {
  const code = deviceLanguageCode();
  return code !== null && code !== 'hu' && constants.suportedLangs.includes(code) ? code : 'en';
}

/** First run: choose the interface language; the market follows from it. */
export function WelcomeScreen() {
  const [selectedLanguageCode, setSelectedLanguageCode] = useState(preselectedLanguage);
  const busy = useRef(false);
  const insets = useSafeAreaInsets();
  const languages = constants.languagesList.filter((l) => l.active);

  useEffect(() => {
    helpers.sendToFbPixel('PageView', { title: 'Welcome screen' });
  }, []);

  const continueBtnAction = async () => {
    // A second tap while the choice is being stored would store it again.
    if (busy.current) return;
    busy.current = true;
    const code = selectedLanguageCode;
    try {
      await globals.settings.saveLanguage(code);
      await globals.settings.saveMarket(Settings.getMarketByCode(code));
      ZarvoApp.setLocale(code);
    } catch (e) {
      // The screen stays; another tap tries again.
      console.log('Language could not be stored', e);
    } finally {
      busy.current = false;
    }
  };

  return (
    // The bar's colour runs down under the home indicator; its button stays above it.
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: constants.generalBgColor }]} testID="screen-welcome">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.logo, constants.mainBoxShadow, { backgroundColor: constants.blueColor }]}>
          <AssetIcon asset="assets/icons/iconZLogo.svg" height={50} color={constants.whiteColor} />
        </View>
        <Text style={[styles.title, { color: constants.titleColor }]}>Welcome</Text>
        <Text style={[styles.subtitle, { color: constants.titleColor }]}>Select language</Text>
        {languages.map((l) => (
          <CheckboxRow
            key={l.code}
            language={l}
            checked={l.code === selectedLanguageCode}
            onTap={() => setSelectedLanguageCode(l.code)}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: constants.secondaryBgColor, paddingBottom: 25 + insets.bottom }]}>
        <MainButton
          testID="welcome-continue"
          text="Continue"
          color={constants.blueColor}
          textColor={constants.whiteColor}
          big
          outlined={false}
          loading={false}
          onPressed={() => void continueBtnAction()}
        />
      </View>
    </SafeAreaView>
  );
}

function CheckboxRow({ language, checked, onTap }: { language: Language; checked: boolean; onTap: () => void }) {
  return (
    <Pressable
      testID={`welcome-lang-${language.code}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onTap}
      style={[styles.row, { borderBottomColor: constants.borderColor }]}
    >
      <FlagIcon asset={language.icon} size={20} />
      <Text style={[styles.name, { color: constants.textLightColor }]} numberOfLines={1}>
        {language.name}
      </Text>
      <CustomCheckbox
        checked={checked}
        onTap={onTap}
        testID={checked ? `welcome-lang-${language.code}-checked` : `welcome-lang-${language.code}-box`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 17, paddingBottom: 25 },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 50,
    marginBottom: 25,
  },
  title: { fontSize: 34, fontWeight: '700' },
  subtitle: { fontSize: 15, fontWeight: '700', marginTop: 60, marginBottom: 25, textAlign: 'left' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontSize: 17, marginLeft: 10 },
  bar: { paddingHorizontal: 17, paddingTop: 17, paddingBottom: 25 },
});
