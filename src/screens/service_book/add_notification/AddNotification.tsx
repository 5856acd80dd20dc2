/*
 * Draws the reminder form over its model. Title, message and mileage are typed, while the date row
 * opens a picker that also asks for the time, and every edit ends in a model setter. The save
 * button calls the model's sendForm with the sheet's close function and shows the busy flag while
 * the model works.
 */
import React from 'react';
import { View } from 'react-native';

import type { ServiceBookCarNotification } from '@/models/ServiceBookCarNotification';
import { useViewModel } from '@/providers/useViewModel';
import { dateTimeFormater } from '@/utils/helpers/casts';
import { t } from '@/utils/helpers/translate';
import { FormInput } from '@/widgets/forms/FormInput';
import { FormRowSelector } from '@/widgets/forms/FormRowSelector';
import { useOverlayClose } from '@/widgets/main/OverlayHost';

import { openDatePicker } from '../record_sheet/pickers';
import type { RecordSheetArgs } from '../record_sheet/RecordSheetModel';
import { SheetSaveButton } from '../record_sheet/SheetSaveButton';
import { AddNotificationModel } from './AddNotificationModel';

/** The reminder sheet: title, message, date and time, and an optional mileage. */
export function AddNotification(props: RecordSheetArgs<ServiceBookCarNotification>) {
  // The record to edit, if there is one, is read from the props when the model is built; from then
  // on the form is what the inputs show.
  const model = useViewModel(() => new AddNotificationModel(props));
  // Taken at render, as hooks must be, and used only later when the save button is pressed.
  const close = useOverlayClose();
  // Not copied into local state: the setters change the model's form, and the next render reads it
  // here.
  const form = model.form;
  return (
    <View testID="sb-notification-sheet">
      <FormInput
        label={t('_SERVICE_BOOK_ADD_NOTIFICATION_TITLE')}
        value={form.title}
        keyboardType="default"
        multiline={false}
        autocorrect
        onChanged={model.setTitle}
        testID="sb-notification-title"
      />
      <FormInput
        label={t('_SERVICE_BOOK_ADD_NOTIFICATION_MESSAGE')}
        value={form.message}
        keyboardType="default"
        multiline
        autocorrect
        onChanged={model.setMessage}
        testID="sb-notification-message"
      />
      <FormRowSelector
        label={t('_SERVICE_BOOK_ADD_NOTIFICATION_DATE')}
        value={dateTimeFormater(form.notificationDate)}
        // The wheels start at the current moment, for an edit too.
        onTap={() => openDatePicker(model.setNotificationDate, 'sb-notification-date-picker', { withTime: true })}
        testID="sb-notification-date"
      />
      <FormInput
        label={t('_SERVICE_BOOK_ADD_NOTIFICATION_MILLEAGE')}
        value={form.notificationMileage}
        suffix="km"
        keyboardType="decimal-pad"
        multiline={false}
        autocorrect={false}
        onChanged={model.setMilleage}
        testID="sb-notification-mileage"
      />
      <SheetSaveButton busy={model.busy} onPressed={() => void model.sendForm(close)} testID="sb-notification-save" />
    </View>
  );
}
