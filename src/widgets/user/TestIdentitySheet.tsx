/*
 * Lets the user pick an identity from a bottom sheet and returns the choice as a promise. The
 * exported function opens the sheet and waits; pressing a row passes its identity through
 * `onChoose` to `close`, which ends the wait with that value. Nothing is stored between calls.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { SocialProvider, TestIdentity } from '../../utils/socialSignIn';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CustomBottomSheet } from '../main/CustomBottomSheet';
import { showBottomSheet } from '../main/OverlayHost';

/**
 * Used for the sheet's title; the record type requires a name for each provider.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

function IdentityList({ identities, onChoose }: { identities: TestIdentity[]; onChoose: (i: TestIdentity) => void }) {
  const theme = useTheme();
  // The identifier is both the React key and part of the test ID, so it has to be unique within
  // the list. An empty list draws no rows, which leaves closing the sheet as the only way out.
  return (
    <ScrollView>
      {identities.map((i) => (
        <Pressable
          key={i.identifier}
          onPress={() => onChoose(i)}
          accessibilityRole="button"
          style={[styles.row, { borderBottomColor: theme.borderColor }]}
          testID={`test-identity-${i.identifier}`}
        >
          <AppText style={[styles.name, { color: theme.titleColor }]}>{i.name}</AppText>
          {i.email ? <AppText style={[styles.email, { color: theme.textLightColor }]}>{i.email}</AppText> : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Where a build signs in with the local dealer API's test provider, the user picks one of its
 * identities here; closing the sheet is a cancel.
 */
export async function chooseTestIdentity(provider: SocialProvider, identities: TestIdentity[]): Promise<TestIdentity | null> {
  const chosen = await showBottomSheet<TestIdentity>(
    (close) => (
      <CustomBottomSheet title={PROVIDER_NAMES[provider]} testID="test-identity-sheet">
        <IdentityList identities={identities} onChoose={(i) => close(i)} />
      </CustomBottomSheet>
    ),
    { scrollControlled: false },
  );
  // Turns an undefined result into null, so callers have a single value to test for a cancel.
  return chosen ?? null;
}

const styles = StyleSheet.create({
  row: { paddingVertical: space.m, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: fontSizes.large },
  email: { fontSize: fontSizes.small, marginTop: space.xs },
});
