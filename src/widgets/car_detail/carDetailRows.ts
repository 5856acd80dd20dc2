/**
 * What the detail sections show for one car, as plain data: the views only lay it out, and
 * the rules (which rows, in which order, with which value) can be checked without rendering.
 */
import type { Car } from '../../models/Car';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';

/** Set and at least 1; a missing amount is never shown as 0. */
export function isPositive(value: number | null | undefined): value is number {
  return value != null && value >= 1;
}

export function money(value: number): string {
  return helpers.t('_COST_VALUE', [helpers.numberFormater(value)]);
}

export type PriceRowId = 'leasing' | 'price' | 'monthly' | 'withoutVat' | 'original' | 'newCar';

export type PriceRowColor = 'redColor' | 'textLightColor' | 'blueColor';

export interface PriceRow {
  id: PriceRowId;
  labelKey: string;
  value: string;
  /** The palette colour the view draws the value in. */
  color: PriceRowColor;
  struck: boolean;
}

function hasWithoutVat(car: Car): boolean {
  return isPositive(car.priceVAT) && car.dph === true;
}

function hasOriginal(car: Car): boolean {
  return isPositive(car.originalPrice) && car.stickerHellRed === true;
}

function hasNewCar(car: Car): boolean {
  return isPositive(car.listPrice) && car.stickerHellBlue === true;
}

/** The toggle link shows only when expanding would add a row. */
export function hasExtraPrices(car: Car): boolean {
  return hasWithoutVat(car) || hasOriginal(car) || hasNewCar(car);
}

export function priceRows(car: Car, expanded: boolean): PriceRow[] {
  const rows: PriceRow[] = [];
  const row = (id: PriceRowId, labelKey: string, value: string, color: PriceRowColor, struck = false) =>
    rows.push({ id, labelKey, value, color, struck });

  if (isPositive(car.leasingPrice) && car.leasingPrice !== car.price) {
    row('leasing', '_SPECIAL_PRICE_ON_CREDIT_LABEL', money(car.leasingPrice), 'redColor');
  }
  if (isPositive(car.price)) row('price', '_PRICE_LABEL', money(car.price), 'textLightColor');
  if (isPositive(car.instalment) && car.leasing === true) {
    if (car.hiddenLease === true) {
      row('monthly', '_MONTHLY_FROM_LABEL_NAMIRU', helpers.t('_MONTHLY_FROM_LABEL_NAMIRU_TXT'), 'blueColor');
    } else {
      row('monthly', '_MONTHLY_FROM_LABEL', money(car.instalment), 'blueColor');
    }
  }
  if (expanded) {
    if (hasWithoutVat(car)) row('withoutVat', '_PRICE_WITHOUT_VAT_LABEL', money(car.priceVAT as number), 'textLightColor');
    if (hasOriginal(car)) row('original', '_PRICE_ORIGINAL_LABEL', money(car.originalPrice as number), 'textLightColor', true);
    if (hasNewCar(car)) row('newCar', '_PRICE_NEW_CAR_LABEL', money(car.listPrice as number), 'textLightColor');
  }
  return rows;
}

export interface ParameterRow {
  labelKey: string;
  value: string;
}

/** Fuel as shown: the primary and the alternative fuel when the car names one. */
export function fuelText(car: Car): string {
  if (car.fuelAlternative) return (car.fuelPrimary || car.fuel || '') + ' / ' + car.fuelAlternative;
  return car.fuel ?? '';
}

export function historyText(car: Car): string {
  return car.historyItems.map((key) => helpers.t(key)).join(', ');
}

