/*
 * Carries the insurance sheet from prefill through the required-value check to the request body.
 * The price is kept as text throughout, while the start date stays a `Date` until `toMap` formats
 * it.
 */
import { dateFormFormater, type JsonMap } from '@/utils/helpers/casts';

import type { ServiceBookInsuranceInvoice } from '../../ServiceBookInsuranceInvoice';
import { firstMissing, isEmptyText, realText } from './formText';

/** The insurance sheet's values, sent as typed. */
export class AddInsuranceForm {
  /** Shown and sent in Czech in every language. */
  static readonly typesList: readonly string[] = ['Povinné ručení', 'Havarijní pojištění', 'jiné'];

  company: string | null = null;
  insuranceType: string | null = null;
  startDate: Date | null = null;
  price: string | null = null;
  insuranceCode: string | null = null;

  /**
   * Without a record the form stays blank. A price of 5420.5 reads "5420.5", and 5420 would read
   * "5420.0".
   */
  static fromRecord(record: ServiceBookInsuranceInvoice | null | undefined): AddInsuranceForm {
    const form = new AddInsuranceForm();
    if (record) {
      form.company = record.company;
      form.insuranceType = record.insuranceType;
      // The form shares the record's `Date` object, so changing it in place would change the
      // record too.
      form.startDate = record.startDate;
      form.insuranceCode = record.insuranceCode;
      form.price = realText(record.price);
    }
    return form;
  }

  firstMissing(): string | null {
    // All five values are required, and the first gap in this order gives the alert. The date is
    // compared with null because it is not text.
    return firstMissing([
      [isEmptyText(this.company), '_FIELD_INSURANCE_COMPANY_EMPTY'],
      [isEmptyText(this.insuranceType), '_FIELD_INSURANCE_TYPE_EMPTY'],
      [this.startDate === null, '_FIELD_INSURANCE_DATE_EMPTY'],
      [isEmptyText(this.insuranceCode), '_FIELD_INSURANCE_NUMBER_EMPTY'],
      [isEmptyText(this.price), '_FIELD_INSURANCE_PRICE_EMPTY'],
    ]);
  }

  /**
   * The date goes out as a day only: 5 October 2024 at 23:30 becomes "2024-10-05".
   */
  toMap(): JsonMap {
    return {
      company: this.company,
      insuranceType: this.insuranceType,
      startDate: dateFormFormater(this.startDate),
      price: this.price,
      insuranceCode: this.insuranceCode,
    };
  }
}
