/**
 * The service book's number and date texts. A value that is missing or not finite (a volume
 * of 0, a negative total, a score outside 0..100) shows as "-", never as NaN or Infinity;
 * bar widths stay inside their frame.
 */
import type { ServiceBookCar } from '../../models/ServiceBookCar';
import { dateFormater, numberFormater } from '../../utils/helpers/casts';
import { t } from '../../utils/helpers/translate';

export const NO_VALUE = '-';

const usable = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** A share truncated to a whole percent. */
export function shareText(inPercent: number | null | undefined): string {
  if (!usable(inPercent) || inPercent < 0) return NO_VALUE;
  return String(Math.trunc(inPercent)) + '%';
}

/** A total or average in whole currency units (2.9 shows as 2). */
export function costText(amount: number | null | undefined): string {
  if (!usable(amount) || amount < 0) return NO_VALUE;
  return t('_COST_VALUE', [numberFormater(Math.trunc(amount))]);
}

/** A record's price: grouped from 100 on, below it the shortest decimal with a fraction digit (50.0, 12.5). */
export function priceNumber(price: number | null | undefined): string {
  if (!usable(price)) return NO_VALUE;
  if (price >= 100) return numberFormater(price);
  const text = String(price);
  return /[.e]/.test(text) ? text : text + '.0';
}

export function priceText(price: number | null | undefined): string {
  const number = priceNumber(price);
  return number === NO_VALUE ? NO_VALUE : t('_COST_VALUE', [number]);
}

/** Kilometres: grouped from 100 on, plain below. */
export function mileageText(km: number | null | undefined): string {
  if (!usable(km)) return NO_VALUE;
  return numberFormater(km) + ' km';
}

/** "40.00l za 35.50/l"; a volume of 0 has no price per litre. */
export function fuelLine(volume: number | null | undefined, price: number | null | undefined): string {
  const litres = usable(volume) && volume >= 0 ? volume.toFixed(2) : NO_VALUE;
  const perLitre = usable(volume) && usable(price) && volume > 0 ? price / volume : null;
  return litres + 'l za ' + (usable(perLitre) ? perLitre.toFixed(2) : NO_VALUE) + '/l';
}

export function dateText(date: Date | null | undefined): string {
  return dateFormater(date) ?? NO_VALUE;
}

const clamp = (value: number, max: number): number => Math.min(Math.max(value, 0), max);

/** Width of a cost segment in a bar `frame` wide. */
export function segmentWidth(inPercent: number | null | undefined, frame: number): number {
  if (!usable(inPercent) || !usable(frame) || frame <= 0) return 0;
  return clamp((inPercent * frame) / 100, frame);
}

const validScore = (score: number | null | undefined): score is number => usable(score) && score >= 0 && score <= 100;

/** Width of the score bar in a bar `frame` wide. */
export function scoreBarWidth(score: number | null | undefined, frame: number): number {
  if (!usable(score) || !usable(frame) || frame <= 0) return 0;
  return clamp((score / 100) * frame, frame);
}

export function scoreText(score: number | null | undefined): string {
  return validScore(score) ? String(score) : NO_VALUE;
}

/** Full marks: the completion card in place of the bar and goals. */
export const scoreIsFull = (score: number | null | undefined): boolean => score === 100;

/**
 * The tile's insurance date: the next payment of the car's first insurance record, as the
 * server orders them; blank when that date is unset, null (no line) without records.
 */
export function tileInsuranceDate(car: ServiceBookCar): string | null {
  const first = car.insuranceInvoces[0];
  if (!first) return null;
  return dateFormater(first.nextPaymentDate) ?? '';
}

/** Texts join only the parts present. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(separator);
}
