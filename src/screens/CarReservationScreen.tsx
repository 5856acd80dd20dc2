/*
 * Runs the reservation of one car as a stepped page over a single app-wide record.
 * reservationFormFor prepares that record and leaves it in globals.reservationForm; the FormModel
 * edits it and stores it back, and the callbacks in the spec read it when useFormFlow checks,
 * sends or reports. On success the reservation is followed by a CRM copy built from the same
 * record. Because the record outlives the page, state left in it shows up on the next visit.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../API';
import type { Branch } from '../models/Branch';
import type { Car } from '../models/Car';
import { ReservationForm } from '../models/forms/ReservationForm';
import { AuthProvider } from '../providers/AuthProvider';
import { readProvider } from '../providers/useProvider';
import { useViewModel } from '../providers/useViewModel';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import { sendToFbPixel } from '../utils/helpers/pixel';
import { space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { CarListStyleWidget } from '../widgets/cars/CarListStyleWidget';
import { carFormSentPixels, carPixel } from '../widgets/forms/carFormPixels';
import { CarFormSwitches, CarFormSwitchesSummary } from '../widgets/forms/CarFormSwitches';
import { ConsentBlock } from '../widgets/forms/ConsentBlock';
import { ContactBlock } from '../widgets/forms/ContactBlock';
import { validateContact } from '../widgets/forms/contactCheck';
import { ContactSummaryRows } from '../widgets/forms/ContactSummaryRows';
import { FormFlowPage } from '../widgets/forms/FormFlowPage';
import { FormModel } from '../widgets/forms/FormModel';
import { SummaryCard } from '../widgets/forms/SummaryCard';
import { type FormFlowSpec, useFormFlow } from '../widgets/forms/useFormFlow';

/**
 * The app-wide reservation record, made ready for `car`: the car replaced and the contact
 * copied afresh from the shared contact record; the two switches and the consent carry over.
 */
export function reservationFormFor(car: Car): ReservationForm {
  // After the first call this is the same object as last time, changed in place, so other holders
  // of it see the new car and contact too.
  const form = globals.reservationForm ?? new ReservationForm();
  form.car = car;
  globals.reservationForm = form;
  // This fills the shared contact record from a signed-in profile, so it has to run before
  // copyContact; the other way round the form would get the contact from before the fill.
  readProvider(AuthProvider).setCustomerInfoFormValues();
  form.copyContact(globals.customerInfo);
  return form;
}

/** Reservation of one car: 1 car and contact, 2 summary and consent, 3 thank-you. */
export function CarReservationScreen({ car }: { car: Car }) {
  const theme = useTheme();
  // Every edit stores the record back as the app-wide one.
  const model = useViewModel(() => new FormModel(reservationFormFor(car), (form) => (globals.reservationForm = form)));
  const form = model.record;

  // The callbacks close over form and are made anew on each render. The arrays have one entry per
  // step, while consentStep counts from 1, so 2 is the step titled
  // _CAR_RESERVATION_SCREEN_SUMMARY.
  const spec: FormFlowSpec = {
    screenClass: 'Form-2',
    stepName: 'Reservation: Step ',
    stepTitles: ['_CAR_RESERVATION_SCREEN', '_CAR_RESERVATION_SCREEN_SUMMARY', '_THANK_YOU'],
    buttonLabels: ['_BOOK_CAR', '_AGREE_BTN', '_CLOSE_BTN'],
    consentStep: 2,
    checkStep: () => validateContact(form),
    // The answer is written on each attempt, since a retry may carry the other one: after a failed
    // send with true, a second one can go out with false.
    setMarketing: (agreed) => {
      model.edit({ isMkt: agreed });
    },
    send: () => API.sendCarReservationFrom(form),
    // This can be called after the user has left the page, so it must work from the record alone
    // and not rely on mounted state.
    sendCrm: () => API.sendFormToCRM(form.toCRM()),
    thanksScreen: { screenClass: 'Purchase-2', screenName: 'Thank you Reservation' },
    sentEvent: 'reservation_form_sent',
    sentPixels: () => carFormSentPixels(form.car),
  };
  const flow = useFormFlow(spec);

  useEffect(() => {
    // The name is stepName plus 1 written out by hand, so it has to change together with stepName
    // in the spec.
    void analyticsSetCurrentScreen('Form-2', 'Reservation: Step 1');
    sendToFbPixel('PageView', { title: 'Car reservation' });
    // Reports the car's id and price, such as 42 and 250000; a car without a price is sent without
    // a value.
    carPixel('AddToWishlist', car);
    // Entry reports run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The position is looked up in the list that came with it; a position outside that list clears
  // the branch to null.
  const selectBranch = (index: number, branches: readonly Branch[]) => {
    model.edit({ branch: branches[index] ?? null });
  };

  return (
    <FormFlowPage flow={flow} onSelectBranch={selectBranch} testID="screen-reservation">
      {flow.step === 1 ? (
        <>
          <View style={[styles.carStrip, { backgroundColor: theme.mainTagColor }]}>
            <CarListStyleWidget car={car} bgColor={theme.generalBgColor} />
          </View>
          <View style={{ backgroundColor: theme.generalBgColor }}>
            <ContactBlock holder={form} onChanged={model.changed} onBranchTap={flow.panel.open} testID="reservation-contact" />
            <View style={styles.switches}>
              <CarFormSwitches form={form} onChanged={model.changed} testID="reservation" />
            </View>
          </View>
        </>
      ) : (
        <>
          <SummaryCard background={theme.secondaryBgColor} testID="reservation-summary">
            <ContactSummaryRows holder={form} />
            <CarFormSwitchesSummary form={form} isLast />
          </SummaryCard>
          <ConsentBlock />
        </>
      )}
    </FormFlowPage>
  );
}

/**
 * 8 - 17 gives a top margin of -9, which pulls the switches up into the contact block's bottom
 * padding; a change to that padding has to be followed here.
 */
const styles = StyleSheet.create({
  carStrip: { paddingLeft: space.side, paddingTop: space.side, paddingRight: space.side },
  // The contact block ends in 17 of padding; the switches sit 8 under its branch row.
  switches: { paddingHorizontal: space.side, marginTop: 8 - 17, paddingBottom: space.side },
});
