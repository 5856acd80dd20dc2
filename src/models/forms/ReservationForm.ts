import type { JsonMap } from '../../utils/helpers/casts';
import type { Branch } from '../Branch';
import type { Car } from '../Car';
import { PERSONAL_AGREE, PHONE_COUNTRY_ID, customerIP, formUniqueId, garageUniqueId, webFormUrl } from './formValues';

/** A reservation request; one app-wide instance, `globals.reservationForm`. */
export class ReservationForm {
  car: Car | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  customerEmail: string | null = null;
  branch: Branch | null = null;
  isCompany = false;
  isChangeCar = false;
  /** Marketing consent. */
  isMkt = false;

  /** Body of POST "/forms/car-reservation/". */
  toJSON(): JsonMap {
    return {
      zarvoId: this.car?.zarvoId ?? null,
      branchId: this.branch?.id ?? null,
      name: this.customerName,
      phone: this.customerPhone,
      email: this.customerEmail,
      phoneCountryId: PHONE_COUNTRY_ID,
      isSwap: this.isChangeCar,
      isCompany: this.isCompany,
      message: null,
      customerIP: customerIP(),
      marketingAgree: this.isMkt === true,
      personalAgree: PERSONAL_AGREE,
      webFormUrl: webFormUrl(),
      formUniqueId: formUniqueId('002'),
      garageUniqueId: garageUniqueId(),
    };
  }

  toCRM(): JsonMap {
    return {
      name: this.customerName,
      phone: this.customerPhone,
      email: this.customerEmail,
      zarvoId: this.car?.zarvoId ?? null,
      formType: 2,
      branchId: this.branch?.id ?? null,
      branchVisitDate: null,
      voucherCode: null,
      isCompany: this.isCompany,
    };
  }
}
