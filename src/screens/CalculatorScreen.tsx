import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../API';
import type { Branch } from '../models/Branch';
import type { Car } from '../models/Car';
import { CalculateForm } from '../models/forms/CalculateForm';
import { AuthProvider } from '../providers/AuthProvider';
import { readProvider } from '../providers/useProvider';
import { useViewModel } from '../providers/useViewModel';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import { sendToFbPixel } from '../utils/helpers/pixel';
import { t } from '../utils/helpers/translate';
import { space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { CalculatorHeader } from '../widgets/calculator/CalculatorHeader';
import { CalculatorInputs } from '../widgets/calculator/CalculatorInputs';
import { isWishMode } from '../widgets/calculator/calculatorValues';
import { RepresentativeExampleLink } from '../widgets/calculator/RepresentativeExample';
import { carFormSentPixels, carPixel } from '../widgets/forms/carFormPixels';
import { CarFormSwitches } from '../widgets/forms/CarFormSwitches';
import { ConsentBlock } from '../widgets/forms/ConsentBlock';
import { ContactBlock } from '../widgets/forms/ContactBlock';
import { validateContact } from '../widgets/forms/contactCheck';
import { FormFlowPage } from '../widgets/forms/FormFlowPage';
import { FormModel } from '../widgets/forms/FormModel';
import { type FormFlowSpec, useFormFlow } from '../widgets/forms/useFormFlow';
import { showAlert } from '../widgets/main/alerts';
import { InstalmentRequests } from './calculator/InstalmentRequests';

/**
 * The calculator's form for `car`: the contact record's details and the car's defaults. A car
 * without a default deposit or months starts at the lower bound, so the form always holds
 * values its sliders can show and the web form can take.
 */
export function calculateFormFor(car: Car): CalculateForm {
  const form = new CalculateForm(car);
  form.copyContact(globals.customerInfo);
  form.deposit = car.calcDefaultAdvance ?? car.calcMinAdvance;
  form.paymentCount = car.calcDefaultMonths ?? car.calcMinMonths;
  form.monthPaymentCalculated = car.instalment;
  if (car.calcPaymentWish === true) form.monthPaymentWish = car.calcPaymentWishStart;
  return form;
}

/** Financing of one car: 1 calculator, 2 contact, 3 summary and consent, 4 thank-you. */
export function CalculatorScreen({ car }: { car: Car }) {
  const theme = useTheme();
  const model = useViewModel(() => {
    // The contact record is filled from the profile before the form copies it.
    readProvider(AuthProvider).setCustomerInfoFormValues();
    return new FormModel(calculateFormFor(car));
  });
  const form = model.record;
  const [instalment] = useState(() => new InstalmentRequests(form, model.changed));

  const updateInstalment = async () => {
    if (isWishMode(car)) return;
    if ((await instalment.update()) === 'failed') void showAlert(t('_CONNECTION_ERROR'));
  };

  const spec: FormFlowSpec = {
    screenClass: 'Form-1',
    stepName: 'Calculator: Step ',
    stepTitles: ['_CALCULATOR_SCREEN', '_CALCULATOR_SCREEN_CONTACT_FORM', '_CALCULATOR_SCREEN_SUMMARY', '_THANK_YOU'],
    buttonLabels: ['_CONTINUE_BTN', '_APPLY_WITHOUT_OBLIGATION_BTN', '_AGREE_BTN', '_CLOSE_BTN'],
    consentStep: 3,
    checkStep: (step) => step !== 2 || validateContact(form),
    marketingOnEveryPress: true,
    setMarketing: (agreed) => {
      model.edit({ isMkt: agreed });
    },
    // The summary, the consent step and the dealer see one instalment, the one of the values
    // sent: a stale one is asked for again before the inputs are left.
    beforeLeaveStep: (step) => {
      if (step !== 1 || isWishMode(car) || instalment.isSettled) return undefined;
      return instalment.ensureFresh().then((state) => {
        if (state === 'failed') void showAlert(t('_CONNECTION_ERROR'));
        return state === 'fresh';
      });
    },
    // The values cannot change after the inputs step; should the instalment still be off,
    // the send stops and the summary shows the figure it would have sent.
    beforeSend: async () => {
      if (isWishMode(car)) return true;
      const shown = form.monthPaymentCalculated;
      const state = await instalment.ensureFresh();
      if (state === 'failed') void showAlert(t('_CONNECTION_ERROR'));
      return state === 'fresh' && form.monthPaymentCalculated === shown;
    },
    send: () => API.sendCalculatorForm(form),
    sendCrm: () => API.sendFormToCRM(form.toCRM()),
    thanksScreen: { screenClass: 'Purchase-1', screenName: 'Thank you Calculator' },
    sentEvent: '\u0441alculator_form_sent',
    sentPixels: () => carFormSentPixels(car),
  };
  const flow = useFormFlow(spec);

  useEffect(() => {
    void analyticsSetCurrentScreen('Form-1', 'Calculator: Step 1');
    sendToFbPixel('PageView', { title: 'Car calculator screen' });
    carPixel('AddToWishlist', car);
    carPixel('AddToWishlist_Finance', car);
    // Entry reports run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectBranch = (index: number, branches: readonly Branch[]) => {
    model.edit({ branch: branches[index] ?? null });
  };

  const bottomBar = (step: number) =>
    step === 1
      ? { height: 140, paddingTop: space.side, extra: <RepresentativeExampleLink /> }
      : step === 3
        ? { height: 140, paddingTop: space.side }
        : undefined;

  return (
    <FormFlowPage flow={flow} onSelectBranch={selectBranch} bottomBar={bottomBar} testID="screen-calculator">
      <CalculatorHeader form={form} step={flow.step} />
      {flow.step === 1 ? (
        <CalculatorInputs form={form} onChanged={model.changed} onRelease={() => void updateInstalment()} />
      ) : flow.step === 2 ? (
        <View style={{ backgroundColor: theme.generalBgColor }}>
          <ContactBlock holder={form} onChanged={model.changed} onBranchTap={flow.panel.open} testID="calculator-contact" />
          <View style={styles.switches}>
            <CarFormSwitches form={form} onChanged={model.changed} testID="calculator" />
          </View>
        </View>
      ) : (
        <ConsentBlock />
      )}
    </FormFlowPage>
  );
}

const styles = StyleSheet.create({
  // The contact block ends in 17 of padding; the switches sit 8 under its branch row.
  switches: { paddingHorizontal: space.side, marginTop: 8 - 17, paddingBottom: space.side },
});
