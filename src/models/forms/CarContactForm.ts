import type { JsonMap } from '../../utils/helpers/casts';
import type { Branch } from '../Branch';
import type { Car } from '../Car';
import type { CustomerInfo } from './CustomerInfo';
import { consentPart, formIdsPart, type FormSuffix, PHONE_COUNTRY_ID } from './formValues';

/**
 * What the calculator, reservation and information forms share: the car asked about and the
 * customer's contact, copied in from `globals.customerInfo` by the form screens.
 */
export abstract class CarContactForm {
  car: Car | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  customerEmail: string | null = null;
  branch: Branch | null = null;
  isCompany = false;
  /** The customer wants to trade in a car. */
  isChangeCar = false;
  /** Marketing consent. */
  isMkt = false;

  constructor(car: Car | null = null) {
    this.car = car;
  }

  /** Takes name, phone, e-mail and branch from the shared contact record (none: all unset). */
  copyContact(info: CustomerInfo | null | undefined): void {
    this.customerName = info?.customerName ?? null;
    this.customerPhone = info?.customerPhone ?? null;
    this.customerEmail = info?.customerEmail ?? null;
    this.branch = info?.branch ?? null;
  }

  /** The keys every car web-form body opens with. */
  protected webFormHead(): JsonMap {
    return {
      zarvoId: this.car?.zarvoId ?? null,
      branchId: this.branch?.id ?? null,
      name: this.customerName,
      phone: this.customerPhone,
      email: this.customerEmail,
      phoneCountryId: PHONE_COUNTRY_ID,
    };
  }

  /**
   * The web-form body of a plain request about the car (reservation, information): the typed
   * message never goes here; `extra` keys stand between the consents and the form ids.
   */
  protected requestBody(suffix: FormSuffix, extra: JsonMap = {}): JsonMap {
    return {
      ...this.webFormHead(),
      isSwap: this.isChangeCar,
      isCompany: this.isCompany,
      message: null,
      ...consentPart(this.isMkt),
      ...extra,
      ...formIdsPart(suffix),
    };
  }

  /** The keys every car CRM copy opens with. */
  protected crmHead(formType: 1 | 2 | 10): JsonMap {
    return {
      name: this.customerName,
      phone: this.customerPhone,
      email: this.customerEmail,
      zarvoId: this.car?.zarvoId ?? null,
      formType,
      branchId: this.branch?.id ?? null,
    };
  }
}
