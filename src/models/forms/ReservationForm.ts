import type { JsonMap } from '../../utils/helpers/casts';
import { CarContactForm } from './CarContactForm';

/** A reservation request; one app-wide instance, `globals.reservationForm`. */
export class ReservationForm extends CarContactForm {
  /** Body of POST "/forms/car-reservation/". */
  toJSON(): JsonMap {
    return this.requestBody('002');
  }

  toCRM(): JsonMap {
    return {
      ...this.crmHead(2),
      branchVisitDate: null,
      voucherCode: null,
      isCompany: this.isCompany,
    };
  }
}
