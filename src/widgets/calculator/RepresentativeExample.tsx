/*
 * Shows a link that opens a scrollable bottom sheet with the representative example held in
 * globals. The link and the sheet's title use the same translation key, so they read alike. The
 * opening function takes no arguments and can be called from elsewhere without the link.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { globals } from '../../utils/globals';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CustomBottomSheet } from '../main/CustomBottomSheet';
import { showBottomSheet } from '../main/OverlayHost';

/** The sheet with the app settings' representative example (plain text; empty when there is none). */
export function showRepresentativeExample(): void {
  // The sheet is passed as a function, so the example is read from globals when the sheet is
  // built, not when this module loads. The result is dropped with void, so the caller goes on
  // without waiting for it.
  void showBottomSheet(
    () => (
      <CustomBottomSheet title={t('_CALCULATOR_SCREEN_REPRE_TXT')} testID="calculator-example">
        <ScrollView>
          <AppText variant="textMediumContent" style={styles.text} testID="calculator-example-text">
            {globals.representativeExample ?? ''}
          </AppText>
        </ScrollView>
      </CustomBottomSheet>
    ),
    { scrollControlled: true },
  );
}

/** The centred link under step 1's main button. */
export function RepresentativeExampleLink() {
  const theme = useTheme();
  return (
    <Pressable onPress={showRepresentativeExample} accessibilityRole="link" style={styles.link} testID="calculator-example-link">
      <AppText color={theme.textLightColor} style={styles.center}>
        {t('_CALCULATOR_SCREEN_REPRE_TXT')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 22 },
  link: { marginTop: space.side, paddingVertical: space.xs },
  center: { textAlign: 'center', fontSize: fontSizes.body },
});
