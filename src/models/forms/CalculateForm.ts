import type { JsonMap } from '../../utils/helpers/casts';
import { numberFormater } from '../../utils/helpers/casts';
import type { Branch } from '../Branch';
import type { Car } from '../Car';
import { PERSONAL_AGREE, PHONE_COUNTRY_ID, customerIP, formUniqueId, garageUniqueId, percentOf, webFormUrl } from './formValues';

const format = (n: number | null): string | null => (n === null ? null : numberFormater(n));

/** The financing calculator's answers. Amounts built from a missing value stay null. */
export class CalculateForm {
  car: Car | null = null;
  /** The customer wants to trade in a car. */
  isChangeCar = false;
  /** Advance in percent. */
  deposit: number | null = 0;
  paymentCount: number | null = null;
  /** Instalment computed by the server. */
  monthPaymentCalculated: number | null = null;
  /** Instalment the customer wishes. */
  monthPaymentWish: number | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  customerEmail: string | null = null;
  branch: Branch | null = null;
  isCompany = false;
  /** The advance is shown in percent. */
  showPercent = true;
  /** Marketing consent. */
  isMkt = false;

  constructor(car: Car | null = null) {
    this.car = car;
  }

  /** The wished instalment for cars that take one, else the computed one. */
  get monthPayment(): number | null {
    return this.car?.calcPaymentWish === true ? this.monthPaymentWish : this.monthPaymentCalculated;
  }

  /** The advance as an amount of the leasing price. */
  get depositAmount(): number | null {
    return percentOf(this.car?.leasingPrice, this.deposit);
  }

  get minAdvaneAmount(): string | null {
    return format(percentOf(this.car?.price, this.car?.calcMinAdvance));
  }

  get maxAdvaneAmount(): string | null {
    return format(percentOf(this.car?.price, this.car?.calcMaxAdvance));
  }

  get amountInCurrency(): string | null {
    return format(this.depositAmount);
  }

  get amountValue(): string | null {
    if (!this.showPercent) return this.amountInCurrency;
    return this.deposit === null ? null : String(this.deposit);
  }

  /** Body of POST "/forms/car-lease-calculation/". */
  toJSON(): JsonMap {
    return {
      zarvoId: this.car?.zarvoId ?? null,
      branchId: this.branch?.id ?? null,
      name: this.customerName,
      phone: this.customerPhone,
      email: this.customerEmail,
      phoneCountryId: PHONE_COUNTRY_ID,
      message: null,
      isSwap: this.isChangeCar,
      isCompany: this.isCompany,
      deposit: this.deposit,
      paymentCount: this.paymentCount,
      monthPayment: this.monthPayment,
      monthPaymentCalculated: this.monthPaymentCalculated,
      customerIP: customerIP(),
      marketingAgree: this.isMkt === true,
      personalAgree: PERSONAL_AGREE,
      webFormUrl: webFormUrl(),
      formUniqueId: formUniqueId('001'),
      garageUniqueId: garageUniqueId(),
    };
  }

  /** The CRM copy; "deposit" is the advance as an amount. */
  toCRM(): JsonMap {
    return {
      name: this.customerName,
      phone: this.customerPhone,
      email: this.customerEmail,
      zarvoId: this.car?.zarvoId ?? null,
      formType: 1,
      branchId: this.branch?.id ?? null,
      branchVisitDate: null,
      deposit: this.depositAmount,
      paymentCount: this.paymentCount,
      monthPayment: this.monthPayment,
      monthPaymentCalculated: this.monthPaymentCalculated,
      voucherCode: null,
      isCompany: this.isCompany,
    };
  }
}
