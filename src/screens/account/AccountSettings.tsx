/*
 * Renders the account page for the signed-in user and turns its controls into navigation, profile
 * saves and social connections. What the switches show is read from the profile held by
 * AuthProvider, not from local copies, so a change appears once that profile has changed. Autofill
 * saves and social changes each have their own guard against overlapping runs, while page pushes
 * go through a one-tap guard. Without a user the frame stays, but its body and the logout button
 * are absent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pop, push } from '../../navigation';
import { log } from '../../platform/log';
import { AuthProvider } from '../../providers/AuthProvider';
import { useProvider } from '../../providers/useProvider';
import { checkAppleSignInSupports } from '../../utils/helpers/loaders';
import { sendToFbPixel } from '../../utils/helpers/pixel';
import { t } from '../../utils/helpers/translate';
import { LatestWins } from '../../utils/LatestWins';
import { type SocialProvider, socialSignIn } from '../../utils/socialSignIn';
import { fixedColors } from '../../utils/theme/palette';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useBusy, useOneTap } from '../../utils/useBusy';
import { FormSwitch } from '../../widgets/forms/FormSwitch';
import { GarageIcon } from '../../widgets/garage/GarageGlyphs';
import { ShareCodeWidget } from '../../widgets/garage/ShareCodeWidget';
import { SocialIcon } from '../../widgets/garage/SocialButton';
import { chooseTestIdentity } from '../../widgets/garage/TestIdentitySheet';
import { showAlert } from '../../widgets/main/alerts';
import { AppText } from '../../widgets/main/AppText';
import { CustomBottomSheet } from '../../widgets/main/CustomBottomSheet';
import { DialogNative } from '../../widgets/main/DialogNative';
import { Glyph } from '../../widgets/main/KitGlyphs';
import { showBottomSheet, showDialog } from '../../widgets/main/OverlayHost';
import { AccountPage } from '../../widgets/user/AccountPage';
import { connectedIdentity, runSocialConnect } from './socialConnect';

/**
 * The array order is the order on screen. The labels are brand names and so bypass the translation
 * function.
 */
const SOCIAL_ROWS: readonly { provider: SocialProvider; label: string }[] = [
  { provider: 'facebook', label: 'Facebook' },
  { provider: 'google', label: 'Google' },
  { provider: 'apple', label: 'Apple' },
];

function MenuRow({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.menuRow, { borderBottomColor: theme.borderColor }]}
      testID={testID}
    >
      <AppText style={[styles.menuText, { color: theme.titleColor }]}>{title}</AppText>
      <Glyph name="chevronRight" size={20} color={theme.chevronColor} />
    </Pressable>
  );
}

/**
 * The sheet's promise is discarded on purpose with void: nothing on this page depends on how or
 * when the sheet closes.
 */
function openShareCode(): void {
  void showBottomSheet(() => <CustomBottomSheet child={<ShareCodeWidget />} testID="account-share-sheet" />, { scrollControlled: true });
}

