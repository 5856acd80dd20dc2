import React from 'react';
import type { Car } from '../models/Car';
import { PlaceholderView } from './PlaceholderView';

export function CarGetMoreInfoScreen(_props: { car: Car }) {
  return <PlaceholderView titleKey="_BUTTON_MORE_INFORMATION" testID="screen-more-info" closable />;
}
