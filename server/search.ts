/**
 * The legacy parametric search: reads a request body, filters the stock by the "params" the
 * app's filter sends, sorts and pages. Structural faults (a non-object body, a negative or
 * huge "take", an unknown sort, a list of the wrong kind) are the caller's error; an option id
 * that no list holds is ignored, as the dealer's web search does, so a stored query with a
 * stale id still finds cars.
 */
import type { JsonMap } from '../src/utils/helpers/casts';
import {
  BODY_CODES,
  CarFixture,
  CARS,
  CATEGORIES,
  DISPLACEMENT_RANGES,
  DOORS_BY_ID,
  MarketCode,
  MARKETS,
  MILEAGE_OPTIONS,
  MODEL_BY_ID,
  PERFORMANCE_KW,
  priceOptions,
  SEATS_RANGES,
  YEAR_OPTIONS,
} from './fixtures';

export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export const MAX_TAKE = 100000;

/**
 * Sort ids of the app's sort table and their orders (ties by search id):
 * 0 newest in stock first, 4 cheapest first, 5 dearest first, 7 newest year first,
 * 8 oldest year first, 10 lowest mileage first, 11 highest mileage first,
 * 13 most powerful first, 27 recommended (the default). Cars without a price come last
 * in both price orders.
 */
const SORTS: Record<number, (a: CarFixture, b: CarFixture) => number> = {
  0: (a, b) => b.id - a.id,
  4: (a, b) => nullsLast(a.priceCzk, b.priceCzk, 1),
  5: (a, b) => nullsLast(a.priceCzk, b.priceCzk, -1),
  7: (a, b) => b.year - a.year || a.mileage - b.mileage,
  8: (a, b) => a.year - b.year || a.mileage - b.mileage,
  10: (a, b) => a.mileage - b.mileage,
  11: (a, b) => b.mileage - a.mileage,
  13: (a, b) => b.kW - a.kW,
  27: (a, b) => a.score - b.score,
};
export const DEFAULT_SORT = 27;

function nullsLast(a: number | null, b: number | null, dir: 1 | -1): number {
  if (a == null && b == null) return 0;
  if (a == null) return 1;
  if (b == null) return -1;
  return (a - b) * dir;
}

/** Equipment flags of the search and the equipment codes each accepts. */
export const FLAG_CODES: Record<string, string[]> = {
  airCondition: ['AC', 'AAC', '2AC'],
  autoAirCondition: ['AAC', '2AC'],
  parkAssistant: ['PASSIST.', 'APARK'],
  navigation: ['NAVIG', 'ZARVO NAV'],
  tempomat: ['CC', 'ACC'],
  heatedSeats: ['HS'],
  leatherSeats: ['LS'],
  hitch: ['AH'],
  roofRack: ['RRACK'],
  centralLocking: ['CL'],
  startStop: ['SS'],
  elWindows: ['PW'],
  abs: ['ABS'],
  esp: ['ESP'],
  panoRoof: ['PAN'],
  elSeats: ['ES'],
  drive4x4: ['4X4'],
  LEDXE: ['LED', 'XE'],
  BT: ['BT'],
  ANDROID: ['ANDROID'],
  CARPLAY: ['CARPLAY'],
  MIR: ['MIR'],
  PA: ['PA'],
  TV: ['TV'],
  VC: ['VC'],
  HUD: ['HUD'],
  VICO: ['VICO'],
};

export type { JsonMap };

export function isObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isIntText(v: unknown): v is string {
  return typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim());
}

/** An integer, or a numeric text; null when absent; anything else is the caller's error. */
export function intValue(v: unknown, key: string, { min = -Infinity, max = Infinity } = {}): number | null {
  if (v === undefined || v === null) return null;
  let n: number;
  if (typeof v === 'number' && Number.isInteger(v)) n = v;
  else if (isIntText(v)) n = Number(v.trim());
  else throw new BadRequest(`"${key}" must be an integer`);
  if (n < min || n > max) throw new BadRequest(`"${key}" must be between ${min} and ${max}`);
  return n;
}

