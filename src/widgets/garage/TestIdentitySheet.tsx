/*
 * Offers the test identities of one provider in a bottom sheet and hands the tapped one back
 * through a promise. chooseTestIdentity opens the sheet in the overlay host, TestIdentitySheet
 * draws one row per identity, and a tap closes the overlay with that identity as the result. The
 * caller only awaits the outcome; the sheet itself stores nothing.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SocialProvider, TestIdentity } from '../../platform/socialSignIn';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CustomBottomSheet } from '../main/CustomBottomSheet';
import { showBottomSheet, useOverlayClose } from '../main/OverlayHost';
import { SocialIcon } from './SocialButton';

/**
 * The Record type makes the compiler demand a name for each provider. The names go into the
 * translated note as its argument and are not translated themselves.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

/** The test identities of one provider to pick from; closing the sheet is a cancel. */
export function TestIdentitySheet({ provider, identities }: { provider: SocialProvider; identities: TestIdentity[] }) {
  const theme = useTheme();
  const close = useOverlayClose();
  // With no identities a text takes the place of the rows, so closing is all that is left to do.
  // The identifier is both the React key and part of the testID, so it must be unique within the
  // list. It also fills the second line when email is null or undefined; an empty email string
  // would leave that line blank.
  return (
    <CustomBottomSheet title={t('_GARAGE_TEST_IDENTITY_TITLE')} testID="test-identity-sheet">
      <AppText style={[styles.note, { color: theme.textLightColor }]}>
        {t('_GARAGE_TEST_IDENTITY_NOTE', [PROVIDER_NAMES[provider]])}
      </AppText>
      <ScrollView>
        {identities.length === 0 ? (
          <AppText style={{ color: theme.textDarkColor }}>{t('_GARAGE_TEST_IDENTITY_NONE')}</AppText>
        ) : (
          identities.map((identity) => (
            <Pressable
              key={identity.identifier}
              testID={`test-identity-${identity.identifier}`}
              accessibilityRole="button"
              onPress={() => close(identity)}
              style={[styles.row, { borderColor: theme.borderColor }]}
            >
              <View style={[styles.mark, { backgroundColor: theme.mainTagColor }]}>
                <SocialIcon provider={provider} color={theme.textDarkColor} size={18} />
              </View>
              <View style={styles.texts}>
                <AppText style={[styles.name, { color: theme.titleColor }]}>{identity.name}</AppText>
                <AppText style={{ color: theme.textLightColor }} numberOfLines={1}>
                  {identity.email ?? identity.identifier}
                </AppText>
              </View>
            </Pressable>
          ))
        )}
      </ScrollView>
    </CustomBottomSheet>
  );
}

/** Opens the sheet; resolves with the identity picked, or null when it was closed. */
export async function chooseTestIdentity(provider: SocialProvider, identities: TestIdentity[]): Promise<TestIdentity | null> {
  const chosen = await showBottomSheet<TestIdentity>(() => <TestIdentitySheet provider={provider} identities={identities} />);
  // A sheet closed without a pick gives no value; turning that into null leaves callers a single
  // case to test for.
  return chosen ?? null;
}

/**
 * The radius of 18 is half of 36, which makes the mark's background a circle. texts takes the
 * width left over, so a long email is cut to its one line within the row.
 */
const styles = StyleSheet.create({
  note: { fontSize: fontSizes.small, marginBottom: space.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.m, borderBottomWidth: StyleSheet.hairlineWidth },
  mark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: space.m },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.large, fontWeight: '500' },
});
