import type { FormResponse } from '@/models/forms/FormResponse';
import { ServiceBookProvider } from '@/providers/ServiceBookProvider';
import { readProvider } from '@/providers/useProvider';
import { ViewModel } from '@/providers/useViewModel';
import { dateFormFormater } from '@/utils/helpers/casts';
import { t } from '@/utils/helpers/translate';
import { showAlert, showBottomSheetThanks } from '@/widgets/main/alerts';

import { showNotSaved } from '../record_sheet/showNotSaved';

/** The technical-inspection sheet: the last and the next inspection date. */
export class AddTechInspectionModel extends ViewModel {
  lastDate: Date | null;
  nextDate: Date | null = null;

  constructor(
    readonly carId: string,
    readonly onSaved?: () => void,
    inspectionDate?: Date | null,
  ) {
    super();
    // Set before the first draw, so the row shows it at once.
    this.lastDate = inspectionDate ?? null;
  }

  readonly setLastDate = (date: Date): void => {
    this.lastDate = date;
    this.notifyListeners();
  };

  readonly setNextDate = (date: Date): void => {
    this.nextDate = date;
    this.notifyListeners();
  };

  /** The order of the dates is not checked. */
  formValidation(): boolean {
    const missing =
      this.lastDate === null ? '_FIELD_TECH_INSPECTION_LAST_EMPTY' : this.nextDate === null ? '_FIELD_TECH_INSPECTION_NEXT_EMPTY' : null;
    if (missing === null) return true;
    void showAlert(t(missing));
    return false;
  }

  /** `close` closes this sheet and does nothing once it is closed already. */
  async sendForm(close: () => void): Promise<void> {
    if (this.busy || !this.formValidation()) return;
    this.setBusy(true);
    let response: FormResponse | null = null;
    try {
      const token = ServiceBookProvider.getEmainToken();
      const body = { controlDate: dateFormFormater(this.lastDate), nextControlDate: dateFormFormater(this.nextDate) };
      response = await readProvider(ServiceBookProvider).addSTK(token, this.carId, body);
    } finally {
      this.setBusy(false);
    }
    if (!response?.success) {
      showNotSaved(response);
      return;
    }
    close();
    void showBottomSheetThanks(t('_SERVICE_BOOK_RECORD_SENT'));
    this.onSaved?.();
  }
}
