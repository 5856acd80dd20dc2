import React, { useEffect, useState } from 'react';

import { LoginForm } from '../../models/forms/LoginForm';
import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider, useProvider } from '../../providers/useProvider';
import { analyticsSetCurrentScreen } from '../../utils/firebase_helpers';
import { sendToFbPixel } from '../../utils/helpers/pixel';
import { t } from '../../utils/helpers/translate';
import { useBusy } from '../../utils/useBusy';
import { edit } from '../../widgets/forms/editRecord';
import { SignInField } from '../../widgets/garage/SignInField';
import { SignInButton, SignInLink, SignInPage, SignInTitle } from '../../widgets/garage/SignInPage';
import { showAlert } from '../../widgets/main/alerts';

/**
 * Sends the e-mail and password as typed (the server checks them). A failure is told (the
 * alert covers the page, so the button's spinner can end); a success has already put the
 * dashboard in place of this view.
 */
export async function loginAction(form: LoginForm, auth: AuthProvider): Promise<void> {
  const result = await auth.login(form.email, form.password);
  if (!result.success) void showAlert(result.error);
}

/** The garage's e-mail sign-in. */
export function GarageLoginScreen() {
  const [form] = useState(() => {
    const f = new LoginForm();
    // Opened after a registration whose sign-in failed: the new account's e-mail is filled in.
    f.email = readProvider(GarageProvider).loginEmail;
    return f;
  });
  const showLoader = useProvider(AuthProvider, (a) => a.showLoader);
  const { busy, run } = useBusy();

  useEffect(() => {
    void analyticsSetCurrentScreen('Garage', 'Login with email');
    sendToFbPixel('PageView', { title: 'Garage login screen' });
  }, []);

  const garage = () => readProvider(GarageProvider);
  return (
    <SignInPage testID="screen-garage-login">
      <SignInTitle text={t('_GARAGE_LOGIN')} />
      <SignInField
        label={t('_EMAIL_FIELD_LABEL')}
        kind="email"
        initialText={form.email ?? undefined}
        onChanged={(v) => edit(form, { email: v })}
        testID="login-email"
      />
      <SignInField
        label={t('_PASSWORD_FIELD_LABEL')}
        kind="currentPassword"
        onChanged={(v) => edit(form, { password: v })}
        testID="login-password"
      />
      <SignInLink
        text={t('_FORGOTTEN_PASSWORD')}
        align="right"
        onTap={() => garage().changeScreen('resetPassword')}
        testID="login-forgotten"
      />
      <SignInButton
        text={t('_GARAGE_LOG_IN_BTN')}
        loading={showLoader || busy}
        // One tap, one request: taps while a sign-in runs send nothing.
        onPressed={() => void run(() => loginAction(form, readProvider(AuthProvider)))}
        testID="login-submit"
      />
      <SignInLink text={t('_GARAGE_REGISTRATION_BTN')} onTap={() => garage().changeScreen('registration')} testID="login-to-registration" />
    </SignInPage>
  );
}
