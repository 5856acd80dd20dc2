/**
 * What each value criterion of the filter page shows and sets. Every editor works on the
 * filter it is handed (the page passes globals.filter), so the table is testable on its own.
 */
import type { CarYear } from '../../models/cars_params/CarYear';
import type { Mileage } from '../../models/cars_params/Mileage';
import type { Price } from '../../models/cars_params/Price';
import type { Filter, FilterFlag } from '../../models/Filter';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { carsTmpLists } from '../../utils/temp/carsTmpLists';

/** Prices from this value up stand for "no limit". */
export const UNLIMITED_PRICE = 99999999;

type Option = { id: number | string | null };

/** One wheel criterion, with its option type erased so the page can list them together. */
export interface WheelCriterion {
  /** Stable name, used in test ids. */
  id: string;
  labelKey: string;
  /** The value text of the row, or null when unset. */
  valueText(filter: Filter): string | null;
  /** Texts of the wheel, in option order. */
  items(): string[];
  /** Where the wheel starts: the current option, else the first one. */
  initialIndex(filter: Filter): number;
  /** Sets the option at `index`; false (and nothing changed) when there is none there. */
  select(filter: Filter, index: number): boolean;
  clear(filter: Filter): void;
}

type Field =
  | 'yearMin'
  | 'yearMax'
  | 'priceMin'
  | 'priceMax'
  | 'mileage'
  | 'displacement'
  | 'gearbox'
  | 'performanceMin'
  | 'performanceMax'
  | 'seats'
  | 'doors';

function criterion<T extends Option>(
  id: Field,
  labelKey: string,
  options: () => readonly T[] | null,
  rowText: (option: T) => string,
  itemText: (option: T) => string = rowText,
): WheelCriterion {
  const list = (): readonly T[] => options() ?? [];
  const get = (f: Filter) => f[id] as unknown as T | null;
  return {
    id,
    labelKey,
    valueText: (f) => {
      const v = get(f);
      return v ? rowText(v) : null;
    },
    items: () => list().map(itemText),
    initialIndex: (f) => {
      const v = get(f);
      if (!v) return 0;
      // The server lists may have been loaded again since the option was chosen: match by id.
      const byIdentity = helpers.indexInList(v, list());
      if (byIdentity !== null) return byIdentity;
      const i = list().findIndex((o) => o.id === v.id);
      return i < 0 ? 0 : i;
    },
    select: (f, index) => {
      const option = list()[index];
      if (!option) return false;
      (f as unknown as Record<Field, T | null>)[id] = option;
      return true;
    },
    clear: (f) => {
      (f as unknown as Record<Field, T | null>)[id] = null;
    },
  };
}

const isUnlimited = (p: Price) => p.value !== null && p.value >= UNLIMITED_PRICE;

export function priceRowText(p: Price): string {
  return isUnlimited(p) ? helpers.t('_UNLIMITED') : (p.title ?? '');
}

export function priceFromItem(p: Price): string {
  return isUnlimited(p) ? helpers.t('_UNLIMITED') : (p.fromTitle() ?? p.title ?? '');
}

export function priceToItem(p: Price): string {
  return isUnlimited(p) ? helpers.t('_UNLIMITED') : (p.toTitle() ?? p.title ?? '');
}

/** "to 50 000 km"; an option without a number shows its own title. */
export function mileageText(m: Mileage): string {
  if (m.value === null) return m.title ?? '';
  return helpers.t('_TO_NUMBER', [helpers.numberFormater(m.value)]).toLowerCase() + ' km';
}

/** Seat titles mix translation keys and plain ranges; a plain range comes back bracketed. */
export function seatsText(title: string): string {
  return helpers.t(title).replace(/[[\]]/g, '');
}

const yearText = (y: CarYear) => y.title ?? '';

