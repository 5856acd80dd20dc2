/**
 * Rebuilding the current search from a stored query (banner, category shortcut, saved
 * search) and the option lookups it uses.
 */
import type { BodyType } from '../../models/cars_params/BodyType';
import type { CarColor } from '../../models/cars_params/CarColor';
import type { CarYear } from '../../models/cars_params/CarYear';
import type { Displacement } from '../../models/cars_params/Displacement';
import type { Doors } from '../../models/cars_params/Doors';
import type { Fuel } from '../../models/cars_params/Fuel';
import type { Gearbox } from '../../models/cars_params/Gearbox';
import type { Mileage } from '../../models/cars_params/Mileage';
import type { Performance } from '../../models/cars_params/Performance';
import type { Price } from '../../models/cars_params/Price';
import type { Seats } from '../../models/cars_params/Seats';
import type { SellingMileage } from '../../models/cars_params/SellingMileage';
import { Filter, FilterFlag } from '../../models/Filter';
import { FilterBrandModels } from '../../models/FilterBrandModels';
import { globals } from '../globals';
import { carsTmpLists } from '../temp/carsTmpLists';
import { loadCarModels } from './carLoaders';
import { castToBool, castToInt, castToString } from './casts';

function findById<T extends { id: unknown }>(list: readonly T[] | null | undefined, id: unknown): T | null {
  if (id == null || !list) return null;
  return list.find((o) => o.id === id) ?? null;
}

export const getYear = (id: number | null): CarYear | null => findById(globals.years, id);
export const getPrice = (id: number | null): Price | null => findById(globals.fullPricesList, id);
export const getMileage = (id: number | null): Mileage | null => findById(globals.mileages, id);
export const getDisplacement = (id: number | null): Displacement | null => findById(carsTmpLists.displacementsList, id);
export const getPerformance = (id: number | null): Performance | null => findById(carsTmpLists.performancesList, id);
export const getSeats = (id: number | null): Seats | null => findById(carsTmpLists.seatsList, id);
export const getDoors = (id: number | null): Doors | null => findById(carsTmpLists.doorsList, id);
export const getFuel = (id: number | null): Fuel | null => findById(carsTmpLists.fuelsList, id);
export const getColor = (id: number | null): CarColor | null => findById(carsTmpLists.colorsList, id);
export const getGearbox = (id: string | null): Gearbox | null => findById(carsTmpLists.gearboxesList, id);
export const getBodyType = (id: string | null): BodyType | null => findById(carsTmpLists.bodyTypesList, id);

/** The first valuation band whose upper bound reaches `km`. */
export function getSellingMileageByValue(km: number | null): SellingMileage | null {
  if (km == null) return null;
  return globals.sellingMileages.find((band) => band.value != null && band.value >= km) ?? null;
}

/** Equipment keys of a stored query. Two differ from the request keys ("ledXenon"/"LEDXE", "bluetooth"/"BT"). */
const QUERY_FLAGS = new Map<string, FilterFlag>(
  Object.entries({
    airCondition: 'airCondition',
    autoAirCondition: 'autoAirCondition',
    parkAssistant: 'parkAssistant',
    navigation: 'navigation',
    tempomat: 'cruiseControl',
    ledXenon: 'xenon',
    bluetooth: 'bluetooth',
    ANDROID: 'android',
    CARPLAY: 'carPlay',
    MIR: 'mirrorLink',
    PA: 'premiumAudio',
    TV: 'tv',
    VC: 'voiceControll',
    HUD: 'headUp',
    VICO: 'virtualCockpit',
    heatedSeats: 'heatedSeats',
    leatherSeats: 'leatherSeats',
    hitch: 'hitch',
    roofRack: 'roofRack',
    centralLocking: 'centralLocking',
    startStop: 'startStop',
    elWindows: 'elWindows',
    abs: 'abs',
    esp: 'esp',
    panoRoof: 'panoramicRoof',
    elSeats: 'elSeats',
    drive4x4: 'drive4x4',
    newcars: 'newcars',
    dph: 'vatDeduction',
  } satisfies Record<string, FilterFlag>),
);

