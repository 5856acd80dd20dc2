/*
 * Shows two date rows and a save button for a car's technical inspection. Tapping a row opens a
 * date picker that writes the chosen day into the model, and the row redraws from there. Saving
 * runs the model's sendForm, which wants both dates set.
 */
import React from 'react';
import { View } from 'react-native';

import { useViewModel } from '@/providers/useViewModel';
import { dateFormater } from '@/utils/helpers/casts';
import { t } from '@/utils/helpers/translate';
import { FormRowSelector } from '@/widgets/forms/FormRowSelector';
import { useOverlayClose } from '@/widgets/main/OverlayHost';

import { openDatePicker } from '../record_sheet/pickers';
import { SheetSaveButton } from '../record_sheet/SheetSaveButton';
import { AddTechInspectionModel } from './AddTechInspectionModel';

export interface AddTechInspectionProps {
  carId: string;
  /**
   * Runs after a successful save, once the sheet has been told to close. A failed save does not
   * call it.
   */
  onSaved?: () => void;
  /** The car's inspection date, the first value of the last-inspection row. */
  inspectionDate?: Date | null;
}

/** The dates of the last and the next technical inspection. */
export function AddTechInspection({ carId, onSaved, inspectionDate }: AddTechInspectionProps) {
  // The inspection date only seeds the model's last date in its constructor; from then on the row
  // and its picker read the model's value.
  const model = useViewModel(() => new AddTechInspectionModel(carId, onSaved, inspectionDate));
  const close = useOverlayClose();
  return (
    <View testID="sb-inspection-form">
      <FormRowSelector
        label={t('_SERVICE_BOOK_ADD_TECH_INSPECTION_LAST')}
        value={dateFormater(model.lastDate)}
        onTap={() => openDatePicker(model.setLastDate, 'sb-inspection-last-picker', { value: model.lastDate })}
        testID="sb-inspection-last"
      />
      <FormRowSelector
        label={t('_SERVICE_BOOK_ADD_TECH_INSPECTION_NEXT')}
        value={dateFormater(model.nextDate)}
        onTap={() => openDatePicker(model.setNextDate, 'sb-inspection-next-picker')}
        testID="sb-inspection-next"
      />
      <SheetSaveButton busy={model.busy} onPressed={() => void model.sendForm(close)} testID="sb-inspection-save" />
    </View>
  );
}
