import type { FormResponse } from '@/models/forms/FormResponse';
import type { ServiceBookRecordParams } from '@/navigation/routes';
import { type RecordRead, ServiceBookProvider, type Token } from '@/providers/ServiceBookProvider';
import { readProvider } from '@/providers/useProvider';
import { ViewModel } from '@/providers/useViewModel';
import { sendToFbPixel } from '@/utils/helpers/pixel';
import { LatestWins } from '@/utils/LatestWins';

import { showNotDeleted } from '../record_sheet/showNotSaved';

/**
 * What the four record pages share: the record loaded by id (the one held stays when a
 * reload brings none), a failed first load with a retry, a record the service no longer
 * has, and the delete.
 */
export abstract class RecordPageModel<R> extends ViewModel {
  record: R | null = null;
  /** The first load (or its retry) brought no record. */
  loadFailed = false;
  /** The service says the record does not exist (deleted meanwhile): nothing to edit or delete. */
  gone = false;
  private readonly loads = new LatestWins();
  private deleting = false;

  constructor(readonly params: ServiceBookRecordParams) {
    super();
    this.busy = true;
  }

  /** The pixel page-view title. */
  protected abstract readonly pageTitle: string;

  protected abstract load(provider: ServiceBookProvider, token: Token, carId: string, recordId: string): Promise<RecordRead<R>>;

  protected abstract remove(provider: ServiceBookProvider, token: Token, carId: string, recordId: string): Promise<FormResponse>;

  protected override async initialise(): Promise<void> {
    await this.firstLoad();
    sendToFbPixel('PageView', { title: this.pageTitle });
  }

  /** Loads the record again; also the reload after an edit, which keeps the shown record until the new one comes. */
  readonly getRecord = async (): Promise<void> => {
    const run = this.loads.start();
    const token = ServiceBookProvider.getEmainToken();
    const record = await this.load(readProvider(ServiceBookProvider), token, this.params.car.id ?? '', this.params.recordId);
    if (record === null || !run.current || this.gone) return;
    if (record === 'gone') {
      this.record = null;
      this.gone = true;
      this.busy = false;
      this.notifyListeners();
      // The dashboard behind still lists it.
      this.params.onChange();
      return;
    }
    this.record = record;
    this.busy = false;
    this.loadFailed = false;
    this.notifyListeners();
  };

  readonly retry = (): void => {
    this.loadFailed = false;
    this.notifyListeners();
    void this.firstLoad();
  };

  /** After a successful edit: the page reloads and the dashboard behind it too, side by side. */
  readonly onEdited = (): void => {
    void this.getRecord();
    this.params.onChange();
  };

  /**
   * Deletes the record. On success the dashboard reloads, then `closePage` runs, which
   * closes the page only while it is still the one shown. A refused or failed delete is told
   * to the user and the page stays.
   */
  async deleteRecord(closePage: () => void): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const token = ServiceBookProvider.getEmainToken();
      const response = await this.remove(readProvider(ServiceBookProvider), token, this.params.car.id ?? '', this.params.recordId);
      if (!response.success) {
        showNotDeleted(response);
        return;
      }
      this.params.onChange();
      closePage();
    } finally {
      this.deleting = false;
    }
  }

  private async firstLoad(): Promise<void> {
    this.busy = true;
    await this.getRecord();
    if (this.record === null && !this.gone) {
      this.loadFailed = true;
      this.notifyListeners();
    }
  }
}
