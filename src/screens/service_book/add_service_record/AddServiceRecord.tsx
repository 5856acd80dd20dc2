/*
 * Draws the form for one service record and wires it to its model. Text flows one way: a field
 * calls a model setter with what was typed, and the next draw reads the new value back from the
 * model's form. Saving goes through the model's sendForm, which is handed the overlay's close
 * function.
 */
import React from 'react';
import { View } from 'react-native';

import type { ServiceBookServiceInvoice } from '@/models/ServiceBookServiceInvoice';
import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';
import { FormInput } from '@/widgets/forms/FormInput';
import { PhotoInput } from '@/widgets/forms/photo_input/PhotoInput';
import { useOverlayClose } from '@/widgets/main/OverlayHost';

import type { RecordSheetArgs } from '../record_sheet/RecordSheetModel';
import { SheetSaveButton } from '../record_sheet/SheetSaveButton';
import { sheetStyles } from '../record_sheet/sheetStyles';
import { AddServiceRecordModel } from './AddServiceRecordModel';

/** The service record sheet: name, mileage, price, the bill and a photo of the car. */
export function AddServiceRecord(props: RecordSheetArgs<ServiceBookServiceInvoice>) {
  // The model takes the whole props object, and its constructor fills the form from the record in
  // it. An edited record therefore starts with its stored values in the text fields, while the two
  // photo inputs below get their stored pictures straight from the record's URLs.
  const model = useViewModel(() => new AddServiceRecordModel(props));
  const close = useOverlayClose();
  // Name, mileage and price pass to the setters as typed text. The decimal keyboard only suggests
  // digits, and neither this view nor the setters turn the text into a number.
  const form = model.form;
  return (
    <View testID="sb-service-sheet">
      <FormInput
        label={t('_SERVICE_BOOK_ADD_SERVICE_NAME')}
        value={form.name}
        keyboardType="default"
        multiline={false}
        autocorrect
        onChanged={model.setName}
        testID="sb-service-name"
      />
      <View style={sheetStyles.halves}>
        <View style={sheetStyles.half}>
          <FormInput
            label={t('_SERVICE_BOOK_ADD_MILLEAGE')}
            value={form.mileage}
            suffix="km"
            keyboardType="decimal-pad"
            multiline={false}
            autocorrect={false}
            onChanged={model.setMilleage}
            testID="sb-service-mileage"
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
            testID="sb-service-price"
          />
        </View>
      </View>
      <View style={sheetStyles.photos}>
        <PhotoInput
          label={t('_SERVICE_BOOK_ADD_INVOICE_PHOTO')}
          photoUrl={props.record?.billPhotoURL}
          onSelect={model.setBillPhoto}
          testID="sb-service-bill-photo"
        />
        <PhotoInput
          label={t('_SERVICE_BOOK_ADD_CAR_PHOTO')}
          photoUrl={props.record?.detailPhotoURL}
          onSelect={model.setDetailPhoto}
          testID="sb-service-detail-photo"
        />
      </View>
      <SheetSaveButton busy={model.busy} onPressed={() => void model.sendForm(close)} testID="sb-service-save" />
    </View>
  );
}
