import React from 'react';
import type { EstimateForm } from '../models/forms/EstimateForm';
import { PlaceholderView } from './PlaceholderView';

export function EstimateScreen(_props: { estimateForm?: EstimateForm }) {
  return <PlaceholderView titleKey="_OTHER_SERVICES_SELL" testID="screen-estimate" closable />;
}
