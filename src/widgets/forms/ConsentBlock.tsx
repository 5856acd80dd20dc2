import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openWebUrl } from '../../platform/links';
import { log } from '../../platform/log';
import { globals } from '../../utils/globals';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';

/**
 * The consent step's personal-data block: the market's consent text and a link to its privacy
 * page. The app font is SF Pro on iOS already ("System"), so every form uses it.
 */
export function ConsentBlock() {
  const theme = useTheme();
  const market = globals.settings?.market;
  const openPrivacy = () => {
    openWebUrl(market?.urlPrivacy).catch((e: unknown) => log.warn('Privacy page not opened', e));
  };
  return (
    <View style={styles.block} testID="consent">
      <AppText variant="textH3">{t('_CONSENT_TO_PROCESSING_PERSONAL_DATA_TITLE')}</AppText>
      <View style={styles.gap} />
      <AppText style={styles.paragraph} color={theme.textLightColor}>
        {market ? t(market.formConditions) : ''}{' '}
        <AppText style={styles.paragraph} color={theme.blueColor} onPress={openPrivacy} accessibilityRole="link" testID="consent-privacy">
          {t('_HERE')}
        </AppText>
        .
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: space.side },
  gap: { height: space.side },
  paragraph: { fontSize: fontSizes.body, fontWeight: '500', lineHeight: 15 * 1.5 },
});
