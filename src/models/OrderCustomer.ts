import { castToString, isJsonMap } from '../utils/helpers/casts';

/** The customer block of an order; read, not kept by the order. */
export class OrderCustomer {
  constructor(public name: string | null = null) {}

  static fromJson(json: unknown): OrderCustomer {
    const m = isJsonMap(json) ? json : {};
    return new OrderCustomer(castToString(m.name));
  }
}
