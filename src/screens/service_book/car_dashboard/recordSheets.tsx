/**
 * The sheets that the dashboard opens. For now the record, inspection and photo sheets are
 * frames that carry only their titles, until their forms exist.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { t } from '../../../utils/helpers/translate';
import { CustomBottomSheet } from '../../../widgets/main/CustomBottomSheet';
import { showBottomSheet } from '../../../widgets/main/OverlayHost';

export type RecordSheetKind = 'fuel' | 'service' | 'insurance' | 'notification' | 'photo';

const SHEET_TITLE: Record<RecordSheetKind, string> = {
  fuel: '_SERVICE_BOOK_ADD_FUEL',
  service: '_SERVICE_BOOK_ADD_SERVICE',
  insurance: '_SERVICE_BOOK_ADD_INSURANCE',
  notification: '_SERVICE_BOOK_ADD_NOTIFICATION',
  photo: '_SERVICE_BOOK_ADD_PHOTO',
};

export function openServiceBookSheet(titleKey: string, testID: string, content: React.ReactNode = null): Promise<unknown> {
  return showBottomSheet(
    () => (
      <CustomBottomSheet title={t(titleKey)} testID={testID}>
        <ScrollView>{content}</ScrollView>
      </CustomBottomSheet>
    ),
    { scrollControlled: true, testID: `${testID}-overlay` },
  );
}

/**
 * A new record's form sheet. `onSaved` runs after a successful save (the photo sheet
 * has none: a photo does not change the dashboard).
 */
export function openRecordSheet(kind: RecordSheetKind, carId: string, onSaved?: () => void): void {
  void carId;
  void onSaved;
  void openServiceBookSheet(SHEET_TITLE[kind], `sb-record-sheet-${kind}`);
}

/** The technical-inspection sheet, starting from the car's inspection date. */
export function openInspectionSheet(carId: string, onSaved: () => void, inspection: Date | null): void {
  void carId;
  void onSaved;
  void inspection;
  void openServiceBookSheet('_SERVICE_BOOK_ADD_TECH_INSPECTION', 'sb-inspection-sheet');
}
