import React from 'react';
import type { Car } from '../models/Car';
import { PlaceholderView } from './PlaceholderView';

export function CalculatorScreen(_props: { car: Car }) {
  return <PlaceholderView titleKey="_BUTTON_CALCULATE" testID="screen-calculator" closable />;
}
