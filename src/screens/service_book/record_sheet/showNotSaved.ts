import type { FormResponse } from '@/models/forms/FormResponse';
import { t } from '@/utils/helpers/translate';
import { showAlert } from '@/widgets/main/alerts';

/**
 * Tells the user that a service-book write was refused or never got through, with the
 * service's own reasons when it gave readable ones. The form stays open with its values.
 */
export function showNotSaved(response: FormResponse | null): void {
  const reasons = (response?.errors ?? []).map((text) => text.trim()).filter((text) => text !== '');
  const detail = reasons.length > 0 ? reasons.join('\n') : t('_SERVICE_BOOK_NOT_SAVED_RETRY');
  void showAlert(t('_SERVICE_BOOK_NOT_SAVED') + '\n' + detail);
}
