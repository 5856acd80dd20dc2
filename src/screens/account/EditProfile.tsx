/*
 * Shows the signed-in user's profile as a form and saves it. Typed text is kept in local state
 * laid over the texts from the opening, and reaches the profile only when a save validates it; the
 * company switch and the branch sheet change the profile directly through AuthProvider. On a save,
 * validateProfile writes the passing fields, and only when none failed does saveProfile send the
 * profile and a success close the page. Leaving without saving therefore doesn't undo a switched
 * company flag, a chosen branch or fields written by a stopped save.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pop } from '../../navigation';
import { AuthProvider } from '../../providers/AuthProvider';
import { useProvider } from '../../providers/useProvider';
import { analyticsSetCurrentScreen } from '../../utils/firebase_helpers';
import { globals } from '../../utils/globals';
import { getBranches } from '../../utils/helpers/loaders';
import { sendToFbPixel } from '../../utils/helpers/pixel';
import { t } from '../../utils/helpers/translate';
import { LatestWins } from '../../utils/LatestWins';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useBusy } from '../../utils/useBusy';
import { BranchesSelector } from '../../widgets/BranchesSelector';
import { FormInput } from '../../widgets/forms/FormInput';
import { FormRowSelector } from '../../widgets/forms/FormRowSelector';
import { FormSwitch } from '../../widgets/forms/FormSwitch';
import { showAlert } from '../../widgets/main/alerts';
import { AppText } from '../../widgets/main/AppText';
import { showBottomSheet } from '../../widgets/main/OverlayHost';
import { AccountPage, AccountSubmitButton } from '../../widgets/user/AccountPage';
import { initialTexts, type ProfileFieldKey, type ProfileTexts, validateProfile, visibleFields } from './profileForm';

/** The signed-in user's profile, edited in place; the save sends the whole profile. */
export function EditProfile() {
  const theme = useTheme();
  const auth = useProvider(AuthProvider);
  // Null without a signed-in user; the page then draws its bar and no form.
  const profile = auth.user?.profile ?? null;
  const { height } = useWindowDimensions();
  // What the fields showed when the page opened, overlaid with what was typed since.
  const [start] = useState(() => (profile ? initialTexts(profile) : null));
  // Holds just the fields typed in. After typing a phone it is { phone: "603603603" }, and the
  // other five texts still come from the base.
  const [edits, setEdits] = useState<Partial<ProfileTexts>>({});
  // The fallback serves a page that opened before there was a profile: start stays null for good,
  // so the base is then read from the profile on each render.
  const base = start ?? (profile ? initialTexts(profile) : null);
  const texts: ProfileTexts | null = base ? { ...base, ...edits } : null;
  // Set by a save and not while typing, so a message stays under its field until the next save
  // checks it again.
  const [failed, setFailed] = useState<readonly ProfileFieldKey[]>([]);
  // The value is never read. Setting it forces a redraw, because a change in globals.branches is
  // nothing React notices.
  const [, setBranchesLoaded] = useState(false);
  const save = useBusy();

  useEffect(() => {
    void analyticsSetCurrentScreen('Garage', 'Edit profile');
    sendToFbPixel('PageView', { title: 'Account edit profile' });
    // The branch row names the branch only once the list is there.
    const loads = new LatestWins();
    // Dropped by the cleanup below, so a branch list that arrives after the page is gone no longer
    // sets state here.
    const load = loads.start();
    if (!globals.branches) void getBranches().then((ok) => load.current && ok && setBranchesLoaded(true));
    return () => {
      loads.drop();
    };
  }, []);

  const chooseBranch = () => {
    void showBottomSheet(
      (close) => (
        <View style={{ height: height - 50 }}>
          <BranchesSelector
            branches={globals.branches}
            onSelect={(index) => {
              // The sheet hands back an index, which is looked up in the same global list the
              // selector was given. If there is no such entry the profile stays as it is and the
              // sheet just closes.
              const branch = globals.branches?.[index];
              if (branch) auth.setUserBranch(branch.id);
              close();
            }}
            onClose={() => close()}
            testID="edit-profile-branches"
          />
        </View>
      ),
      { scrollControlled: true, testID: 'edit-profile-branch-sheet' },
    );
  };

  // Runs inside the busy guard, so a second tap during a running save sends nothing.
  const onSave = () =>
    void save.run(async (live) => {
      if (!profile || !texts) return;
      // This call also writes: each valid field is in the profile when it returns. It has to come
      // before saveProfile, which takes no texts and sends what the profile holds. With a good
      // name and a five-character phone, the new name is stored and the save still stops.
      const invalid = validateProfile(profile, texts);
      // Set before the early return, and also with an empty list, so that messages of an earlier
      // attempt disappear once the fields pass.
      setFailed(invalid);
      if (invalid.length > 0) return;
      const result = await auth.saveProfile();
      // The answer may come when this run no longer counts; without the check, pop could close a
      // page other than this one.
      if (!live()) return;
      if (result.success) pop();
      else await showAlert(result.error);
    });

  // Null also when the favourite is not among the loaded branches. The row then shows its label
  // alone, whereas a branch without a name gives an empty text.
  const branch = profile?.branch ?? null;
  // The company switch ignores the value it is handed and flips the profile's own flag, after
  // which visibleFields gives six fields instead of three, or three instead of six.
  return (
    <AccountPage title={t('_ACCOUNT_EDIT_PROFILE')} barTestID="edit-profile" testID="screen-edit-profile">
      {profile && texts ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="edit-profile-scroll">
          <View style={styles.companyRow}>
            <AppText style={[styles.companyLabel, { color: theme.textLightColor }]}>{t('_GARAGE_IS_COMPANY')}</AppText>
            <FormSwitch
              value={profile.isCompany}
              onValueChange={() => auth.toggleIsCompany()}
              accessibilityLabel={t('_GARAGE_IS_COMPANY')}
              testID="edit-profile-company"
            />
          </View>
          {visibleFields(profile).map((f) => {
            // Used twice: above the input and inside the error text, as in "Please fill in:
            // Phone".
            const label = t(f.labelKey);
            return (
              <View key={f.key}>
                <FormInput
                  label={label}
                  value={texts[f.key]}
                  onChanged={(text) => setEdits((e) => ({ ...e, [f.key]: text }))}
                  multiline={false}
                  autocorrect={false}
                  keyboardType={f.keyboardType}
                  autoCapitalize={f.autoCapitalize}
                  testID={`edit-profile-${f.key}`}
                />
                {failed.includes(f.key) ? (
                  <AppText style={[styles.error, { color: theme.redColor }]} testID={`edit-profile-${f.key}-error`}>
                    {t('_FIELD_VALIDATION_MSG_ENTER', [label])}
                  </AppText>
                ) : null}
              </View>
            );
          })}
          <FormRowSelector
            label={t('_ACCOUNT_NEAREST_BRANCH')}
            value={branch ? (branch.name ?? '') : null}
            onTap={chooseBranch}
            testID="edit-profile-branch"
          />
          <AccountSubmitButton text={t('_ACCOUNT_SAVE_PROFILE')} loading={auth.showLoader} onPressed={onSave} testID="edit-profile-save" />
        </ScrollView>
      ) : null}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.side },
  companyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  companyLabel: { fontSize: fontSizes.body, marginRight: space.gap },
  error: { fontSize: fontSizes.label, marginTop: space.xs },
});
