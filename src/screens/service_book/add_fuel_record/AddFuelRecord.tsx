/*
 * Draws the form for a fuel record and leaves all state to its model. Each input shows a value
 * from the model's form and reports edits to a model setter; the save button hands the sheet's
 * close function to sendForm. An existing record also supplies the address of its bill photo,
 * while a newly picked photo goes to the model to be uploaded.
 */
import React from 'react';
import { View } from 'react-native';

import type { ServiceBookFuelInvoice } from '@/models/ServiceBookFuelInvoice';
import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';
import { FormInput } from '@/widgets/forms/FormInput';
import { PhotoInput } from '@/widgets/forms/photo_input/PhotoInput';
import { useOverlayClose } from '@/widgets/main/OverlayHost';

import type { RecordSheetArgs } from '../record_sheet/RecordSheetModel';
import { SheetSaveButton } from '../record_sheet/SheetSaveButton';
import { sheetStyles } from '../record_sheet/sheetStyles';
import { AddFuelRecordModel } from './AddFuelRecordModel';

/** The fuel record sheet: mileage, litres, price and the bill photo. */
export function AddFuelRecord(props: RecordSheetArgs<ServiceBookFuelInvoice>) {
  // The props, with the record to edit if there is one, reach the model only when it is built; the
  // form is filled from them there.
  const model = useViewModel(() => new AddFuelRecordModel(props));
  // A hook can't be called from a press handler, so the close function is fetched during render
  // and passed on at the press.
  const close = useOverlayClose();
  // Read again on each render, so the inputs show the form's present values.
  const form = model.form;
  return (
    <View testID="sb-fuel-sheet">
      <FormInput
        label={t('_SERVICE_BOOK_ADD_FUEL_MILLEAGE')}
        value={form.mileage}
        suffix="km"
        keyboardType="decimal-pad"
        multiline={false}
        autocorrect={false}
        onChanged={model.setMilleage}
        testID="sb-fuel-mileage"
      />
      <View style={sheetStyles.halves}>
        <View style={sheetStyles.half}>
          <FormInput
            label={t('_SERVICE_BOOK_ADD_FUEL_VOLUME')}
            value={form.volume}
            suffix="l"
            keyboardType="decimal-pad"
            multiline={false}
            autocorrect={false}
            onChanged={model.setVolume}
            testID="sb-fuel-volume"
          />
        </View>
        <View style={sheetStyles.half}>
          <FormInput
            label={t('_SERVICE_BOOK_ADD_PRICE')}
            value={form.price}
            suffix="Kč"
            keyboardType="decimal-pad"
            multiline={false}
            autocorrect={false}
            onChanged={model.setPrice}
            testID="sb-fuel-price"
          />
        </View>
      </View>
      <View style={sheetStyles.photos}>
        <PhotoInput
          label={t('_SERVICE_BOOK_ADD_INVOICE_PHOTO')}
          photoUrl={props.record?.billPhotoURL}
          onSelect={model.setBillPhoto}
          testID="sb-fuel-bill-photo"
        />
      </View>
      <SheetSaveButton busy={model.busy} onPressed={() => void model.sendForm(close)} testID="sb-fuel-save" />
    </View>
  );
}