/** The signed-in user's account: share code, profile pages, form autofill, social identities and the logout. */
export function AccountSettings() {
  const theme = useTheme();
  const auth = useProvider(AuthProvider);
  // Null means nobody is signed in, and the autofill handler, the logout button and the page body
  // all test for it.
  const profile = auth.user?.profile ?? null;
  // Starts as false, so the Apple row is hidden until the support check answers, unless the
  // profile already has an Apple identity.
  const [appleSignInAvailable, setAppleSignInAvailable] = useState(false);
  // One flag for the three social switches; nothing on screen shows it.
  const socialBusy = useRef(false);
  const oneTap = useOneTap();
  const autofill = useBusy();

  useEffect(() => {
    // The token returned by start() guards the state update below. Dropping it on unmount keeps a
    // late answer from reaching a page that has gone. If the check fails, the flag stays false and
    // the failure is merely logged.
    const checks = new LatestWins();
    const check = checks.start();
    checkAppleSignInSupports()
      .then((ok) => check.current && setAppleSignInAvailable(ok))
      .catch((e: unknown) => log.info('Apple sign-in support not known', e));
    sendToFbPixel('PageView', { title: 'Account settings' });
    return () => {
      checks.drop();
    };
  }, []);

  // Nothing is signed out by the button itself; cancel just closes the dialog, and the work sits
  // in the handler of the second button.
  const confirmLogout = () =>
    void showDialog((close) => (
      <DialogNative
        title={t('_WARNING')}
        message={t('_LOGOUT_CONFIRM')}
        testID="account-logout-dialog"
        buttons={[
          { title: t('_CANCEL_BTN'), onPressed: () => close() },
          {
            title: t('_OK_BTN'),
            // The dialog closes first, then the logout starts and the page is popped without
            // waiting for it. A slow or failing logout therefore doesn't hold the page open; a
            // failure ends up in the log.
            onPressed: () => {
              close();
              auth.logout().catch((e: unknown) => log.info('Logout not finished', e));
              pop();
            },
          },
        ]}
      />
    ));

  // A turn while its save runs is not taken: the switch stays where the profile is, and the
  // answers of two saves can never land in the wrong order.
  const toggleAutofill = () =>
    void autofill.run(async () => {
      // The new value comes from the profile, not from the switch event, so an unset flag becomes
      // true. The profile is changed in place before saveProfile() is called, because that call
      // takes no argument and has to find the new value on the user.
      if (!profile) return;
      profile.formAutofill = !profile.formAutofill;
      await auth.saveProfile();
    });

  // One handler serves both directions: the switch value isn't passed on, and a connected identity
  // is removed without a new sign-in. The flag is set before any asynchronous work starts, so
  // turning Google while Facebook is still signing in returns at the first line. The finally step
  // clears it after success, cancellation or failure alike; without it, one failed attempt would
  // leave all three switches dead until the page is reopened.
  const toggleSocial = (provider: SocialProvider) => {
    if (socialBusy.current) return;
    socialBusy.current = true;
    runSocialConnect(provider, {
      auth,
      adapter: socialSignIn(provider),
      chooseIdentity: chooseTestIdentity,
      // A failed Apple attempt shows no alert here, while Facebook and Google failures do.
      onError: (p) => {
        if (p !== 'apple') void showAlert(t('_ACCOUNT_REQUEST_FAILED'));
      },
    })
      .catch((e: unknown) => log.info('Social connection not finished', e))
      .finally(() => {
        socialBusy.current = false;
      });
  };

  // Built outside the page body because it goes into the title bar; null leaves that place empty
  // when there is no profile.
  const logoutButton = profile ? (
    <Pressable
      onPress={confirmLogout}
      accessibilityRole="button"
      accessibilityLabel={t('_GARAGE_LOGOUT')}
      style={[styles.logout, { backgroundColor: theme.mainTagColor }]}
      testID="account-logout"
    >
      <GarageIcon asset="exit" size={20} color={theme.textDarkColor} />
    </Pressable>
  ) : null;

  // Google gets undefined, so no colour is imposed on its icon.
  const socialColor = (p: SocialProvider) =>
    p === 'facebook' ? fixedColors.fbBlueColor : p === 'apple' ? theme.appleIconColor : undefined;

  // The Apple row appears when the device supports the sign-in or the profile already has an Apple
  // identity. The second condition matters on Android, for example: an identity connected
  // elsewhere can still be removed there, although the support check gives false. The autofill
  // switch compares with true, so a missing flag shows as off.
  return (
    <AccountPage title={t('_ACCOUNT_SETTINGS')} trailing={logoutButton} barTestID="account-settings" testID="screen-account-settings">
      {profile ? (
        <ScrollView contentContainerStyle={styles.body} testID="account-settings-body">
          <MenuRow title={t('_ACCOUNT_SHARE_GARAGE_WITH_SELLER')} onTap={openShareCode} testID="account-row-share" />
          <MenuRow
            title={t('_ACCOUNT_EDIT_PROFILE')}
            onTap={() => void oneTap(() => push('EditProfile'))}
            testID="account-row-edit-profile"
          />
          <MenuRow
            title={t('_ACCOUNT_CHANGE_PASSWORD')}
            onTap={() => void oneTap(() => push('ChangePassword'))}
            testID="account-row-change-password"
          />
          <View style={[styles.autofillRow, { borderBottomColor: theme.borderColor }]}>
            <AppText style={[styles.menuText, { color: theme.titleColor }]}>{t('_ACCOUNT_AUTO_FILL_FROMS')}</AppText>
            <FormSwitch
              value={profile.formAutofill === true}
              onValueChange={toggleAutofill}
              accessibilityLabel={t('_ACCOUNT_AUTO_FILL_FROMS')}
              testID="account-autofill"
            />
          </View>
          <View style={[styles.social, { borderBottomColor: theme.borderColor }]}>
            <AppText style={[styles.menuText, { color: theme.titleColor }]}>{t('_ACCOUNT_CONNECT_SOCIAL')}</AppText>
            <View style={styles.socialGap} />
            {SOCIAL_ROWS.filter((r) => r.provider !== 'apple' || appleSignInAvailable || connectedIdentity(auth, 'apple') !== null).map(
              (r) => (
                <View key={r.provider} style={styles.socialRow} testID={`account-social-${r.provider}`}>
                  <SocialIcon provider={r.provider} size={r.provider === 'apple' ? 23 : 24} color={socialColor(r.provider)} />
                  <AppText style={[styles.socialLabel, { color: theme.textLightColor }]}>{r.label}</AppText>
                  <FormSwitch
                    value={connectedIdentity(auth, r.provider) !== null}
                    onValueChange={() => toggleSocial(r.provider)}
                    accessibilityLabel={r.label}
                    testID={`account-social-${r.provider}-switch`}
                  />
                </View>
              ),
            )}
          </View>
        </ScrollView>
      ) : null}
    </AccountPage>
  );
}

/**
 * The logout button's radius of 16 is half its side of 32, giving a circle. The flex of 1 on the
 * text styles takes the free width and pushes the chevron or switch to the right edge.
 */
const styles = StyleSheet.create({
  body: { padding: space.side },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 21, borderBottomWidth: StyleSheet.hairlineWidth },
  menuText: { flex: 1, fontSize: fontSizes.large, fontWeight: '500' },
  autofillRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth },
  social: { paddingVertical: 21, borderBottomWidth: StyleSheet.hairlineWidth },
  socialGap: { height: space.l },
  socialRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
  socialLabel: { flex: 1, fontSize: fontSizes.large, fontWeight: '400', marginLeft: space.s },
  logout: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
