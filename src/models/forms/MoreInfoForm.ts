import type { JsonMap } from '../../utils/helpers/casts';
import { CarContactForm } from './CarContactForm';

/** A request for more information about a car. */
export class MoreInfoForm extends CarContactForm {
  /** Typed message; goes only into the CRM copy. */
  message: string | null = null;

  /** Body of POST "/forms/car-info/"; "message" stays null here. */
  toJSON(): JsonMap {
    return this.requestBody('010', { buyPlanned: this.isChangeCar === true });
  }

  toCRM(): JsonMap {
    return {
      ...this.crmHead(10),
      voucherCode: null,
      isCompany: this.isCompany,
      comment: this.message,
    };
  }
}
