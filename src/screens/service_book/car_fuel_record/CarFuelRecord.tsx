/*
 * Fills the shared record page with what is particular to fuel: the model that loads and deletes,
 * the row builder, and an edit action that opens the fuel sheet with `model.onEdited` as its
 * callback.
 */
import React from 'react';

import type { ServiceBookRecordParams } from '@/navigation/routes';
import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';

import { openEditSheet } from '../car_dashboard/recordSheets';
import { RecordPage } from '../records/RecordPage';
import { fuelRows } from '../records/recordRows';
import { CarFuelRecordModel } from './CarFuelRecordModel';

/** One fuel record of a car, to edit or delete. */
export function CarFuelRecord(params: ServiceBookRecordParams) {
  const model = useViewModel(() => new CarFuelRecordModel(params));
  // The edit sheet needs a string id, so a null car id is passed as an empty string.
  return (
    <RecordPage
      model={model}
      car={params.car}
      testID="screen-sb-fuel-record"
      heading={t('_SERVICE_BOOK_RECORD_DETAIL')}
      editTitle={t('_EDIT_RECORD')}
      deleteTitle={t('_DELETE_RECORD')}
      rows={fuelRows}
      onEdit={(record) => openEditSheet({ kind: 'fuel', record }, params.car.id ?? '', model.onEdited)}
    />
  );
}
