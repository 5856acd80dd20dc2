/*
 * Shows the enquiry form for one car as a stepped page. moreInfoFormFor builds the record and a
 * FormModel wraps it and takes the edits. The spec handed to useFormFlow is a set of callbacks
 * over that same record, so checking, sending and reporting all read what was entered. The
 * returned flow drives both FormFlowPage and the choice between the input blocks and the summary.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../API';
import type { Branch } from '../models/Branch';
import type { Car } from '../models/Car';
import { MoreInfoForm } from '../models/forms/MoreInfoForm';
import { AuthProvider } from '../providers/AuthProvider';
import { readProvider } from '../providers/useProvider';
import { useViewModel } from '../providers/useViewModel';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import { sendToFbPixel } from '../utils/helpers/pixel';
import { t } from '../utils/helpers/translate';
import { space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { CarListStyleWidget } from '../widgets/cars/CarListStyleWidget';
import { carFormSentPixels } from '../widgets/forms/carFormPixels';
import { CarFormSwitches, CarFormSwitchesSummary } from '../widgets/forms/CarFormSwitches';
import { ConsentBlock } from '../widgets/forms/ConsentBlock';
import { ContactBlock } from '../widgets/forms/ContactBlock';
import { validateContact } from '../widgets/forms/contactCheck';
import { ContactSummaryRows } from '../widgets/forms/ContactSummaryRows';
import { FormFlowPage } from '../widgets/forms/FormFlowPage';
import { FormInput } from '../widgets/forms/FormInput';
import { FormModel } from '../widgets/forms/FormModel';
import { MessageSummaryRows, SummaryCard } from '../widgets/forms/SummaryCard';
import { type FormFlowSpec, useFormFlow } from '../widgets/forms/useFormFlow';

/** A new request about `car` with the shared contact record's details (after the autofill). */
export function moreInfoFormFor(car: Car): MoreInfoForm {
  const form = new MoreInfoForm(car);
  // The autofill must come before the copy: it works on the shared record in globals.customerInfo,
  // and copying first would take over the details as they were before a signed-in profile was
  // filled in.
  readProvider(AuthProvider).setCustomerInfoFormValues();
  form.copyContact(globals.customerInfo);
  return form;
}

/** A question about one car: 1 car, contact and message, 2 summary and consent, 3 thank-you. */
export function CarGetMoreInfoScreen({ car }: { car: Car }) {
  const theme = useTheme();
  // No store callback is passed here, unlike in the reservation screen, so this component does not
  // put the record into globals; moreInfoFormFor starts from a new MoreInfoForm on every call.
  const model = useViewModel(() => new FormModel(moreInfoFormFor(car)));
  const form = model.record;

  // stepTitles and buttonLabels have one entry per step, so their length and order have to stay in
  // line; consentStep counts from 1, which makes 2 the step titled _CAR_MORE_INFO_SCREEN_SUMMARY.
  const spec: FormFlowSpec = {
    screenClass: 'Form-10',
    stepName: 'Car info: Step ',
    stepTitles: ['_CAR_MORE_INFO_SCREEN', '_CAR_MORE_INFO_SCREEN_SUMMARY', '_THANK_YOU'],
    buttonLabels: ['_WANT_MORE_INFORMATION_BTN', '_AGREE_BTN', '_CLOSE_BTN'],
    consentStep: 2,
    checkStep: () => validateContact(form),
    // The consent answer goes into the record because send takes no argument and reads the record
    // alone.
    setMarketing: (agreed) => {
      model.edit({ isMkt: agreed });
    },
    send: () => API.sendCarMoreInfoFrom(form),
    // toCRM runs when this callback is called, not when the spec is built, so the CRM copy holds
    // the values of that moment.
    sendCrm: () => API.sendFormToCRM(form.toCRM()),
    thanksScreen: { screenClass: 'Purchase-10', screenName: 'Thank you car info' },
    sentEvent: 'more_info_form_sent',
    sentPixels: () => carFormSentPixels(form.car),
  };
  const flow = useFormFlow(spec);

  // The empty dependency list ties both reports to mounting; edits and step changes do not repeat
  // them.
  useEffect(() => {
    void analyticsSetCurrentScreen('Form-10', 'Car info: Step 1');
    sendToFbPixel('PageView', { title: 'Car get more info screen' });
  }, []);

  // index is a position in the branches list passed with it, not a branch id; an index outside the
  // list stores null, which means no branch.
  const selectBranch = (index: number, branches: readonly Branch[]) => {
    model.edit({ branch: branches[index] ?? null });
  };

  return (
    <FormFlowPage flow={flow} onSelectBranch={selectBranch} testID="screen-more-info">
      {flow.step === 1 ? (
        <>
          <View style={[styles.carStrip, { backgroundColor: theme.mainTagColor }]}>
            <CarListStyleWidget car={car} />
          </View>
          <View style={{ backgroundColor: theme.generalBgColor }}>
            <ContactBlock holder={form} onChanged={model.changed} onBranchTap={flow.panel.open} testID="more-info-contact" />
            <View style={styles.rest}>
              <FormInput
                label={t('_MESSAGE_FIELD_LABEL')}
                value={form.message}
                onChanged={(text) => model.edit({ message: text })}
                multiline
                autocorrect
                keyboardType="default"
                testID="more-info-message"
              />
              <View style={styles.gap} />
              <CarFormSwitches form={form} onChanged={model.changed} testID="more-info" />
            </View>
          </View>
        </>
      ) : (
        <>
          <SummaryCard background={theme.generalBgColor} testID="more-info-summary">
            <ContactSummaryRows holder={form} />
            <CarFormSwitchesSummary form={form} changeCarTestID="more-info-summary-change-car" />
            <MessageSummaryRows label={t('_MESSAGE_FIELD_LABEL')} message={form.message} testID="more-info-summary-message" />
          </SummaryCard>
          <ConsentBlock />
        </>
      )}
    </FormFlowPage>
  );
}

const styles = StyleSheet.create({
  carStrip: { paddingLeft: space.side, paddingTop: space.side, paddingRight: space.side },
  // The message field sits under the contact block's branch row, inside its 17 of side padding.
  rest: { paddingHorizontal: space.side, marginTop: -space.side, paddingBottom: space.side },
  gap: { height: space.gap },
});
