import React from 'react';
import { PlaceholderView } from '../PlaceholderView';

export function GarageScreen() {
  return <PlaceholderView titleKey="_NAVIGATION_GARAGE" testID="screen-garage" />;
}
