/*
 * Sets up the shared record page for service work: its model loads and deletes the record,
 * `serviceRows` builds the lines, and the edit action opens the service sheet, which reports a
 * successful save to `model.onEdited`.
 */
import React from 'react';

import type { ServiceBookRecordParams } from '@/navigation/routes';
import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';

import { openEditSheet } from '../car_dashboard/recordSheets';
import { RecordPage } from '../records/RecordPage';
import { serviceRows } from '../records/recordRows';
import { CarServiceRecordModel } from './CarServiceRecordModel';

/** One service record of a car, to edit or delete. */
export function CarServiceRecord(params: ServiceBookRecordParams) {
  const model = useViewModel(() => new CarServiceRecordModel(params));
  // The kind 'service' selects both the edit title and the form, so it must match the record's
  // type.
  return (
    <RecordPage
      model={model}
      car={params.car}
      testID="screen-sb-service-record"
      heading={t('_SERVICE_BOOK_RECORD_DETAIL')}
      editTitle={t('_EDIT_RECORD')}
      deleteTitle={t('_DELETE_RECORD')}
      rows={serviceRows}
      onEdit={(record) => openEditSheet({ kind: 'service', record }, params.car.id ?? '', model.onEdited)}
    />
  );
}
