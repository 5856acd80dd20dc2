import React from 'react';
import type { Car } from '../models/Car';
import { PlaceholderView } from './PlaceholderView';

export function CarReservationScreen(_props: { car: Car }) {
  return <PlaceholderView titleKey="_BUTTON_RESERVE" testID="screen-reservation" closable />;
}
