import type { JsonMap } from '@/utils/helpers/casts';

import type { ServiceBookServiceInvoice } from '../../ServiceBookServiceInvoice';
import type { PhotoInfo } from '../PhotoInfo';
import { firstMissing, intText, isEmptyText, realText } from './formText';

/** The service sheet's values, sent as typed; nothing sets the description. */
export class AddServiceForm {
  name: string | null = null;
  readonly description: string | null = null;
  price: string | null = null;
  mileage: string | null = null;
  billPhoto: PhotoInfo | null = null;
  detailPhoto: PhotoInfo | null = null;

  static fromRecord(record: ServiceBookServiceInvoice | null | undefined): AddServiceForm {
    const form = new AddServiceForm();
    if (record) {
      form.name = record.name;
      form.price = realText(record.price);
      form.mileage = intText(record.mileage);
    }
    return form;
  }

  firstMissing(): string | null {
    return firstMissing([
      [isEmptyText(this.name), '_FIELD_SERVICE_NAME_EMPTY'],
      [isEmptyText(this.mileage), '_FIELD_MILLEAGE_EMPTY'],
      [isEmptyText(this.price), '_FIELD_PRICE_EMPTY'],
    ]);
  }

  /** The bill photo rides in the body of a new record and of an edit alike; the detail photo only in a new one. */
  toMap(isNew: boolean): JsonMap {
    return {
      name: this.name,
      description: this.description,
      price: this.price,
      mileage: this.mileage,
      billPhoto: this.billPhoto ? this.billPhoto.toMap() : null,
      detailPhoto: isNew && this.detailPhoto ? this.detailPhoto.toMap() : null,
    };
  }
}
