import React, { useEffect } from 'react';
import type { Car } from '../models/Car';
import { ReservationForm } from '../models/forms/ReservationForm';
import { AuthProvider } from '../providers/AuthProvider';
import { readProvider } from '../providers/useProvider';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { CarListStyleWidget } from '../widgets/cars/CarListStyleWidget';
import { PlaceholderView, wishlistPixel } from './PlaceholderView';

/** A new reservation of `car` with the contact record's details. */
export function reservationFormFor(car: Car): ReservationForm {
  const info = globals.customerInfo;
  const form = new ReservationForm();
  form.car = car;
  form.customerName = info?.customerName ?? null;
  form.customerPhone = info?.customerPhone ?? null;
  form.customerEmail = info?.customerEmail ?? null;
  form.branch = info?.branch ?? null;
  return form;
}

export function CarReservationScreen({ car }: { car: Car }) {
  useEffect(() => {
    void analyticsSetCurrentScreen('Form-2', 'Reservation: Step 1');
    readProvider(AuthProvider).setCustomerInfoFormValues();
    globals.reservationForm = reservationFormFor(car);
    helpers.sendToFbPixel('PageView', { title: 'Car reservation' });
    wishlistPixel('AddToWishlist', car);
    // Entry steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PlaceholderView titleKey="_BUTTON_RESERVE" testID="screen-reservation" closable>
      <CarListStyleWidget car={car} />
    </PlaceholderView>
  );
}
