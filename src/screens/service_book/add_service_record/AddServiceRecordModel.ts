/*
 * Adds the service-specific parts to the shared record sheet model: the form, its setters, the
 * save call and the photo uploads. The photos are not sent here; each becomes a function that
 * still needs the record's id.
 */
import type { PhotoInfo } from '@/models/forms/PhotoInfo';
import { AddServiceForm } from '@/models/forms/service_book/AddServiceForm';
import type { ServiceBookServiceInvoice } from '@/models/ServiceBookServiceInvoice';
import type { ServiceBookProvider, Token } from '@/providers/ServiceBookProvider';
import type { JsonMap } from '@/utils/helpers/casts';

import { type RecordSheetArgs, RecordSheetModel, type Upload } from '../record_sheet/RecordSheetModel';

/** Attachment types of a service record's photos. */
const BILL = 1;
const DETAIL = 2;

export class AddServiceRecordModel extends RecordSheetModel<ServiceBookServiceInvoice, AddServiceForm> {
  constructor(args: RecordSheetArgs<ServiceBookServiceInvoice>) {
    super(args, AddServiceForm.fromRecord(args.record));
  }

  /**
   * These are arrow properties, so the view can pass them as bare callbacks and they keep their
   * model.
   */
  readonly setName = (text: string) => this.change((f) => (f.name = text));
  readonly setMilleage = (text: string) => this.change((f) => (f.mileage = text));
  readonly setPrice = (text: string) => this.change((f) => (f.price = text));
  readonly setBillPhoto = (photo: PhotoInfo) => this.change((f) => (f.billPhoto = photo));
  readonly setDetailPhoto = (photo: PhotoInfo) => this.change((f) => (f.detailPhoto = photo));

  protected body(): JsonMap {
    return this.form.toMap(this.isNew);
  }

  protected save(provider: ServiceBookProvider, token: Token, recordId: string | null, body: JsonMap) {
    return provider.saveService(token, this.carId, recordId, body);
  }

  protected override uploads(): readonly Upload[] {
    const list: Upload[] = [];
    for (const [photo, type] of [
      [this.form.billPhoto, BILL],
      [this.form.detailPhoto, DETAIL],
    ] as const) {
      // The id arrives as an argument because a new record has none until it is saved. Type stands
      // after the spread, so it wins over a type in the photo's map. With only a car photo picked,
      // the list holds one upload, of type 2.
      if (photo) list.push((p, token, id) => p.saveServiceAttachement(token, this.carId, id, { ...photo.toMap(), type }));
    }
    return list;
  }
}
