/*
 * Supplies the reminder-specific parts of a record sheet: the form filled from the record, its
 * setters, the request body and the save call. Edits go through the inherited change rather than
 * straight to the form.
 */
import { AddNotificationForm } from '@/models/forms/service_book/AddNotificationForm';
import type { ServiceBookCarNotification } from '@/models/ServiceBookCarNotification';
import type { ServiceBookProvider, Token } from '@/providers/ServiceBookProvider';
import type { JsonMap } from '@/utils/helpers/casts';

import { type RecordSheetArgs, RecordSheetModel } from '../record_sheet/RecordSheetModel';

export class AddNotificationModel extends RecordSheetModel<ServiceBookCarNotification, AddNotificationForm> {
  constructor(args: RecordSheetArgs<ServiceBookCarNotification>) {
    super(args, AddNotificationForm.fromRecord(args.record));
  }

  readonly setTitle = (text: string) => this.change((f) => (f.title = text));
  readonly setMessage = (text: string) => this.change((f) => (f.message = text));
  /**
   * Takes the picker's Date as it is, time included; the mileage below stays text as typed.
   */
  readonly setNotificationDate = (date: Date) => this.change((f) => (f.notificationDate = date));
  readonly setMilleage = (text: string) => this.change((f) => (f.notificationMileage = text));

  protected body(): JsonMap {
    return this.form.toMap();
  }

  protected save(provider: ServiceBookProvider, token: Token, recordId: string | null, body: JsonMap) {
    return provider.saveNotification(token, this.carId, recordId, body);
  }
}
