/*
 * Collects the current and the new password and asks AuthProvider to change them. The texts and
 * the two visibility flags are local state, while the button's spinner follows the provider's
 * loader. A successful change closes the page; a refusal shows its message and leaves the typed
 * texts for another attempt.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { pop } from '../../navigation';
import { AuthProvider } from '../../providers/AuthProvider';
import { useProvider } from '../../providers/useProvider';
import { t } from '../../utils/helpers/translate';
import { space } from '../../utils/theme/tokens';
import { useBusy } from '../../utils/useBusy';
import { showAlert } from '../../widgets/main/alerts';
import { AccountPage, AccountSubmitButton } from '../../widgets/user/AccountPage';
import { PasswordField } from '../../widgets/user/PasswordField';

/** A new password given with the current one; the texts live only while the page is open. */
export function ChangePassword() {
  const auth = useProvider(AuthProvider);
  // Null stands for a field never edited and '' for one that was emptied; the submit check treats
  // them alike.
  const [currentPassword, setCurrentPassword] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [showCurrentPassword, setShowCurrentPassword] = useState(false);
  const [showNewPassword, setShowNewPassword] = useState(false);
  const change = useBusy();

  const onChange = () => {
    // Returns silently, with no alert. Nothing is trimmed, so spaces count as part of a password.
    if (!currentPassword || !newPassword) return;
    void change.run(async (live) => {
      const result = await auth.changePassword(currentPassword, newPassword);
      // Checked after the await because the page may have changed meanwhile. When live() gives
      // false, the result is dropped, so a late success can't pop a different page.
      if (!live()) return;
      if (result.success) pop();
      else await showAlert(result.error);
    });
  };

  // With taps persisted as "handled", pressing the button or a show link works while the keyboard
  // is open, instead of the first tap just closing it.
  return (
    <AccountPage title={t('_ACCOUNT_CHANGE_PASSWORD')} barTestID="change-password" testID="screen-change-password">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PasswordField
          label={t('_CURRENT_PASSWORD_FIELD_LABEL')}
          kind="current"
          shown={showCurrentPassword}
          onToggleShown={() => setShowCurrentPassword((v) => !v)}
          onChanged={setCurrentPassword}
          testID="change-password-current"
        />
        <PasswordField
          label={t('_NEW_PASSWORD_FIELD_LABEL')}
          kind="new"
          shown={showNewPassword}
          onToggleShown={() => setShowNewPassword((v) => !v)}
          onChanged={setNewPassword}
          testID="change-password-new"
        />
        <AccountSubmitButton
          text={t('_ACCOUNT_CHANGE_PASSWORD_ACTION')}
          loading={auth.showLoader}
          onPressed={onChange}
          testID="change-password-submit"
        />
      </ScrollView>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.side },
});
