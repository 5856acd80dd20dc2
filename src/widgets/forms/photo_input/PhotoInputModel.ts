import { PhotoInfo, PhotoRefused } from '@/models/forms/PhotoInfo';
import { log } from '@/platform/log';
import { photos, type PhotoSource, type PickedPhoto } from '@/platform/photos';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { t } from '@/utils/helpers/translate';

import { showAlert } from '../../main/alerts';

const REFUSAL_TEXT = {
  notImage: '_SERVICE_BOOK_PHOTO_NOT_IMAGE',
  tooLarge: '_SERVICE_BOOK_PHOTO_TOO_LARGE',
} as const;

/**
 * The state of one photo tile. The payload is read once, at the pick, so a file that may not
 * go out (not a picture, over 15 MB) never reaches the form: it is refused with an alert and
 * the tile keeps what it showed.
 */
export class PhotoInputModel extends ChangeNotifier {
  /** Kept for the view-model shape; the tile is never busy. */
  busy = false;
  /** The last accepted file; it stays while the tile is shown. */
  file: PickedPhoto | null = null;

  constructor(readonly onSelect?: (photo: PhotoInfo) => void) {
    super();
  }

  async getImage(source: PhotoSource): Promise<void> {
    const picked = await photos.pick(source);
    if (picked) {
      try {
        const payload = await PhotoInfo.fromFile(picked);
        this.file = picked;
        this.onSelect?.(payload);
      } catch (e) {
        if (e instanceof PhotoRefused) void showAlert(t(REFUSAL_TEXT[e.reason]));
        else log.warn('Picked photo not read', e);
      }
    }
    this.notifyListeners();
  }
}
