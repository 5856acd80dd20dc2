import type { FormResponse } from '@/models/forms/FormResponse';
import { t } from '@/utils/helpers/translate';
import { showAlert } from '@/widgets/main/alerts';

/** The service's readable reasons, or the plea to try again when it gave none. */
function detailOf(response: FormResponse | null): string {
  const reasons = (response?.errors ?? []).map((text) => text.trim()).filter((text) => text !== '');
  return reasons.length > 0 ? reasons.join('\n') : t('_SERVICE_BOOK_NOT_SAVED_RETRY');
}

/**
 * Tells the user that a service-book write was refused or never got through, with the
 * service's own reasons when it gave readable ones. The form stays open with its values.
 */
export function showNotSaved(response: FormResponse | null): void {
  void showAlert(t('_SERVICE_BOOK_NOT_SAVED') + '\n' + detailOf(response));
}

/** The same for a refused or failed delete; the record stays. */
export function showNotDeleted(response: FormResponse | null): void {
  void showAlert(t('_SERVICE_BOOK_NOT_DELETED') + '\n' + detailOf(response));
}
