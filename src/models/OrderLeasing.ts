/*
 * Reads three financing numbers through castToInt; anything that is not a map is treated as an
 * empty one, so all three are then null.
 */
import { castToInt, isJsonMap } from '../utils/helpers/casts';

/** Financing of an online-sales order. */
export class OrderLeasing {
  constructor(
    public deposit: number | null = null,
    public paymentCount: number | null = null,
    public monthlyPaymentCalculated: number | null = null,
  ) {}

  static fromJson(json: unknown): OrderLeasing {
    const m = isJsonMap(json) ? json : {};
    return new OrderLeasing(castToInt(m.deposit), castToInt(m.paymentCount), castToInt(m.monthlyPaymentCalculated));
  }
}
