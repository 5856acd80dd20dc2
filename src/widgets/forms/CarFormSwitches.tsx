/*
 * Draws a car form's company and trade-in answers in two ways: as switches that write to the form,
 * and as yes/no rows for a summary. Both components read the same two form fields and keep no
 * state of their own, so the page has to draw again after an edit for the new answer to reach
 * them.
 */
import React from 'react';

import type { CarContactForm } from '../../models/forms/CarContactForm';
import { t } from '../../utils/helpers/translate';
import { edit } from './editRecord';
import { FormSwitchRow } from './FormSwitchRow';
import { SummaryPreviewRow } from './SummaryCard';

/**
 * Just the two fields used here, so any form that has both can be passed.
 */
type SwitchValues = Pick<CarContactForm, 'isCompany' | 'isChangeCar'>;

/** A car form's company and trade-in switches, editing the form in place; `testID` prefixes theirs. */
export function CarFormSwitches({ form, onChanged, testID }: { form: SwitchValues; onChanged: () => void; testID: string }) {
  return (
    <>
      <FormSwitchRow
        label={t('_I_AM_COMPANY_LABEL')}
        value={form.isCompany}
        onChanged={(v) => {
          // The edit comes before `onChanged`, so a page that redraws or stores the form there
          // finds the new value in it.
          edit(form, { isCompany: v });
          onChanged();
        }}
        testID={`${testID}-company`}
      />
      <FormSwitchRow
        label={t('_WANT_CAHNGE_CAR_LABEL')}
        value={form.isChangeCar}
        onChanged={(v) => {
          edit(form, { isChangeCar: v });
          onChanged();
        }}
        testID={`${testID}-change-car`}
      />
    </>
  );
}

const yesNo = (v: boolean) => t(v ? '_YES' : '_NO');

/** The two switches' summary rows; `isLast` and `changeCarTestID` go to the trade-in row. */
export function CarFormSwitchesSummary({
  form,
  isLast = false,
  changeCarTestID,
}: {
  form: SwitchValues;
  isLast?: boolean;
  changeCarTestID?: string;
}) {
  return (
    <>
      <SummaryPreviewRow label={t('_I_AM_COMPANY_LABEL')} value={yesNo(form.isCompany)} />
      <SummaryPreviewRow label={t('_WANT_CAHNGE_CAR_LABEL')} value={yesNo(form.isChangeCar)} isLast={isLast} testID={changeCarTestID} />
    </>
  );
}
