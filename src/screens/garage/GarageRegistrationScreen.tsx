/*
 * Collects a new account's details and registers it, with extra fields when the company switch is
 * on. Edits go through GarageRegistrationModel, whose record is the form that is drawn, validated
 * and finally sent. The submit button hands that record to registerAction, which stops at the
 * first failed step and shows an alert. Leaving for the sign-in view goes through
 * GarageProvider.changeScreen, which can carry the e-mail along. Consent is checked in the
 * button's handler, before registerAction is reached.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { RegistrationForm } from '../../models/forms/RegistrationForm';
import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider, useProvider } from '../../providers/useProvider';
import { useViewModel } from '../../providers/useViewModel';
import { analyticsSetCurrentScreen } from '../../utils/firebase_helpers';
import { sendToFbPixel } from '../../utils/helpers/pixel';
import { t } from '../../utils/helpers/translate';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useBusy } from '../../utils/useBusy';
import { SignInField } from '../../widgets/garage/SignInField';
import { SignInButton, SignInLink, SignInPage, SignInTitle } from '../../widgets/garage/SignInPage';
import { showAlert } from '../../widgets/main/alerts';
import { AppText } from '../../widgets/main/AppText';
import { CustomCheckbox } from '../../widgets/main/CustomCheckbox';
import { GarageRegistrationModel } from './GarageRegistrationModel';

/**
 * Checks the form, then registers; the registration signs the new user in and the dashboard
 * takes this view's place. Every failure, the sign-in after it included, is told; an account
 * made whose sign-in failed opens the e-mail sign-in with its address filled in.
 */
export async function registerAction(form: RegistrationForm, auth: AuthProvider): Promise<void> {
  // Validation comes first, so a form that fails it costs no request and the user stays on the
  // page with the typed text intact.
  const check = form.validate();
  if (!check.valid) {
    // A failed check may come without a message; the alert is then shown with empty text rather
    // than skipped.
    void showAlert(check.error ?? '');
    return;
  }
  const result = await auth.registration(form.values);
  // Nothing to do on success: the view is replaced as a result of the sign-in, so no changeScreen
  // call is needed here.
  if (result.success) return;
  // The alert isn't awaited, so the step below runs at once and the button's busy state can end
  // while the alert is still open.
  void showAlert(result.error);
  // Reached only after a failure. With accountCreated set, registering again would be pointless,
  // so the user is sent to sign in; GarageLoginScreen reads loginEmail once, when it is created.
  // Without it the page stays open for another try.
  if (result.accountCreated) readProvider(GarageProvider).changeScreen('login', { loginEmail: form.email });
}

/** The garage's e-mail registration, for a private person or a company. */
export function GarageRegistrationScreen() {
  const theme = useTheme();
  // The factory is passed rather than a model, so the form is created for the page and not anew on
  // each render.
  const model = useViewModel(() => new GarageRegistrationModel());
  const form = model.record;
  // Two flags feed the button's spinner: showLoader is the provider's own, while busy covers the
  // whole of registerAction started through run. Either one is enough to show it.
  const showLoader = useProvider(AuthProvider, (a) => a.showLoader);
  const { busy, run } = useBusy();

  useEffect(() => {
    void analyticsSetCurrentScreen('Garage', 'Registration with email');
    sendToFbPixel('PageView', { title: 'Garage registration with email' });
  }, []);

  // Shared by the checkbox and the text beside it, so a tap on either flips the same value.
  const flipConsent = () => model.edit({ gdprConsent: !form.gdprConsent });

  // The company fields are unmounted when the switch goes off, so each gets its starting text back
  // through initialText; name, e-mail and password stay mounted and need none. The cars count
  // takes its text from carsCountText: after "2.5" the form holds null, yet switching off and on
  // shows "2.5" again. The submit handler reads gdprConsent first, so without consent neither
  // validation nor a request starts.
  return (
    <SignInPage testID="screen-garage-registration">
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <SignInTitle text={t('_GARAGE_REGISTRATION')} />
        </View>
        <AppText variant="formLabelSmall" style={styles.switchLabel}>
          {t('_GARAGE_IS_COMPANY')}
        </AppText>
        <Switch
          value={form.isCompany}
          onValueChange={(v) => model.edit({ isCompany: v })}
          trackColor={{ true: theme.blueColor, false: theme.greyColor }}
          accessibilityLabel={t('_GARAGE_IS_COMPANY')}
          testID="registration-company"
        />
      </View>
      <SignInField label={t('_NAME_FIELD_LABEL')} kind="name" onChanged={(v) => model.edit({ name: v })} testID="registration-name" />
      <SignInField label={t('_EMAIL_FIELD_LABEL')} kind="email" onChanged={(v) => model.edit({ email: v })} testID="registration-email" />
      <SignInField
        label={t('_PASSWORD_FIELD_LABEL')}
        kind="newPassword"
        onChanged={(v) => model.edit({ password: v })}
        testID="registration-password"
      />
      {/* The company fields come and go with the switch; what was typed stays in the form. */}
      {form.isCompany ? (
        <>
          <SignInField
            key="companyName"
            label={t('_COMPANY_NAME_FIELD_LABEL')}
            kind="text"
            initialText={form.companyName ?? ''}
            onChanged={(v) => model.edit({ companyName: v })}
            testID="registration-company-name"
          />
          <SignInField
            key="companyIC"
            label={t('_COMPANY_ID_FIELD_LABEL')}
            kind="text"
            initialText={form.companyIC ?? ''}
            onChanged={(v) => model.edit({ companyIC: v })}
            testID="registration-company-id"
          />
          <SignInField
            key="numOfCars"
            label={t('_COMPANY_CARS_COUNT_FIELD_LABEL')}
            kind="number"
            initialText={model.carsCountText}
            onChanged={model.typeCarsCount}
            testID="registration-cars-count"
          />
        </>
      ) : null}
      <View style={styles.consent}>
        <CustomCheckbox checked={form.gdprConsent} onTap={flipConsent} testID="registration-consent" />
        <Pressable
          onPress={flipConsent}
          style={styles.consentText}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: form.gdprConsent }}
        >
          <AppText variant="textMediumContent">{t('_CONFIRM_GDPR_LABEL')}</AppText>
        </Pressable>
      </View>
      <SignInButton
        text={t('_GARAGE_CREATE_ACCOUNT')}
        loading={showLoader || busy}
        onPressed={() => {
          // Without consent the button does nothing; one tap, one request.
          if (form.gdprConsent) void run(() => registerAction(form, readProvider(AuthProvider)));
        }}
        testID="registration-submit"
      />
      <SignInLink
        text={t('_GARAGE_LOG_IN_BTN')}
        onTap={() => readProvider(GarageProvider).changeScreen('login')}
        testID="registration-to-login"
      />
    </SignInPage>
  );
}

/**
 * The title takes the free width, which pushes the company label and its switch to the right edge;
 * the consent text fills its row in the same way, giving a wide tap target.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  switchLabel: { marginRight: space.gap },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: space.l },
  consentText: { flex: 1, marginLeft: space.m },
});
