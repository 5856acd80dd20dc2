/** The price lines of an order panel, as plain data; the panel only lays them out. */
import type { GarageMyOrder } from '../../models/GarageMyOrder';
import * as helpers from '../../utils/helpers';

export type OrderLineId = 'cash' | 'monthly' | 'advance' | 'count' | 'extraSale';

export interface OrderPriceLine {
  id: OrderLineId;
  label: string;
  value: string;
  /** The palette colour of the value. */
  color: 'textLightColor' | 'yellowTextColor';
  /** The extra-sale line's description, with the voucher code when there is one. */
  subtitle: { text: string; code: string | null } | null;
}

/** A leasing value that is none counts as not above 0. */
function above0(value: number | null | undefined): value is number {
  return value != null && value > 0;
}

function cost(value: number): string {
  return helpers.t('_COST_VALUE', [helpers.numberFormater(value)]);
}

export function orderPriceLines(order: GarageMyOrder): OrderPriceLine[] {
  const lines: OrderPriceLine[] = [];
  const add = (
    id: OrderLineId,
    labelKey: string,
    value: string,
    color: OrderPriceLine['color'] = 'textLightColor',
    subtitle: OrderPriceLine['subtitle'] = null,
  ) => lines.push({ id, label: helpers.t(labelKey), value, color, subtitle });

  // The car price comes as text; only a whole number is shown.
  const cash = order.car == null ? null : helpers.castToInt(order.car.carPrice);
  if (cash !== null) add('cash', '_PRICE_CASH_LABEL', cost(cash));
  const leasing = order.leasing;
  if (leasing != null) {
    if (above0(leasing.monthlyPaymentCalculated)) add('monthly', '_MONTHLY_INSTALMENT', cost(leasing.monthlyPaymentCalculated));
    if (above0(leasing.deposit)) add('advance', '_ADVANCE_AMOUNT', cost(leasing.deposit));
    if (above0(leasing.paymentCount))
      add('count', '_NUMBER_INSTALLMENTS', leasing.paymentCount + ' ' + helpers.tn('_MONTHS', leasing.paymentCount, []));
  }
  if (order.voucherSale != null) {
    add('extraSale', '_EXTRA_SALE', cost(order.voucherSale), 'yellowTextColor', {
      text: helpers.t('_EXTRA_SALE_DESCRIPTION'),
      code: order.voucherCode || null,
    });
  }
  return lines;
}

/** Street, city and postal code of the delivery branch, joined as the card shows them. */
export function branchAddress(branch: { street: string | null; city: string | null; postalCode: string | null }): string {
  return [branch.street, branch.city, branch.postalCode].filter((p) => p != null && p !== '').join(', ');
}