/** Present means the answer held a value: an empty text still gives a row. */
export function parameterRows(car: Car): ParameterRow[] {
  const rows: ParameterRow[] = [];
  const add = (labelKey: string, value: string | null | undefined, shown: boolean) => {
    if (shown) rows.push({ labelKey, value: value ?? '' });
  };
  add('_LABEL_FIRST_REGISTRATION', car.year, car.year != null);
  add('_LABEL_MILEAGE', car.mileageText, car.mileage != null);
  add('_LABEL_VIN', car.vin, globals.settings?.market?.code === 'sk');
  add('_LABEL_ENGINE', car.engine, car.engine != null);
  add('_LABEL_FUEL', fuelText(car), car.fuel != null);
  add('_LABEL_ENGINE_CCM', car.engineCcmText, car.engineCcm != null);
  add('_LABEL_POWER', car.performance + ' kW', car.performance != null);
  add('_LABEL_TRANSMISSION', car.gearboxDetail, car.gearboxDetail != null);
  add('_LABEL_BODY_TYPE', car.coachwork, car.coachwork != null);
  add('_LABEL_EQUIPMENT_LEVEL', car.modelLine, car.modelLine != null);
  add('_LABEL_MOT', car.stk, car.stk != null);
  add('_LABEL_COLOUR', car.colorDetail, car.colorDetail != null);
  add('_LABEL_SEATS', String(car.seats), car.seats != null);
  add('_LABEL_DOORS', String(car.doors), car.doors != null);
  add('_LABEL_EMISSIONS', car.emission, car.emission != null);
  add('_LABEL_HISTORY', historyText(car), car.historyItems.length > 0);
  return rows;
}

export interface FeatureGroupView {
  titleKey: string;
  text: string;
}

/** The equipment groups that name at least one item, first letter upper-cased. */
export function featureGroups(car: Car): FeatureGroupView[] {
  const groups: [string, string | null][] = [
    ['_CAR_FEATURES_INTERIOR', car.featuresInteriorText],
    ['_CAR_FEATURES_EXTERIOR', car.featuresExteriorText],
    ['_CAR_FEATURES_SAFETY', car.featuresSafetyText],
    ['_CAR_FEATURES_EXTRA', car.featuresExtraText],
  ];
  return groups
    .filter((g): g is [string, string] => g[1] != null && g[1] !== '')
    .map(([titleKey, text]) => ({ titleKey, text: helpers.capitalize(text) }));
}

export interface LegalCheck {
  titleKey: string;
  textKey: string;
}

const LEGAL_CHECKS: readonly LegalCheck[] = [
  { titleKey: '_VIN_CONTROL_TITLE', textKey: '_VIN_CONTROL_TEXT' },
  { titleKey: '_REGISTARATION_DATE_CONTROL_TITLE', textKey: '_REGISTARATION_DATE_CONTROL_TEXT' },
  { titleKey: '_THEFT_CONTROL_TITLE', textKey: '_THEFT_CONTROL_TEXT' },
  { titleKey: '_LEASING_CONTROL_TITLE', textKey: '_LEASING_CONTROL_TEXT' },
];

/** The mileage check belongs only to cars with all five certification stars. */
export function legalChecks(car: Car): LegalCheck[] {
  return car.trovixStars === 5
    ? [...LEGAL_CHECKS, { titleKey: '_MILEAGE_CONTROL_TITLE', textKey: '_MILEAGE_CONTROL_TEXT' }]
    : [...LEGAL_CHECKS];
}

export const PHYSICAL_CHECKS: readonly string[] = [
  '_PHYSICAL_CONTROL_TEXT_1',
  '_PHYSICAL_CONTROL_TEXT_2',
  '_PHYSICAL_CONTROL_TEXT_3',
  '_PHYSICAL_CONTROL_TEXT_4',
];

/** The offer as shared: name, subtitle and address, leaving out the parts that are missing. */
export function shareText(car: Car): string {
  return [car.name, car.subTitle, car.url].filter((p): p is string => p != null && p !== '').join(' ');
}

/** "+ 12 photos" on the gallery tile. */
export function photosTileText(car: Car): string {
  return '+ ' + car.images.length + ' ' + helpers.tn('_PLUS_PHOTOS', car.images.length, []);
}