/** A number or list of numbers (texts of numbers too, and a text holding a JSON list). */
export function intList(v: unknown, key: string): number[] | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      v = JSON.parse(v);
    } catch {
      throw new BadRequest(`"${key}" must be an integer or a list of integers`);
    }
  }
  const items = Array.isArray(v) ? v : [v];
  return items.map((item) => {
    if (typeof item === 'number' && Number.isInteger(item)) return item;
    if (isIntText(item)) return Number(item.trim());
    throw new BadRequest(`"${key}" must be an integer or a list of integers`);
  });
}

/** An option id; a value of another scalar kind selects nothing and is ignored. */
function optionId(v: unknown, key: string): number | null {
  if (Array.isArray(v) || isObject(v)) throw new BadRequest(`"${key}" must be an option id`);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (isIntText(v)) return Number(v.trim());
  return null;
}

function textOption(v: unknown, key: string): string | null {
  if (Array.isArray(v) || isObject(v)) throw new BadRequest(`"${key}" must be a text`);
  return typeof v === 'string' && v !== '' ? v : null;
}

function flag(v: unknown, key: string): boolean {
  if (Array.isArray(v) || isObject(v)) throw new BadRequest(`"${key}" must be 1 or true`);
  if (v === true || v === 1) return true;
  return typeof v === 'string' && (v === '1' || v.toLowerCase() === 'true');
}

export interface SearchRequest {
  take: number;
  skip: number;
  sort: number;
  params: JsonMap;
}

export function parseSearchBody(body: unknown, defaultTake = 20): SearchRequest {
  if (!isObject(body)) throw new BadRequest('The body must be a JSON object');
  const take = intValue(body.take, 'take', { min: 0, max: MAX_TAKE }) ?? defaultTake;
  const skip = intValue(body.skip, 'skip', { min: 0, max: 1e9 }) ?? 0;
  const sort = intValue(body.sort, 'sort') ?? DEFAULT_SORT;
  if (!SORTS[sort]) throw new BadRequest(`Unknown sort ${sort}`);
  const params = body.params ?? {};
  if (!isObject(params)) throw new BadRequest('"params" must be an object');
  return { take, skip, sort, params };
}

type Test = (c: CarFixture) => boolean;

function lookup(list: { id: number; slug: number }[], id: number | null): number | null {
  if (id == null) return null;
  return list.find((o) => o.id === id)?.slug ?? null;
}

