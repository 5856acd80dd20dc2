/** What the calculator shows and offers, worked out from the car's calculator block. */
import type { Car } from '../../models/Car';
import { percentOf } from '../../models/forms/formValues';
import { stopValue } from '../../platform/slider';
import { globals } from '../../utils/globals';
import { numberFormater } from '../../utils/helpers/casts';
import { t } from '../../utils/helpers/translate';

/** The down-payment slider always has seven steps. */
export const ADVANCE_DIVISIONS = 7;

/** One stop a year; a range shorter than a year (or none at all) slides without stops. */
export function monthsDivisions(min: number | null, max: number | null): number | null {
  if (min == null || max == null || !(max > min)) return null;
  const d = Math.trunc((max - min) / 12);
  return d >= 1 ? d : null;
}

/** The whole numbers the form takes at each stop of a slider (the value cut to an integer). */
export function sliderStops(min: number, max: number, divisions: number): number[] {
  return Array.from({ length: divisions + 1 }, (_, i) => Math.trunc(stopValue(min, max, divisions, i)));
}

/** The calculator needs its bounds and a leasing price to work from; without them the car offers none. */
export function offersCalculator(car: Car): boolean {
  return (
    car.leasing === true &&
    car.leasingPrice != null &&
    car.calcMinAdvance != null &&
    car.calcMaxAdvance != null &&
    car.calcMinMonths != null &&
    car.calcMaxMonths != null
  );
}

export const isWishMode = (car: Car | null | undefined): boolean => car?.calcPaymentWish === true;

/** A down payment in percent as an amount of the leasing price, grouped; null when either is missing. */
export function advanceAmount(car: Car | null | undefined, percent: number | null | undefined): string | null {
  const amount = percentOf(car?.leasingPrice, percent);
  return amount === null ? null : numberFormater(amount);
}

/** An amount grouped by thousands; nothing for a missing one. */
export const grouped = (n: number | null | undefined): string | null => (n == null ? null : numberFormater(n));

/** " " and the market's currency label. */
export const currencySuffix = (): string => ' ' + t(globals.settings.market.currencyTitle);

/** An amount with the currency, or nothing. */
export const withCurrency = (amount: string | null): string | null => (amount === null ? null : amount + currencySuffix());
