import React, { useEffect, useRef } from 'react';
import type { Car } from '../models/Car';
import { CalculateForm } from '../models/forms/CalculateForm';
import { AuthProvider } from '../providers/AuthProvider';
import { readProvider } from '../providers/useProvider';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { CarListStyleWidget } from '../widgets/cars/CarListStyleWidget';
import { PlaceholderView, wishlistPixel } from './PlaceholderView';

/** The calculator's form for `car`: the contact record's details and the car's defaults. */
export function calculateFormFor(car: Car): CalculateForm {
  const info = globals.customerInfo;
  const form = new CalculateForm(car);
  form.customerName = info?.customerName ?? null;
  form.customerPhone = info?.customerPhone ?? null;
  form.customerEmail = info?.customerEmail ?? null;
  form.branch = info?.branch ?? null;
  form.deposit = car.calcDefaultAdvance;
  form.paymentCount = car.calcDefaultMonths;
  form.monthPaymentCalculated = car.instalment;
  if (car.calcPaymentWish === true) form.monthPaymentWish = car.calcPaymentWishStart;
  return form;
}

export function CalculatorScreen({ car }: { car: Car }) {
  // The form page will edit this; it is made on entry, after the autofill.
  const form = useRef<CalculateForm | null>(null);
  useEffect(() => {
    void analyticsSetCurrentScreen('Form-1', 'Calculator: Step 1');
    helpers.sendToFbPixel('PageView', { title: 'Car calculator screen' });
    wishlistPixel('AddToWishlist', car);
    wishlistPixel('AddToWishlist_Finance', car);
    readProvider(AuthProvider).setCustomerInfoFormValues();
    form.current = calculateFormFor(car);
    // Entry steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PlaceholderView titleKey="_BUTTON_CALCULATE" testID="screen-calculator" closable>
      <CarListStyleWidget car={car} />
    </PlaceholderView>
  );
}
