/*
 * Draws a coloured band with a curved shape behind a centred logo, and on request a close link on
 * top. The caller decides the height, from which the logo's position is derived. Theme and
 * language settings together pick the logo file, while a press on the link looks up the garage
 * provider and switches it to the welcome screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider } from '../../providers/useProvider';
import { globals } from '../../utils/globals';
import { t } from '../../utils/helpers/translate';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CurvedBox } from '../main/CurvedBox';
import { GarageLogo } from './GarageGlyphs';

/** The logo file of the language and of the brightness the page is drawn in. */
export function garageLogoFileName(language: string, dark: boolean): string {
  // The suffix tells the brightness of the logo, not of the page, so a dark page takes the light
  // drawing: 'cs' with dark true gives garage-logo-cs-light.svg, with false garage-logo-cs.svg.
  return dark ? `garage-logo-${language}-light.svg` : `garage-logo-${language}.svg`;
}

/** The curved header with the garage logo at the top of the sign-in views. */
export function GarageHeader({ height, showClose = false }: { height: number; showClose?: boolean }) {
  const theme = useTheme();
  // The top inset moves the close link alone. The logo's margin comes from the height, 280 / 4 +
  // 17 = 87 for a height of 280.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: theme.secondaryBgColor, height }} testID="garage-header">
      <View style={StyleSheet.absoluteFill}>
        <CurvedBox color={theme.garageHeaderBg} height={height} />
      </View>
      <View style={[styles.logo, { marginTop: height / 4 + 17 }]}>
        <GarageLogo fileName={garageLogoFileName(globals.settings.language, theme.dark)} />
      </View>
      {showClose ? (
        <Pressable
          testID="garage-header-close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => readProvider(GarageProvider).changeScreen('welcome')}
          style={[styles.close, { top: insets.top + space.s }]}
        >
          <AppText style={[theme.appBarLink, { color: theme.blueColor }]}>{t('_CLOSE_BTN')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  close: { position: 'absolute', right: space.side },
});
