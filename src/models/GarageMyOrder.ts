import { globals } from '../utils/globals';
import { castToInt, castToString, isJsonMap, type JsonMap, parseIsoDateTime } from '../utils/helpers/casts';
import type { Branch } from './Branch';
import { OrderCar } from './OrderCar';
import { OrderCustomer } from './OrderCustomer';
import { OrderLeasing } from './OrderLeasing';

/** A part of the order: absent or null gives null, anything but a map throws. */
function part(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new Error(`GarageMyOrder: "${key}" is not a map`);
  return value;
}

/** An online-sales order of the signed-in customer. */
export class GarageMyOrder {
  /** Order number shown to the customer. */
  id: string | null = null;
  formType: string | null = null;
  /** Null when the server's text is no ISO 8601 date. */
  dateCreated: Date | null = null;
  /** The loaded branch named by "branchId"; null when it is not in `globals.branches`. */
  branch: Branch | null = null;
  car: OrderCar | null = null;
  leasing: OrderLeasing | null = null;
  voucherCode: string | null = null;
  /** Voucher discount. */
  voucherSale: number | null = null;

  /** Throws when "car", "customer" or "leasing" is not a map, or "dateCreated" gives no text. */
  static fromJson(input: unknown): GarageMyOrder {
    if (!isJsonMap(input)) throw new Error('GarageMyOrder: not a map');
    const json = input;
    const car = part(json, 'car');
    const customer = part(json, 'customer');
    const leasing = part(json, 'leasing');
    const created = castToString(json.dateCreated);
    if (created === null) throw new Error('GarageMyOrder: "dateCreated" is missing');

    const order = new GarageMyOrder();
    order.id = castToString(json.id);
    order.formType = castToString(json.formType);
    order.dateCreated = parseIsoDateTime(created);
    const branchId = castToString(json.branchId);
    order.branch = branchId === null ? null : (globals.branches?.find((b) => b.id === branchId) ?? null);
    order.car = car === null ? null : OrderCar.fromJson(car);
    if (customer !== null) OrderCustomer.fromJson(customer);
    order.leasing = leasing === null ? null : OrderLeasing.fromJson(leasing);
    order.voucherCode = castToString(json.voucherCode);
    order.voucherSale = castToInt(json.voucherSale);
    return order;
  }
}
