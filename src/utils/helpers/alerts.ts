import React from 'react';
import { ScrollView } from 'react-native';
import { AlertDialogNative } from '../../widgets/main/AlertDialogNative';
import { CustomBottomSheet } from '../../widgets/main/CustomBottomSheet';
import { showBottomSheet, showDialog } from '../../widgets/main/OverlayHost';
import { ThanksAlert } from '../../widgets/main/ThanksAlert';
import { t } from './translate';

/** The standard warning with one OK button; resolves once it has closed. */
export async function showAlert(message: string): Promise<void> {
  await showDialog(() => React.createElement(AlertDialogNative, { title: t('_WARNING'), message }));
}

/** The thank-you sheet after a saved record; resolves as soon as it is open. */
export async function showBottomSheetThanks(message: string): Promise<void> {
  void showBottomSheet(() =>
    React.createElement(
      CustomBottomSheet,
      null,
      React.createElement(ScrollView, null, React.createElement(ThanksAlert, { message })),
    ),
  );
}
