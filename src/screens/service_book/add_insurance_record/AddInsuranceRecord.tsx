/*
 * Draws the form for an insurance record on top of its model. Company, policy number and price are
 * typed; type and start date are rows that open a picker, whose choice goes to a model setter just
 * as typed text does. Saving passes the sheet's close function to the model's sendForm, and the
 * model's busy flag drives the save button.
 */
import React from 'react';
import { View } from 'react-native';

import { AddInsuranceForm } from '@/models/forms/service_book/AddInsuranceForm';
import type { ServiceBookInsuranceInvoice } from '@/models/ServiceBookInsuranceInvoice';
import { useViewModel } from '@/providers/useViewModel';
import { dateFormater } from '@/utils/helpers/casts';
import { t } from '@/utils/helpers/translate';
import { FormInput } from '@/widgets/forms/FormInput';
import { FormRowSelector } from '@/widgets/forms/FormRowSelector';
import { useOverlayClose } from '@/widgets/main/OverlayHost';

import { openDatePicker, openTextPicker } from '../record_sheet/pickers';
import type { RecordSheetArgs } from '../record_sheet/RecordSheetModel';
import { SheetSaveButton } from '../record_sheet/SheetSaveButton';
import { AddInsuranceRecordModel } from './AddInsuranceRecordModel';

/** The insurance record sheet: company, type, start date, policy number and price. */
export function AddInsuranceRecord(props: RecordSheetArgs<ServiceBookInsuranceInvoice>) {
  // The model takes the props at construction and fills its form from the record then, so edits
  // live in the form and not in the props.
  const model = useViewModel(() => new AddInsuranceRecordModel(props));
  // Obtained during render because hooks are not allowed in handlers; sendForm receives it so that
  // the model can close a sheet it doesn't know.
  const close = useOverlayClose();
  // The picker rows have no text state of their own: they show what the form holds, the date after
  // formatting, so a choice becomes visible through a redraw.
  const form = model.form;
  return (
    <View testID="sb-insurance-sheet">
      <FormInput
        label={t('_SERVICE_BOOK_ADD_INSURANCE_COMPANY')}
        value={form.company}
        keyboardType="default"
        multiline={false}
        autocorrect
        onChanged={model.setCompany}
        testID="sb-insurance-company"
      />
      <FormRowSelector
        label={t('_SERVICE_BOOK_ADD_INSURANCE_TYPE')}
        value={form.insuranceType}
        onTap={() => openTextPicker(AddInsuranceForm.typesList, model.typeIndex, model.setInsuranceType, 'sb-insurance-type-picker')}
        testID="sb-insurance-type"
      />
      <FormRowSelector
        label={t('_SERVICE_BOOK_ADD_INSURANCE_DATE')}
        value={dateFormater(form.startDate)}
        // The wheel starts at today, for an edit too.
        onTap={() => openDatePicker(model.setStartDate, 'sb-insurance-date-picker')}
        testID="sb-insurance-date"
      />
      <FormInput
        label={t('_SERVICE_BOOK_ADD_INSURANCE_NUMBER')}
        value={form.insuranceCode}
        keyboardType="default"
        multiline={false}
        autocorrect={false}
        onChanged={model.setInsuranceCode}
        testID="sb-insurance-number"
      />
      <FormInput
        label={t('_SERVICE_BOOK_ADD_INSURANCE_PRICE')}
        value={form.price}
        suffix="Kč"
        keyboardType="decimal-pad"
        multiline={false}
        autocorrect={false}
        onChanged={model.setPrice}
        testID="sb-insurance-price"
      />
      <SheetSaveButton busy={model.busy} onPressed={() => void model.sendForm(close)} testID="sb-insurance-save" />
    </View>
  );
}
