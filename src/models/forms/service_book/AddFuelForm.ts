/*
 * Carries the fuel sheet from prefill through the required-value check to the request body.
 * Numbers become text in `fromRecord` and are not parsed back, so `toMap` passes on whatever the
 * user left in the fields.
 */
import type { JsonMap } from '@/utils/helpers/casts';

import type { ServiceBookFuelInvoice } from '../../ServiceBookFuelInvoice';
import type { PhotoInfo } from '../PhotoInfo';
import { firstMissing, intText, isEmptyText, realText } from './formText';

/** The fuel sheet's values, sent as typed. */
export class AddFuelForm {
  price: string | null = null;
  mileage: string | null = null;
  volume: string | null = null;
  billPhoto: PhotoInfo | null = null;

  /**
   * Without a record the form stays blank. A price of 1500 becomes "1500.0" and a mileage of 86250
   * "86250"; the photo is not prefilled.
   */
  static fromRecord(record: ServiceBookFuelInvoice | null | undefined): AddFuelForm {
    const form = new AddFuelForm();
    if (record) {
      form.mileage = intText(record.mileage);
      form.volume = realText(record.volume);
      form.price = realText(record.price);
    }
    return form;
  }

  firstMissing(): string | null {
    // Calls the imported helper, not this method. The order decides which alert comes first, and
    // the photo is not required.
    return firstMissing([
      [isEmptyText(this.mileage), '_FIELD_MILLEAGE_EMPTY'],
      [isEmptyText(this.volume), '_FIELD_FUEL_VOLUME_EMPTY'],
      [isEmptyText(this.price), '_FIELD_PRICE_EMPTY'],
    ]);
  }

  /** An edit's photo goes up as an attachment afterwards, so its body carries none. */
  toMap(isNew: boolean): JsonMap {
    return {
      price: this.price,
      mileage: this.mileage,
      volume: this.volume,
      billPhoto: isNew && this.billPhoto ? this.billPhoto.toMap() : null,
    };
  }
}
