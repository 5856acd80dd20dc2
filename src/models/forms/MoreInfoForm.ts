import type { JsonMap } from '../../utils/helpers/casts';
import type { Branch } from '../Branch';
import type { Car } from '../Car';
import { PERSONAL_AGREE, PHONE_COUNTRY_ID, customerIP, formUniqueId, garageUniqueId, webFormUrl } from './formValues';

/** A request for more information about a car. */
export class MoreInfoForm {
  car: Car | null = null;
  /** Typed message; goes only into the CRM copy. */
  message: string | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  customerEmail: string | null = null;
  branch: Branch | null = null;
  isCompany = false;
  isChangeCar = false;
  /** Marketing consent. */
  isMkt = false;

  constructor(car: Car | null = null) {
    this.car = car;
  }

  /** Body of POST "/forms/car-info/"; "message" stays null here. */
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
      buyPlanned: this.isChangeCar === true,
      webFormUrl: webFormUrl(),
      formUniqueId: formUniqueId('010'),
      garageUniqueId: garageUniqueId(),
    };
  }

  toCRM(): JsonMap {
    return {
      name: this.customerName,
      phone: this.customerPhone,
      email: this.customerEmail,
      zarvoId: this.car?.zarvoId ?? null,
      formType: 10,
      branchId: this.branch?.id ?? null,
      voucherCode: null,
      isCompany: this.isCompany,
      comment: this.message,
    };
  }
}
