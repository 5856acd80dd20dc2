/*
 * Sets up the shared record page for reminders: its model loads and deletes the notification,
 * `notificationRows` builds the lines, and the edit action opens the notification sheet with
 * `model.onEdited` as its callback.
 */
import React from 'react';

import type { ServiceBookRecordParams } from '@/navigation/routes';
import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';

import { openEditSheet } from '../car_dashboard/recordSheets';
import { RecordPage } from '../records/RecordPage';
import { notificationRows } from '../records/recordRows';
import { CarNotificationRecordModel } from './CarNotificationRecordModel';

/** One notification record of a car, to edit or delete. */
export function CarNotificationRecord(params: ServiceBookRecordParams) {
  const model = useViewModel(() => new CarNotificationRecordModel(params));
  // This page passes `stacked` and its own notification titles. As the sheet requires a string, a
  // null car id becomes an empty one.
  return (
    <RecordPage
      model={model}
      car={params.car}
      testID="screen-sb-notification-record"
      heading={t('_SERVICE_BOOK_NOTIFICATION_DETAIL')}
      editTitle={t('_EDIT_NOTIFICATION')}
      deleteTitle={t('_DELETE_NOTIFICATION')}
      stacked
      rows={notificationRows}
      onEdit={(record) => openEditSheet({ kind: 'notification', record }, params.car.id ?? '', model.onEdited)}
    />
  );
}
