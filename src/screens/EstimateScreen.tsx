import React, { useEffect, useRef } from 'react';
import { EstimateForm } from '../models/forms/EstimateForm';
import { AuthProvider } from '../providers/AuthProvider';
import { readProvider } from '../providers/useProvider';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { PlaceholderView } from './PlaceholderView';

/** The trade-in valuation; without a form it starts a blank one. */
export function EstimateScreen({ estimateForm }: { estimateForm?: EstimateForm }) {
  // The form page will edit this; it is made on entry, after the autofill.
  const form = useRef<EstimateForm | null>(null);
  useEffect(() => {
    form.current = estimateForm ?? new EstimateForm();
    if (globals.brandsForBuying.length === 0) void helpers.getCarBrands();
    readProvider(AuthProvider).setCustomerInfoFormValues();
    void analyticsSetCurrentScreen('Form-4', 'Buying: Step 1');
    helpers.sendToFbPixel('PageView', { title: 'Estimate form screen' });
    // Entry steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PlaceholderView titleKey="_OTHER_SERVICES_SELL" testID="screen-estimate" closable />;
}
