/** The form sheets that the dashboard and the record pages open. */
import React from 'react';
import { ScrollView } from 'react-native';

import type { ServiceBookCarNotification } from '@/models/ServiceBookCarNotification';
import type { ServiceBookFuelInvoice } from '@/models/ServiceBookFuelInvoice';
import type { ServiceBookInsuranceInvoice } from '@/models/ServiceBookInsuranceInvoice';
import type { ServiceBookServiceInvoice } from '@/models/ServiceBookServiceInvoice';
import { t } from '@/utils/helpers/translate';
import { CustomBottomSheet } from '@/widgets/main/CustomBottomSheet';
import { showBottomSheet } from '@/widgets/main/OverlayHost';

import { AddFuelRecord } from '../add_fuel_record/AddFuelRecord';
import { AddInsuranceRecord } from '../add_insurance_record/AddInsuranceRecord';
import { AddNotification } from '../add_notification/AddNotification';
import { AddPhoto } from '../add_photo/AddPhoto';
import { AddServiceRecord } from '../add_service_record/AddServiceRecord';
import { AddTechInspection } from '../add_tech_inspection/AddTechInspection';

/**
 * The kinds a new record can have. 'photo' has no counterpart in `EditedRecord`: these sheets add
 * photos but do not edit them.
 */
export type RecordSheetKind = 'fuel' | 'service' | 'insurance' | 'notification' | 'photo';

/**
 * Values are translation keys, which `openServiceBookSheet` translates as the sheet is drawn. The
 * `Record` type makes the compiler demand a title for each kind added to the union.
 */
const SHEET_TITLE: Record<RecordSheetKind, string> = {
  fuel: '_SERVICE_BOOK_ADD_FUEL',
  service: '_SERVICE_BOOK_ADD_SERVICE',
  insurance: '_SERVICE_BOOK_ADD_INSURANCE',
  notification: '_SERVICE_BOOK_ADD_NOTIFICATION',
  photo: '_SERVICE_BOOK_ADD_PHOTO',
};

/**
 * Wraps the content in a titled, scrolling sheet. `testID` names the sheet and, with a suffix, its
 * overlay: 'sb-inspection-sheet' gives 'sb-inspection-sheet-overlay'. With 'handled', a tap on a
 * button in the form reaches it while the keyboard is open, instead of only closing the keyboard.
 */
export function openServiceBookSheet(titleKey: string, testID: string, content: React.ReactNode = null): Promise<unknown> {
  return showBottomSheet(
    () => (
      <CustomBottomSheet title={t(titleKey)} testID={testID}>
        <ScrollView keyboardShouldPersistTaps="handled">{content}</ScrollView>
      </CustomBottomSheet>
    ),
    { scrollControlled: true, testID: `${testID}-overlay` },
  );
}

/** A record to edit, with the kind of its sheet. */
export type EditedRecord =
  | { kind: 'fuel'; record: ServiceBookFuelInvoice }
  | { kind: 'service'; record: ServiceBookServiceInvoice }
  | { kind: 'insurance'; record: ServiceBookInsuranceInvoice }
  | { kind: 'notification'; record: ServiceBookCarNotification };

const EDIT_TITLE: Record<EditedRecord['kind'], string> = {
  fuel: '_SERVICE_BOOK_EDIT_FUEL',
  service: '_SERVICE_BOOK_EDIT_SERVICE',
  insurance: '_SERVICE_BOOK_EDIT_INSURANCE',
  notification: '_SERVICE_BOOK_EDIT_NOTIFICATION',
};

/**
 * Chooses the form for new and edited records alike. The last union member fixes `record` as
 * undefined, so `edited.record` can be read in each case: the form gets the matching record for an
 * edit and undefined for a new one.
 */
function recordForm(
  carId: string,
  onSaved: (() => void) | undefined,
  edited: EditedRecord | { kind: RecordSheetKind; record?: undefined },
): React.ReactNode {
  switch (edited.kind) {
    case 'fuel':
      return <AddFuelRecord carId={carId} record={edited.record} onSaved={onSaved} />;
    case 'service':
      return <AddServiceRecord carId={carId} record={edited.record} onSaved={onSaved} />;
    case 'insurance':
      return <AddInsuranceRecord carId={carId} record={edited.record} onSaved={onSaved} />;
    case 'notification':
      return <AddNotification carId={carId} record={edited.record} onSaved={onSaved} />;
    case 'photo':
      // The photo form takes neither `record` nor `onSaved`, so a callback passed with this kind
      // is dropped here.
      return <AddPhoto carId={carId} />;
  }
}

/**
 * A new record's form sheet. `onSaved` runs after a successful save (the photo sheet
 * has none: a photo does not change the dashboard).
 */
export function openRecordSheet(kind: RecordSheetKind, carId: string, onSaved?: () => void): void {
  // The sheet's promise is discarded; the opener learns of a save through `onSaved`, not by
  // waiting for the sheet.
  void openServiceBookSheet(SHEET_TITLE[kind], `sb-record-sheet-${kind}`, recordForm(carId, onSaved, { kind }));
}

/** The form sheet that edits `edited.record`; `onSaved` runs after a successful save. */
export function openEditSheet(edited: EditedRecord, carId: string, onSaved: () => void): void {
  // `edited` goes on as one value, which keeps the kind paired with its own record type.
  void openServiceBookSheet(EDIT_TITLE[edited.kind], `sb-edit-sheet-${edited.kind}`, recordForm(carId, onSaved, edited));
}

/** The technical-inspection sheet, starting from the car's inspection date. */
export function openInspectionSheet(carId: string, onSaved: () => void, inspection: Date | null): void {
  void openServiceBookSheet(
    '_SERVICE_BOOK_ADD_TECH_INSPECTION',
    'sb-inspection-sheet',
    <AddTechInspection carId={carId} onSaved={onSaved} inspectionDate={inspection} />,
  );
}
