import type { JsonMap } from '../../utils/helpers/casts';
import { numberFormater } from '../../utils/helpers/casts';
import { CarContactForm } from './CarContactForm';
import { percentOf, webFormTail } from './formValues';

const format = (n: number | null): string | null => (n === null ? null : numberFormater(n));

/** The financing calculator's answers. Amounts built from a missing value stay null. */
export class CalculateForm extends CarContactForm {
  /** Advance in percent. */
  deposit: number | null = 0;
  paymentCount: number | null = null;
  /** Instalment computed by the server. */
  monthPaymentCalculated: number | null = null;
  /** Instalment the customer wishes. */
  monthPaymentWish: number | null = null;
  /** The advance is shown in percent. */
  showPercent = true;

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
      ...this.webFormHead(),
      message: null,
      isSwap: this.isChangeCar,
      isCompany: this.isCompany,
      deposit: this.deposit,
      paymentCount: this.paymentCount,
      monthPayment: this.monthPayment,
      monthPaymentCalculated: this.monthPaymentCalculated,
      ...webFormTail(this.isMkt, '001'),
    };
  }

  /** The CRM copy; "deposit" is the advance as an amount. */
  toCRM(): JsonMap {
    return {
      ...this.crmHead(1),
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
