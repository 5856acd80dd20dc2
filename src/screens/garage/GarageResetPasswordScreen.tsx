/*
 * Takes an e-mail address and asks the server, through AuthProvider, for a password-restore link.
 * The button runs resetAction inside useBusy, and the outcome either moves the garage to its
 * welcome view or opens an alert.
 */
import React, { useState } from 'react';

import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider, useProvider } from '../../providers/useProvider';
import { t } from '../../utils/helpers/translate';
import { space } from '../../utils/theme/tokens';
import { useBusy } from '../../utils/useBusy';
import { edit } from '../../widgets/forms/editRecord';
import { SignInField } from '../../widgets/garage/SignInField';
import { SignInButton, SignInPage, SignInTitle } from '../../widgets/garage/SignInPage';
import { showAlert } from '../../widgets/main/alerts';
import { AppText } from '../../widgets/main/AppText';

/** Asks for a restore link; an empty e-mail sends nothing. A sent link leads back to the welcome view. */
export async function resetAction(email: string | null, auth: AuthProvider): Promise<void> {
  // The e-mail is null until something is typed and may be '' after it is deleted, so both are
  // checked. Any other text is sent as it stands.
  if (email == null || email === '') return;
  const result = await auth.resetPassword(email);
  // A failure leaves this view in place, so the typed address can be corrected and sent again.
  if (result.success) readProvider(GarageProvider).changeScreen('welcome');
  else void showAlert(result.error);
}

/** The garage's password-restore request. */
export function GarageResetPasswordScreen() {
  // State is used only to keep one object for the view's lifetime, so no setter is taken. Typing
  // edits that object, and the button reads form.email at the moment of the press.
  const [form] = useState<{ email: string | null }>(() => ({ email: null }));
  const showLoader = useProvider(AuthProvider, (a) => a.showLoader);
  const { busy, run } = useBusy();
  return (
    <SignInPage testID="screen-garage-reset">
      <SignInTitle text={t('_GARAGE_RESET_PASSWORD_TITLE')} />
      <AppText variant="textMediumContent" style={{ marginTop: space.gap }}>
        {t('_GARAGE_RESET_PASSWORD_DESCRIPTION')}
      </AppText>
      <SignInField label={t('_EMAIL_FIELD_LABEL')} kind="email" onChanged={(v) => edit(form, { email: v })} testID="reset-email" />
      <SignInButton
        text={t('_GARAGE_RESET_PASSWORD_ACTION')}
        loading={showLoader || busy}
        onPressed={() => void run(() => resetAction(form.email, readProvider(AuthProvider)))}
        testID="reset-submit"
      />
    </SignInPage>
  );
}
