/*
 * Draws a photo tile and a save button over a model that holds the picked photo. Unlike the record
 * sheets it takes only a car id, since there is no record to edit.
 */
import React from 'react';
import { View } from 'react-native';

import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';
import { PhotoInput } from '@/widgets/forms/photo_input/PhotoInput';
import { useOverlayClose } from '@/widgets/main/OverlayHost';

import { SheetSaveButton } from '../record_sheet/SheetSaveButton';
import { sheetStyles } from '../record_sheet/sheetStyles';
import { AddPhotoModel } from './AddPhotoModel';

/** The sheet that uploads one photo of the car. */
export function AddPhoto({ carId }: { carId: string }) {
  const model = useViewModel(() => new AddPhotoModel(carId));
  // Fetched at render, where hooks are allowed, and given to sendForm at the press.
  const close = useOverlayClose();
  return (
    <View testID="sb-photo-sheet">
      <View style={sheetStyles.photos}>
        <PhotoInput label={t('_SERVICE_BOOK_ADD_CAR_PHOTO')} onSelect={model.setPhoto} testID="sb-photo-input" />
      </View>
      <SheetSaveButton busy={model.busy} onPressed={() => void model.sendForm(close)} testID="sb-photo-save" />
    </View>
  );
}
