import React from 'react';
import { PlaceholderView } from './PlaceholderView';

export function BranchesScreen() {
  return <PlaceholderView titleKey="_NAVIGATION_BRANCHES" testID="screen-branches" />;
}
