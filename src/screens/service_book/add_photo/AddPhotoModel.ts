import type { FormResponse } from '@/models/forms/FormResponse';
import type { PhotoInfo } from '@/models/forms/PhotoInfo';
import { ServiceBookProvider } from '@/providers/ServiceBookProvider';
import { readProvider } from '@/providers/useProvider';
import { ViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';
import { showAlert, showBottomSheetThanks } from '@/widgets/main/alerts';

import { showNotSaved } from '../record_sheet/showNotSaved';

/** The car photo sheet: one photo up as the car's attachment. Without a photo nothing is sent. */
export class AddPhotoModel extends ViewModel {
  photo: PhotoInfo | null = null;

  constructor(readonly carId: string) {
    super();
  }

  readonly setPhoto = (photo: PhotoInfo): void => {
    this.photo = photo;
    this.notifyListeners();
  };

  /** `close` closes this sheet and does nothing once it is closed already. */
  async sendForm(close: () => void): Promise<void> {
    if (this.busy) return;
    const photo = this.photo;
    if (!photo) {
      void showAlert(t('_SERVICE_BOOK_PHOTO_EMPTY'));
      return;
    }
    this.setBusy(true);
    let response: FormResponse | null = null;
    try {
      const token = ServiceBookProvider.getEmainToken();
      response = await readProvider(ServiceBookProvider).saveAttachment(token, this.carId, photo.toMap());
    } finally {
      this.setBusy(false);
    }
    if (!response?.success) {
      showNotSaved(response);
      return;
    }
    close();
    void showBottomSheetThanks(t('_SERVICE_BOOK_RECORD_SENT'));
  }
}