/** Single-choice keys whose unknown ids are kept for the request as they came. */
type OptionSetter = (filter: Filter, value: unknown) => boolean;
const OPTION_KEYS = new Map<string, OptionSetter>(
  Object.entries({
    mileage: (f, v) => !!(f.mileage = getMileage(castToInt(v))),
    displacement: (f, v) => !!(f.displacement = getDisplacement(castToInt(v))),
    performanceMin: (f, v) => !!(f.performanceMin = getPerformance(castToInt(v))),
    performanceMax: (f, v) => !!(f.performanceMax = getPerformance(castToInt(v))),
    seats: (f, v) => !!(f.seats = getSeats(castToInt(v))),
    doors: (f, v) => !!(f.doors = getDoors(castToInt(v))),
    fuel: (f, v) => !!(f.fuel = getFuel(castToInt(v))),
    gearbox: (f, v) => !!(f.gearbox = getGearbox(castToString(v))),
    coachwork: (f, v) => !!(f.bodyType = getBodyType(castToString(v))),
    color: (f, v) => !!(f.color = getColor(castToInt(v))),
  } satisfies Record<string, OptionSetter>),
);

/** Range keys: an unknown id sets nothing and is not sent. */
type RangeSetter = (filter: Filter, value: unknown) => void;
const RANGE_KEYS = new Map<string, RangeSetter>(
  Object.entries({
    minYear: (f, v) => void (f.yearMin = getYear(castToInt(v))),
    maxYear: (f, v) => void (f.yearMax = getYear(castToInt(v))),
    minPrice: (f, v) => void (f.priceMin = getPrice(castToInt(v))),
    maxPrice: (f, v) => void (f.priceMax = getPrice(castToInt(v))),
  } satisfies Record<string, RangeSetter>),
);

/** Text form of a stored value, lists written as "[a, b]" so that lists and texts of lists read alike. */
function textForm(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  throw new Error('Stored query: unreadable list value');
}

/** A stored "brand"/"model" value as a list of integer ids; anything else is malformed and raises. */
export function readIdList(key: string, value: unknown): number[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(textForm(value));
  } catch {
    throw new Error(`Stored query: "${key}" is not a list of ids`);
  }
  if (!Array.isArray(decoded) || !decoded.every((id) => Number.isInteger(id))) {
    throw new Error(`Stored query: "${key}" is not a list of ids`);
  }
  return decoded as number[];
}

function entriesOf(query: Record<string, unknown> | Map<string, unknown>): [string, unknown][] {
  return query instanceof Map ? [...query.entries()] : Object.entries(query);
}

/**
 * Replaces `globals.filter` with a filter built from a stored query. Unmapped keys are kept
 * in `queryExtras`; models of the makes found fill in when their answers arrive. A malformed
 * "brand" or "model" raises before anything changes, so the old filter stays.
 */
export function setFilterValuesFromQeury(query: Record<string, unknown> | Map<string, unknown>, isBanner: boolean): void {
  const filter = new Filter();
  filter.isBanner = isBanner;
  const makesToLoad: number[] = [];

  for (const [key, value] of entriesOf(query)) {
    if (key === 'brand') {
      for (const id of readIdList(key, value)) {
        const make = globals.brands.find((b) => b.id === id);
        if (make) {
          filter.brands.set(id, new FilterBrandModels(make));
          makesToLoad.push(id);
        } else {
          filter.queryExtras.set('brand', value);
        }
      }
    } else if (key === 'model') {
      filter.pendingModelIds.push(...readIdList(key, value));
    } else if (OPTION_KEYS.has(key)) {
      if (!OPTION_KEYS.get(key)!(filter, value)) filter.queryExtras.set(key, value);
    } else if (RANGE_KEYS.has(key)) {
      RANGE_KEYS.get(key)!(filter, value);
    } else if (QUERY_FLAGS.has(key)) {
      filter[QUERY_FLAGS.get(key)!] = castToBool(value) === true;
    } else {
      filter.queryExtras.set(key, value);
    }
  }

  globals.filter = filter;
  const loads = makesToLoad.map((id) => loadPendingModels(filter, id));
  // A search of this filter waits for the models it names: it is never wider than the stored one.
  if (loads.length > 0 && filter.pendingModelIds.length > 0) {
    filter.modelsLoading = Promise.allSettled(loads).then(() => {
      filter.modelsLoading = null;
    });
  }
}

/** Fills one make of `filter` with the stored query's models; failures end silently. */
async function loadPendingModels(filter: Filter, makeId: number): Promise<void> {
  // A stored search still works without its models: the make then stands for all of them.
  const models = await loadCarModels(makeId);
  for (const model of models ?? []) {
    const entry = filter.brands.get(makeId);
    if (!entry) return;
    if (model.id != null && filter.pendingModelIds.includes(model.id)) entry.models.set(model.id, model);
  }
}
