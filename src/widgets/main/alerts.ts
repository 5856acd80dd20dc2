/** The standard alerts, drawn by the overlay host (OverlayHost). */
import React from 'react';
import { ScrollView } from 'react-native';

import { t } from '../../utils/helpers/translate';
import { AlertDialogNative } from './AlertDialogNative';
import { CustomBottomSheet } from './CustomBottomSheet';
import { showBottomSheet, showDialog } from './OverlayHost';
import { ThanksAlert } from './ThanksAlert';

/** The standard warning with one OK button; resolves once it has closed. */
export async function showAlert(message: string): Promise<void> {
  await showDialog(() => React.createElement(AlertDialogNative, { title: t('_WARNING'), message }));
}

/** The thank-you sheet after a saved record; resolves as soon as it is open. */
export async function showBottomSheetThanks(message: string): Promise<void> {
  void showBottomSheet(() =>
    React.createElement(CustomBottomSheet, null, React.createElement(ScrollView, null, React.createElement(ThanksAlert, { message }))),
  );
}
