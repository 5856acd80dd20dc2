/*
 * Sets up the shared record page for insurance: its model loads and deletes the record,
 * `insuranceRows` builds the lines, and the edit action opens the insurance sheet, which calls
 * `model.onEdited` after a successful save.
 */
import React from 'react';

import type { ServiceBookRecordParams } from '@/navigation/routes';
import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';

import { openEditSheet } from '../car_dashboard/recordSheets';
import { RecordPage } from '../records/RecordPage';
import { insuranceRows } from '../records/recordRows';
import { CarInsuranceRecordModel } from './CarInsuranceRecordModel';

/** One insurance record of a car, to edit or delete. */
export function CarInsuranceRecord(params: ServiceBookRecordParams) {
  const model = useViewModel(() => new CarInsuranceRecordModel(params));
  // A car whose id is null reaches the edit sheet with an empty string, because the sheet's
  // parameter is not nullable.
  return (
    <RecordPage
      model={model}
      car={params.car}
      testID="screen-sb-insurance-record"
      heading={t('_SERVICE_BOOK_RECORD_DETAIL')}
      editTitle={t('_EDIT_RECORD')}
      deleteTitle={t('_DELETE_RECORD')}
      rows={insuranceRows}
      onEdit={(record) => openEditSheet({ kind: 'insurance', record }, params.car.id ?? '', model.onEdited)}
    />
  );
}
