import React from 'react';

import { CustomerInfo } from '../../models/forms/CustomerInfo';
import { useViewModel } from '../../providers/useViewModel';
import { globals } from '../../utils/globals';
import { ContactBlock } from './ContactBlock';
import { validateContact } from './contactCheck';
import { FormModel } from './FormModel';
import type { SlidingPanelController } from './SlidingUpPanel';

export interface FormCustomerInfoProps {
  /** The page's branch panel, opened by the branch row. */
  panelController: SlidingPanelController;
  testID?: string;
}

/**
 * The contact block over the shared contact record. It keeps the record it found when it was
 * created; the hosting page sets the record's branch when one is picked.
 */
export function FormCustomerInfo({ panelController, testID }: FormCustomerInfoProps) {
  // Start-up always makes the record; the fallback only keeps a bare test render from failing.
  const model = useViewModel(() => new FormModel(globals.customerInfo ?? new CustomerInfo()));
  return <ContactBlock holder={model.record} onChanged={model.changed} onBranchTap={panelController.open} testID={testID} />;
}

/** The contact check on the shared contact record. */
FormCustomerInfo.validateForm = (): boolean => validateContact(globals.customerInfo);
