import type { JsonMap } from '@/utils/helpers/casts';

/** The invoice number and VIN exactly as typed. */
export class ServiceBookAddCarForm {
  invoiceNumber: string | null = null;
  vin: string | null = null;

  /** Body of the add-car request. */
  get values(): JsonMap {
    return { invoiceNumber: this.invoiceNumber, vin: this.vin };
  }
}
