/*
 * Supplies the fuel-specific parts of a record sheet: the form filled from the record, the
 * setters, the request body and the calls that save it. The setters go through the inherited
 * change, and the base class is given the save and upload steps as overrides.
 */
import type { PhotoInfo } from '@/models/forms/PhotoInfo';
import { AddFuelForm } from '@/models/forms/service_book/AddFuelForm';
import type { ServiceBookFuelInvoice } from '@/models/ServiceBookFuelInvoice';
import type { ServiceBookProvider, Token } from '@/providers/ServiceBookProvider';
import type { JsonMap } from '@/utils/helpers/casts';

import { type RecordSheetArgs, RecordSheetModel, type Upload } from '../record_sheet/RecordSheetModel';

export class AddFuelRecordModel extends RecordSheetModel<ServiceBookFuelInvoice, AddFuelForm> {
  constructor(args: RecordSheetArgs<ServiceBookFuelInvoice>) {
    super(args, AddFuelForm.fromRecord(args.record));
  }

  readonly setMilleage = (text: string) => this.change((f) => (f.mileage = text));
  readonly setVolume = (text: string) => this.change((f) => (f.volume = text));
  readonly setPrice = (text: string) => this.change((f) => (f.price = text));
  readonly setBillPhoto = (photo: PhotoInfo) => this.change((f) => (f.billPhoto = photo));

  protected body(): JsonMap {
    // The body depends on whether the record is new, so isNew has to be passed along.
    return this.form.toMap(this.isNew);
  }

  protected save(provider: ServiceBookProvider, token: Token, recordId: string | null, body: JsonMap) {
    return provider.saveFuelRecord(token, this.carId, recordId, body);
  }

  protected override uploads(): readonly Upload[] {
    // Without a photo there is nothing to upload; with one, the single upload needs the record's
    // id.
    const photo = this.form.billPhoto;
    return photo ? [(p, token, id) => p.saveFuelAttachment(token, this.carId, id, photo.toMap())] : [];
  }
}
