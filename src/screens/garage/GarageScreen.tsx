import React from 'react';
import { PlaceholderView } from '../PlaceholderView';

export function GarageScreen() {
  // The tab is drawn without the safe area; its own header keeps clear of the status bar.
  return <PlaceholderView titleKey="_NAVIGATION_GARAGE" testID="screen-garage" insetTop />;
}
