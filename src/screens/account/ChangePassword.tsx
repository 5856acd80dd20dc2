import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pop } from '../../navigation';
import { AuthProvider } from '../../providers/AuthProvider';
import { useProvider } from '../../providers/useProvider';
import { t } from '../../utils/helpers/translate';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useBusy } from '../../utils/useBusy';
import { showAlert } from '../../widgets/main/alerts';
import { MainButton } from '../../widgets/main/MainButton';
import { AccountPageBar } from '../../widgets/user/AccountPageBar';
import { PasswordField } from '../../widgets/user/PasswordField';

/** A new password given with the current one; the texts live only while the page is open. */
export function ChangePassword() {
  const theme = useTheme();
  const auth = useProvider(AuthProvider);
  const [currentPassword, setCurrentPassword] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [showCurrentPassword, setShowCurrentPassword] = useState(false);
  const [showNewPassword, setShowNewPassword] = useState(false);
  const change = useBusy();

  const onChange = () => {
    if (!currentPassword || !newPassword) return;
    void change.run(async (live) => {
      const result = await auth.changePassword(currentPassword, newPassword);
      if (!live()) return;
      if (result.success) pop();
      else await showAlert(result.error);
    });
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.generalBgColor }]} testID="screen-change-password">
      <AccountPageBar title={t('_ACCOUNT_CHANGE_PASSWORD')} testID="change-password" />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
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
          <View style={styles.gap} />
          <View style={styles.button}>
            <MainButton
              text={t('_ACCOUNT_CHANGE_PASSWORD_ACTION')}
              color={theme.blueColor}
              textColor={theme.whiteColor}
              big
              outlined
              loading={auth.showLoader}
              onPressed={onChange}
              testID="change-password-submit"
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: space.side },
  gap: { height: space.l },
  button: { width: '100%', maxWidth: 400, alignSelf: 'center' },
});
