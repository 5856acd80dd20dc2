import React, { useEffect, useRef } from 'react';
import type { Car } from '../models/Car';
import { MoreInfoForm } from '../models/forms/MoreInfoForm';
import { AuthProvider } from '../providers/AuthProvider';
import { readProvider } from '../providers/useProvider';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { CarListStyleWidget } from '../widgets/cars/CarListStyleWidget';
import { PlaceholderView } from './PlaceholderView';

/** The request about `car` with the contact record's details. */
export function moreInfoFormFor(car: Car): MoreInfoForm {
  const info = globals.customerInfo;
  const form = new MoreInfoForm(car);
  form.customerName = info?.customerName ?? null;
  form.customerPhone = info?.customerPhone ?? null;
  form.customerEmail = info?.customerEmail ?? null;
  form.branch = info?.branch ?? null;
  return form;
}

export function CarGetMoreInfoScreen({ car }: { car: Car }) {
  // The form page will edit this; it is made on entry, after the autofill.
  const form = useRef<MoreInfoForm | null>(null);
  useEffect(() => {
    void analyticsSetCurrentScreen('Form-10', 'Car info: Step 1');
    helpers.sendToFbPixel('PageView', { title: 'Car get more info screen' });
    readProvider(AuthProvider).setCustomerInfoFormValues();
    form.current = moreInfoFormFor(car);
    // Entry steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PlaceholderView titleKey="_BUTTON_MORE_INFORMATION" testID="screen-more-info" closable>
      <CarListStyleWidget car={car} />
    </PlaceholderView>
  );
}