export const wheelCriteria = {
  yearMin: criterion('yearMin', '_YEAR_MIN', () => globals.years, yearText),
  yearMax: criterion('yearMax', '_YEAR_MAX', () => globals.years, yearText),
  priceMin: criterion('priceMin', '_PRICE_MIN', () => globals.fullPricesList, priceRowText, priceFromItem),
  priceMax: criterion('priceMax', '_PRICE_MAX', () => globals.fullPricesList, priceRowText, priceToItem),
  mileage: criterion('mileage', '_MILEAGE', () => globals.mileages, mileageText),
  displacement: criterion(
    'displacement',
    '_DISPLACEMENT',
    () => carsTmpLists.displacementsList,
    (o) => o.title,
  ),
  gearbox: criterion(
    'gearbox',
    '_GEARBOX',
    () => carsTmpLists.gearboxesList,
    (o) => (o.name ? helpers.t(o.name) : ''),
  ),
  performanceMin: criterion(
    'performanceMin',
    '_PERFORMANCE_MIN',
    () => carsTmpLists.performancesList,
    (o) => o.title,
  ),
  performanceMax: criterion(
    'performanceMax',
    '_PERFORMANCE_MAX',
    () => carsTmpLists.performancesList,
    (o) => o.title,
  ),
  seats: criterion(
    'seats',
    '_SEATS',
    () => carsTmpLists.seatsList,
    (o) => seatsText(o.title),
  ),
  doors: criterion(
    'doors',
    '_DOORS',
    () => carsTmpLists.doorsList,
    (o) => o.title,
  ),
} satisfies Record<Field, WheelCriterion>;

/** A tap on a chip or tile: the same option again unselects it, another one replaces it. */
export function toggledOption<T extends Option>(current: T | null, tapped: T): T | null {
  return current !== null && current.id === tapped.id ? null : tapped;
}

/** The equipment rows in display order: label key, filter field and request key. */
export const EQUIPMENT_ROWS: readonly (readonly [string, FilterFlag, string])[] = [
  ['_AIR_CONDITIONER', 'airCondition', 'airCondition'],
  ['_AUTO_AIR_CONDITIONER', 'autoAirCondition', 'autoAirCondition'],
  ['_NAVIGATION', 'navigation', 'navigation'],
  ['_PARK_ASSISTANT', 'parkAssistant', 'parkAssistant'],
  ['_CRUISE_CONTROL', 'cruiseControl', 'tempomat'],
  ['_DRIVE4X4', 'drive4x4', 'drive4x4'],
  ['_FILTER_NEWCARS', 'newcars', 'newcars'],
  ['_XENON', 'xenon', 'LEDXE'],
  ['_HEATED_SEATS', 'heatedSeats', 'heatedSeats'],
  ['_LEATHER_SEATS', 'leatherSeats', 'leatherSeats'],
  ['_HITCH', 'hitch', 'hitch'],
  ['_ROOF_RACK', 'roofRack', 'roofRack'],
  ['_CENTRAL_LOCKING', 'centralLocking', 'centralLocking'],
  ['_START_STOP', 'startStop', 'startStop'],
  ['_EL_WINDOWS', 'elWindows', 'elWindows'],
  ['_BLUETOOTH', 'bluetooth', 'BT'],
  ['_ANDROID', 'android', 'ANDROID'],
  ['_CARPLAY', 'carPlay', 'CARPLAY'],
  ['_MIRRORLINK', 'mirrorLink', 'MIR'],
  ['_PREMIUM_AUDIO', 'premiumAudio', 'PA'],
  ['_TV', 'tv', 'TV'],
  ['_VOICE_CONTROLL', 'voiceControll', 'VC'],
  ['_HEAD_UP', 'headUp', 'HUD'],
  ['_VIRTUAL_COCKPIT', 'virtualCockpit', 'VICO'],
  ['_ABS', 'abs', 'abs'],
  ['_ESP', 'esp', 'esp'],
  ['_PANORAMIC_ROOF', 'panoramicRoof', 'panoRoof'],
  ['_EL_SEATS', 'elSeats', 'elSeats'],
];

/** Rows shown while the equipment list is collapsed. */
export const EQUIPMENT_ALWAYS_SHOWN = 5;

export function toggleFlag(filter: Filter, field: FilterFlag): void {
  filter[field] = !filter[field];
}

/** The show-results label's number: the filtered count, else the total, else nothing. */
export function countLabelValue(filteredCount: number | null, totalCount: number | null): string {
  const n = filteredCount ?? totalCount;
  return n === null || n === undefined ? '' : helpers.numberFormater(n);
}
