/** The rows of the record pages. A value the record lacks is empty; one that has no finite value (a volume of 0) is "-". */
import type { ServiceBookCarNotification } from '@/models/ServiceBookCarNotification';
import type { ServiceBookFuelInvoice } from '@/models/ServiceBookFuelInvoice';
import type { ServiceBookInsuranceInvoice } from '@/models/ServiceBookInsuranceInvoice';
import type { ServiceBookServiceInvoice } from '@/models/ServiceBookServiceInvoice';
import { dateFormater, dateTimeFormater, numberFormater } from '@/utils/helpers/casts';
import { t } from '@/utils/helpers/translate';
import { NO_VALUE } from '@/widgets/service_book/serviceBookFormat';

import type { RecordRow } from './RecordPage';

/**
 * Zero counts as known; null, undefined, NaN and the infinities do not. As a type guard it also
 * lets the formatters below use the number without a further null check.
 */
const known = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The label is translated when the row is built, so rows made before a language change keep the
 * old wording until they are built again.
 */
const row = (key: string, labelKey: string, value: string | null | undefined): RecordRow => ({
  key,
  label: t(labelKey),
  value: value ?? '',
});

export const kmText = (km: number | null | undefined): string => (known(km) ? numberFormater(km) + ' km' : '');

export const paidText = (price: number | null | undefined): string => (known(price) ? t('_COST_VALUE', [numberFormater(price)]) : '');

/**
 * Rounds to whole litres for display: 41.6 gives "42 l" and 0.4 gives "0 l". The price per litre
 * is worked out from the unrounded volume, so it may not match the litres shown.
 */
export function litresText(volume: number | null | undefined): string {
  return known(volume) ? Math.round(volume).toFixed(0) + ' l' : '';
}

export function pricePerLitreText(price: number | null | undefined, volume: number | null | undefined): string {
  // A missing price or volume has to leave here with an empty text, so that the dash below is kept
  // for numbers that are present but cannot be divided.
  if (!known(price) || !known(volume)) return '';
  const perLitre = price / volume;
  // A price of 1500 for 40 litres gives 37.5, shown with "37.50" as the amount. With a volume of 0
  // the division yields Infinity, or NaN when the price is 0 too, and both take the `NO_VALUE`
  // branch.
  return Number.isFinite(perLitre) ? t('_COST_VALUE', [perLitre.toFixed(2)]) + '/l' : NO_VALUE;
}

/**
 * The list has five rows whatever the record lacks. A missing price empties both the per-litre and
 * the paid row; a missing volume empties the litres and the per-litre row.
 */
export function fuelRows(r: ServiceBookFuelInvoice): RecordRow[] {
  return [
    row('date', '_SERVICE_BOOK_DATE', dateFormater(r.createdDate)),
    row('mileage', '_SERVICE_BOOK_MILLEAGE_STATE', kmText(r.mileage)),
    row('litres', '_SERVICE_BOOK_LITERS', litresText(r.volume)),
    row('perLitre', '_SERVICE_BOOK_PRICE_BY_LITER', pricePerLitreText(r.price, r.volume)),
    row('paid', '_SERVICE_BOOK_PAID', paidText(r.price)),
  ];
}

export function serviceRows(r: ServiceBookServiceInvoice): RecordRow[] {
  return [
    row('name', '_SERVICE_BOOK_TITLE', r.name),
    row('date', '_SERVICE_BOOK_DATE', dateFormater(r.createdDate)),
    row('mileage', '_SERVICE_BOOK_MILLEAGE_STATE', kmText(r.mileage)),
    row('paid', '_SERVICE_BOOK_PAID', paidText(r.price)),
  ];
}

export function insuranceRows(r: ServiceBookInsuranceInvoice): RecordRow[] {
  return [
    row('company', '_SERVICE_BOOK_ADD_INSURANCE_COMPANY', r.company),
    row('type', '_SERVICE_BOOK_ADD_INSURANCE_TYPE', r.insuranceType),
    row('date', '_SERVICE_BOOK_ADD_INSURANCE_DATE', dateFormater(r.startDate)),
    row('number', '_SERVICE_BOOK_ADD_INSURANCE_NUMBER', r.insuranceCode),
    row('price', '_SERVICE_BOOK_ADD_INSURANCE_PRICE', paidText(r.price)),
  ];
}

export function notificationRows(r: ServiceBookCarNotification): RecordRow[] {
  const rows = [
    row('title', '_SERVICE_BOOK_ADD_NOTIFICATION_TITLE', r.title),
    row('message', '_SERVICE_BOOK_ADD_NOTIFICATION_MESSAGE', r.message),
    row('date', '_SERVICE_BOOK_ADD_NOTIFICATION_DATE', dateTimeFormater(r.notificationDate)),
  ];
  // Unlike the mileage of a fuel or service record, which stays as an empty row when missing, this
  // row is left out altogether for a missing, zero or negative mileage.
  if (known(r.notificationMileage) && r.notificationMileage > 0) {
    rows.push(row('mileage', '_SERVICE_BOOK_ADD_NOTIFICATION_MILLEAGE', kmText(r.notificationMileage)));
  }
  return rows;
}
