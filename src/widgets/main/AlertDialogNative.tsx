import React from 'react';

import { t } from '../../utils/helpers/translate';
import { DialogNative } from './DialogNative';
import { useOverlayClose } from './OverlayHost';

/** A platform-styled alert with one OK button, which closes it. */
export function AlertDialogNative({ title, message, testID = 'alert' }: { title: string; message: string; testID?: string }) {
  const close = useOverlayClose();
  return <DialogNative title={title} message={message} buttons={[{ title: t('_OK_BTN'), onPressed: () => close() }]} testID={testID} />;
}
