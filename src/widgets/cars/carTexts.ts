import type { Car } from '../../models/Car';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';

/** The leasing price counts only when it is a real, different price. */
export function showsLeasingPrice(car: Car): boolean {
  const lp = car.leasingPrice;
  return lp != null && lp >= 1 && lp !== car.price;
}

/** Price line of every card; null for a car without a price (no line is drawn). */
export function carPriceLine(car: Car): string | null {
  if (showsLeasingPrice(car)) {
    return helpers.t('_CAR_PRICE_LEASING_STICKER', [helpers.numberFormater(car.leasingPrice as number)]);
  }
  if (car.price == null) return null;
  return helpers.t('_CAR_PRICE_STICKER', [helpers.numberFormater(car.price)]);
}

/** Monthly-payment line of the big and small cards; null when it is not shown. */
export function carMonthlyLine(car: Car): string | null {
  if (car.instalment == null || car.leasing !== true) return null;
  if (car.hiddenLease === true) {
    return helpers.t('_CAR_MONTHLY_PAYMENT_STICKER_NAMIRU', [helpers.t('_MONTHLY_FROM_LABEL_NAMIRU_TXT')]);
  }
  const currency = helpers.t(globals.settings.market.currencyTitle);
  return helpers.t('_CAR_MONTHLY_PAYMENT_STICKER', [helpers.numberFormater(car.instalment) + ' ' + currency]);
}
