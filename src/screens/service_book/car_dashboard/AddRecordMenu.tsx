/*
 * Lists the kinds of record that can be added and leads from the chosen row to its form sheet. The
 * menu is itself a sheet, opened by the function at the end, and it passes the car's id and the
 * reload callback on to the form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/utils/helpers/translate';
import { useTheme } from '@/utils/theme/useTheme';
import { useOverlayClose } from '@/widgets/main/OverlayHost';
import { ServiceBookMenuItem } from '@/widgets/service_book/ServiceBookMenuItem';

import { openRecordSheet, openServiceBookSheet, type RecordSheetKind } from './recordSheets';

/**
 * Each pair is a sheet kind and the translation key of its title. The array order is the order on
 * screen. The kind also serves as React key and as part of the test id, so it must not repeat.
 */
const ROWS: readonly (readonly [RecordSheetKind, string])[] = [
  ['fuel', '_SERVICE_BOOK_FUEL'],
  ['service', '_SERVICE_BOOK_SERVICE'],
  ['insurance', '_SERVICE_BOOK_INSURANCE'],
  ['notification', '_SERVICE_BOOK_NOTIFICATION'],
  ['photo', '_SERVICE_BOOK_PHOTO'],
];

/** The add-record menu: a row closes this sheet, then opens the row's form sheet. */
export function AddRecordMenu({ carId, onSaved }: { carId: string; onSaved: () => void }) {
  const theme = useTheme();
  // Hooks may run only while the component draws, so close is fetched here and not inside a row's
  // tap handler.
  const close = useOverlayClose();
  return (
    <View testID="sb-add-record-menu">
      <View style={[styles.line, { backgroundColor: theme.borderColor }]} />
      {ROWS.map(([kind, title]) => (
        <ServiceBookMenuItem
          key={kind}
          testID={`sb-add-record-${kind}`}
          title={t(title)}
          onTap={() => {
            close();
            // A photo changes nothing the dashboard shows: no reload after it.
            openRecordSheet(kind, carId, kind === 'photo' ? undefined : onSaved);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1 },
});

/** The floating button's sheet with this menu. */
export function openAddRecordMenu(carId: string, onSaved: () => void): void {
  void openServiceBookSheet('_SERVICE_BOOK_ADD_RECORD', 'sb-add-record-sheet', <AddRecordMenu carId={carId} onSaved={onSaved} />);
}
