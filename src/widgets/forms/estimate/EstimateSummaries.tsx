/*
 * Shows the entered valuation data back to the user as read-only cards. The car card reads the
 * `form` it is handed, while the contact card takes the app-wide record from `globals`. Neither
 * edits anything or subscribes to changes, so a parent's render is what brings in new values.
 */
import React from 'react';

import type { EstimateForm } from '@/models/forms/EstimateForm';
import { globals } from '@/utils/globals';
import { t } from '@/utils/helpers/translate';
import { useTheme } from '@/utils/theme/useTheme';

import { ContactSummaryRows } from '../ContactSummaryRows';
import { MessageSummaryRows, SummaryCard, SummaryPreviewRow } from '../SummaryCard';
import { summaryPriceText } from './estimateRules';

/** Step 2's card: the car's data, the price grouped by thousands, and the message when there is one. */
export function EstimateCarSummary({ form }: { form: EstimateForm }) {
  const theme = useTheme();
  // Must agree with the emptiness test in `MessageSummaryRows`: for null or '' no message rows
  // follow, so the price row is the last one and drops its line. With a message, the price row
  // keeps its line as the divider.
  const hasMessage = form.message != null && form.message !== '';
  return (
    <SummaryCard background={theme.secondaryBgColor} testID="estimate-summary">
      <SummaryPreviewRow label={t('_CAR_APPRAISAL_BRAND')} value={form.brand?.name} />
      <SummaryPreviewRow label={t('_CAR_APPRAISAL_MODEL')} value={form.model?.name} />
      <SummaryPreviewRow label={t('_CAR_APPRAISAL_YEAR')} value={form.year == null ? null : String(form.year)} />
      <SummaryPreviewRow label={t('_CAR_APPRAISAL_FUEL')} value={form.fuel ? t(form.fuel.name ?? '') : null} />
      <SummaryPreviewRow label={t('_CAR_APPRAISAL_MILEAGE')} value={form.mileage?.title} />
      <SummaryPreviewRow
        label={t('_CAR_APPRAISAL_PRICE')}
        value={summaryPriceText(form.price)}
        isLast={!hasMessage}
        testID="estimate-summary-price"
      />
      <MessageSummaryRows label={t('_MESSAGE_FIELD_LABEL')} message={form.message} testID="estimate-summary-message" />
    </SummaryCard>
  );
}

/** Step 3's card: the shared contact record. */
export function EstimateContactSummary() {
  const theme = useTheme();
  // Read again on each render, so a replaced `customerInfo` is picked up at the next one.
  const info = globals.customerInfo;
  return (
    <SummaryCard background={theme.secondaryBgColor} testID="estimate-contact-summary">
      <ContactSummaryRows holder={info} isLast />
    </SummaryCard>
  );
}
