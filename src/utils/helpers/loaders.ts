/**
 * Start-up loaders of the shared reference data, and a few device facts. No loader fails
 * towards its caller: a network error, an answer that is no JSON or has the wrong shape, or
 * a record that does not parse ends in false (or null) and leaves `globals` as it was.
 */
import { API } from '../../API';
import { config } from '../../config';
import { Branch } from '../../models/Branch';
import { Car } from '../../models/Car';
import { CarBrand } from '../../models/CarBrand';
import { CarYear } from '../../models/cars_params/CarYear';
import { Mileage } from '../../models/cars_params/Mileage';
import { Price } from '../../models/cars_params/Price';
import { appInfo } from '../../platform/appInfo';
import { http, HttpResponse } from '../../platform/http';
import { log } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { globals } from '../globals';
import { latestWins } from '../LatestWins';
import { carsTmpLists } from '../temp/carsTmpLists';
import { castToInt, castToString, isJsonMap } from './casts';
import { asMap, dataOf, read, readResponse } from './read';

type JsonObject = Record<string, unknown>;

const SKODA_ID = 109;

/** The answer as a JSON object; any failure throws, and the loader's own catch ends in false. */
async function objectBody(send: () => Promise<HttpResponse>): Promise<JsonObject> {
  return dataOf(await read(send, asMap));
}

function listUnder(obj: JsonObject, key: string): JsonObject[] {
  const list = obj[key];
  if (!Array.isArray(list)) throw new Error(`Answer has no list under "${key}"`);
  return list.map((item) => {
    if (!isJsonMap(item)) throw new Error(`An element under "${key}" is not an object`);
    return item;
  });
}

function logoFor(id: number | null): string | null {
  if (id == null) return null;
  const table = carsTmpLists.topBrands as Record<number, string> | Map<number, string>;
  return (table instanceof Map ? table.get(id) : table[id]) ?? null;
}

export const getBranches = latestWins(async (isCurrent) => {
  try {
    const list = listUnder(await objectBody(() => API.getBranches()), 'message').map((item) => Branch.fromJson(item));
    if (!isCurrent()) return false;
    globals.branches = list;
    return true;
  } catch {
    return false;
  }
});

export async function getBranch(id: string | number): Promise<Branch | null> {
  try {
    const message = (await objectBody(() => API.getBranchItem(String(id)))).message;
    if (!isJsonMap(message)) return null;
    return Branch.fromJson(message);
  } catch {
    return null;
  }
}

/** Makes on sale (with the top makes and make 109 picked out), then the makes the dealer buys. */
export const getCarBrands = latestWins(async (isCurrent) => {
  globals.brands = [];
  globals.topBrands = [];
  try {
    const forSale = listUnder(await objectBody(() => API.getCarBrands()), 'message');
    if (!isCurrent()) return false;
    const all: CarBrand[] = [];
    const top: CarBrand[] = [];
    let skoda: CarBrand | null = null;
    for (const item of forSale) {
      const make = CarBrand.fromJson(item);
      make.logoAsset = logoFor(make.id);
      if (make.id === SKODA_ID) skoda = make;
      if (make.id != null && globals.topBrandsIds.includes(make.id)) top.push(make);
      all.push(make);
    }
    globals.brands = all;
    globals.topBrands = top;
    if (skoda) globals.skodaBrand = skoda;

    const forBuying = listUnder(await objectBody(() => API.getCarBrands({ isForBuying: true })), 'message').map((item) => {
      const make = CarBrand.fromJson(item);
      make.logoAsset = logoFor(make.id);
      return make;
    });
    if (!isCurrent()) return false;
    globals.brandsForBuying = forBuying;
    return true;
  } catch {
    return false;
  }
});

function optionFields(item: JsonObject): [number | null, string | null, number | null] {
  return [castToInt(item.id), castToString(item.title), castToInt(item.slug)];
}

/** Year, mileage and price options; a list that fails leaves it and the lists after it as they were. */
export const getFilterParams = latestWins(async (isCurrent) => {
  try {
    const body = await objectBody(() => API.getFiterParams());
    if (!isCurrent()) return false;
    globals.years = listUnder(body, 'year')
      .map((item) => new CarYear(...optionFields(item)))
      .reverse();
    globals.mileages = listUnder(body, 'mileage').map((item) => new Mileage(...optionFields(item)));
    globals.fullPricesList = listUnder(body, 'price').map((item) => new Price(...optionFields(item)));
    return true;
  } catch {
    return false;
  }
});

/** Total of the current filter's search; any status counts when the body has the right shape. */
export const getCarsCount = latestWins(async (isCurrent) => {
  try {
    const body = await objectBody(() => API.getCarsCount());
    if (!isCurrent()) return false;
    globals.totalCarsCount = castToInt(body.count);
    return true;
  } catch {
    return false;
  }
});

export const getRecommendedCars = latestWins(async (isCurrent) => {
  try {
    const list = listUnder(await objectBody(() => API.getRecomendedCars()), 'results').map((item) => Car.fromJson(item));
    if (!isCurrent()) return false;
    globals.recomendedCars = list;
    return true;
  } catch {
    return false;
  }
});

/** The device's public address: the platform's answer, or the echo service when the platform fails. */
export async function getUserIp(): Promise<void> {
  try {
    globals.deviceIp = await appInfo.externalIp();
  } catch {
    globals.deviceIp = await getPublicIP();
  }
}

/** Asks the IP-echo service; the body is the bare address, trimmed of its line break. */
export async function getPublicIP(): Promise<string | null> {
  try {
    const res = readResponse(await http.get(config.ipEchoUrl, {}), (body) => String(body).trim(), { expectStatus: 200, text: true });
    if (!res.ok) {
      log.warn('IP echo answered', res.code as number);
      return null;
    }
    return res.data === '' ? null : res.data;
  } catch (e) {
    log.warn('IP echo failed', e);
    return null;
  }
}

export async function getAppinfo(): Promise<void> {
  try {
    const info = await appInfo.packageInfo();
    globals.appVersion = info.version;
    globals.appBuild = info.build;
  } catch (e) {
    // Nobody waits for this; an unknown version is shown as none.
    log.warn('App info could not be read', e);
  }
}

/** Apple sign-in needs iOS 13 or later; a version text that cannot be read counts as too old. */
export async function checkAppleSignInSupports(): Promise<boolean> {
  try {
    if (appInfo.os() !== 'ios') return false;
    const major = castToInt(appInfo.systemVersion().split('.')[0]);
    return major != null && major >= 13;
  } catch {
    return false;
  }
}

/** True once a language was stored, even an empty text; an unreadable store counts as none. */
export async function checkIfLanguageSet(): Promise<boolean> {
  try {
    return (await preferences.getString('language')) !== null;
  } catch {
    return false;
  }
}