/** Every test the params ask for; an unknown key asks for nothing. */
export function buildTests(params: JsonMap, market: MarketCode): Test[] {
  const tests: Test[] = [];
  const add = (t: Test) => tests.push(t);

  const ids = intList(params.id, 'id');
  if (ids) add((c) => ids.includes(c.id));
  const carIds = intList(params.carID, 'carID');
  if (carIds) add((c) => carIds.includes(c.carID));

  const brands = intList(params.brand, 'brand');
  const models = intList(params.model, 'model');
  if (brands) {
    const chosen = new Set(models ?? []);
    add((c) => {
      if (!brands.includes(c.makeId)) return false;
      // A make without any chosen model of its own means all its models.
      const ownChosen = CARS_MODELS_OF_MAKE.get(c.makeId)?.some((id) => chosen.has(id)) ?? false;
      return !ownChosen || chosen.has(c.modelId);
    });
  } else if (models) {
    add((c) => models.includes(c.modelId));
  }

  if ('category' in params) {
    const id = optionId(params.category, 'category');
    const cat = id == null ? undefined : CATEGORIES[id];
    if (cat) add((c) => c.categories.includes(id!));
  }

  const years = {
    min: lookup(YEAR_OPTIONS, optionId(params.minYear, 'minYear')),
    max: lookup(YEAR_OPTIONS, optionId(params.maxYear, 'maxYear')),
  };
  if (years.min != null) add((c) => c.year >= years.min!);
  if (years.max != null) add((c) => c.year <= years.max!);

  const prices = priceOptions(market);
  const minPrice = lookup(prices, optionId(params.minPrice, 'minPrice'));
  const maxPrice = lookup(prices, optionId(params.maxPrice, 'maxPrice'));
  // Prices compare in the market's currency; a car without a price matches no price bound.
  if (minPrice != null) add((c) => c.priceCzk != null && priceIn(c, market) >= minPrice);
  if (maxPrice != null) add((c) => c.priceCzk != null && priceIn(c, market) <= maxPrice);

  const mileage = lookup(MILEAGE_OPTIONS, optionId(params.mileage, 'mileage'));
  if (mileage != null) add((c) => c.mileage <= mileage);

  const fuel = optionId(params.fuel, 'fuel');
  if (fuel != null && fuel >= 1 && fuel <= 7) add((c) => c.fuelId === fuel);

  if ('coachwork' in params) {
    const body = textOption(params.coachwork, 'coachwork');
    // An unknown body code (a stale stored query) is ignored like any other unknown option.
    if (body && BODY_CODES.includes(body)) add((c) => c.body === body);
  }
  const color = optionId(params.color, 'color');
  if (color != null && color >= 1 && color <= 15 && color !== 4) add((c) => c.colorId === color);

  const disp = DISPLACEMENT_RANGES[optionId(params.displacement, 'displacement') ?? -1];
  if (disp) add((c) => c.ccm != null && c.ccm >= disp[0] && c.ccm <= disp[1]);

  if ('gearbox' in params) {
    const g = textOption(params.gearbox, 'gearbox');
    if (g === 'A' || g === 'M') add((c) => c.gearbox === g);
  }

  const kwMin = PERFORMANCE_KW[optionId(params.performanceMin, 'performanceMin') ?? -1];
  if (kwMin) add((c) => c.kW >= kwMin);
  const kwMax = PERFORMANCE_KW[optionId(params.performanceMax, 'performanceMax') ?? -1];
  if (kwMax) add((c) => c.kW <= kwMax);

  const seats = SEATS_RANGES[optionId(params.seats, 'seats') ?? -1];
  if (seats) add((c) => c.seats >= seats[0] && c.seats <= seats[1]);
  const doors = DOORS_BY_ID[optionId(params.doors, 'doors') ?? -1];
  if (doors) add((c) => c.doors === doors);

  for (const [key, codes] of Object.entries(FLAG_CODES)) {
    if (key in params && flag(params[key], key)) add((c) => codes.some((code) => c.equipment.includes(code)));
  }
  if ('newcars' in params && flag(params.newcars, 'newcars')) add((c) => c.isNew);
  if ('dph' in params && flag(params.dph, 'dph')) add((c) => c.dph);
  return tests;
}

const CARS_MODELS_OF_MAKE = (() => {
  const map = new Map<number, number[]>();
  for (const c of CARS) {
    const list = map.get(c.makeId) ?? [];
    if (!list.includes(c.modelId)) list.push(c.modelId);
    map.set(c.makeId, list);
  }
  return map;
})();

// Models of a make come from the make table too, so a chosen model without stock still narrows its make.
for (const m of MODEL_BY_ID.values()) {
  const list = CARS_MODELS_OF_MAKE.get(m.makeId) ?? [];
  if (!list.includes(m.id)) list.push(m.id);
  CARS_MODELS_OF_MAKE.set(m.makeId, list);
}

function priceIn(c: CarFixture, market: MarketCode): number {
  return MARKETS[market].convert(c.priceCzk!);
}

export function filterCars(params: JsonMap, market: MarketCode): CarFixture[] {
  const tests = buildTests(params, market);
  return CARS.filter((c) => tests.every((t) => t(c)));
}

export function sortCars(cars: CarFixture[], sort: number): CarFixture[] {
  const cmp = SORTS[sort];
  return [...cars].sort((a, b) => cmp(a, b) || a.id - b.id);
}

export function search(req: SearchRequest, market: MarketCode): { total: number; page: CarFixture[] } {
  const all = sortCars(filterCars(req.params, market), req.sort);
  return { total: all.length, page: all.slice(req.skip, req.skip + req.take) };
}

/** Cars like the given one: same make or body, closest in price; never the car itself. */
export function similarCars(car: CarFixture, take: number): CarFixture[] {
  const ref = car.priceCzk ?? car.newPriceCzk;
  return CARS.filter((c) => c.id !== car.id && c.priceCzk != null && (c.makeId === car.makeId || c.body === car.body))
    .map((c) => ({ c, d: Math.abs(c.priceCzk! - ref) + (c.makeId === car.makeId ? 0 : ref * 0.15) }))
    .sort((a, b) => a.d - b.d || a.c.id - b.c.id)
    .slice(0, take)
    .map((x) => x.c);
}
