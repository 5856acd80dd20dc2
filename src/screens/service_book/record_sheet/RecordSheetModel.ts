import type { FormResponse } from '@/models/forms/FormResponse';
import { ServiceBookProvider, type Token } from '@/providers/ServiceBookProvider';
import { readProvider } from '@/providers/useProvider';
import { ViewModel } from '@/providers/useViewModel';
import type { JsonMap } from '@/utils/helpers/casts';
import { t } from '@/utils/helpers/translate';
import { showAlert, showBottomSheetThanks } from '@/widgets/main/alerts';

import { showNotSaved } from './showNotSaved';

/** The arguments of every record sheet: the car, the record to edit (none for a new one) and the opener's callback. */
export interface RecordSheetArgs<R> {
  carId: string;
  record?: R | null;
  onSaved?: () => void;
}

/** One photo upload of an edit, after its save. */
export type Upload = (provider: ServiceBookProvider, token: Token, recordId: string) => Promise<FormResponse>;

interface SheetForm {
  firstMissing(): string | null;
}

/**
 * What the four record sheets share: the check of required values, the save, then (for an
 * edit) the photo uploads. The send counts only when the save succeeded; photos go up only
 * after it, and a failed upload is told, as is a refused save. Taps while a send runs are
 * ignored.
 */
export abstract class RecordSheetModel<R extends { id: string | null }, F extends SheetForm> extends ViewModel {
  readonly carId: string;
  readonly record: R | null;
  readonly onSaved?: () => void;

  constructor(
    args: RecordSheetArgs<R>,
    readonly form: F,
  ) {
    super();
    this.carId = args.carId;
    this.record = args.record ?? null;
    this.onSaved = args.onSaved;
  }

  get isNew(): boolean {
    return this.record === null;
  }

  protected abstract save(provider: ServiceBookProvider, token: Token, recordId: string | null, body: JsonMap): Promise<FormResponse>;

  protected abstract body(): JsonMap;

  /** The photos picked in an edit, in upload order. */
  protected uploads(): readonly Upload[] {
    return [];
  }

  /** Stores one value and redraws. */
  protected change(apply: (form: F) => void): void {
    apply(this.form);
    this.notifyListeners();
  }

  formValidation(): boolean {
    const missing = this.form.firstMissing();
    if (missing === null) return true;
    void showAlert(t(missing));
    return false;
  }

  /** Save. `close` closes this sheet and does nothing once it is closed already. */
  async sendForm(close: () => void): Promise<void> {
    if (this.busy || !this.formValidation()) return;
    const recordId = this.record === null ? null : this.record.id || null;
    // A save without the id would create a new record: an edit never goes out without it.
    if (this.record !== null && recordId === null) {
      showNotSaved(null);
      return;
    }
    this.setBusy(true);
    let response: FormResponse | null = null;
    let uploadFailed = false;
    try {
      const provider = readProvider(ServiceBookProvider);
      const token = ServiceBookProvider.getEmainToken();
      response = await this.save(provider, token, recordId, this.body());
      if (response.success && recordId !== null) {
        for (const upload of this.uploads()) {
          if (!(await upload(provider, token, recordId)).success) uploadFailed = true;
        }
      }
    } finally {
      this.setBusy(false);
    }
    if (!response?.success) {
      showNotSaved(response);
      return;
    }
    close();
    if (uploadFailed) void showAlert(t('_SERVICE_BOOK_PHOTO_UPLOAD_FAILED'));
    else void showBottomSheetThanks(t('_SERVICE_BOOK_RECORD_SENT'));
    this.onSaved?.();
  }
}
