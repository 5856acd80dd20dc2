/**
 * Loaders of the catalogue's answers: models of a make, a car's detail and the cars
 * recommended for it. Each decodes its answer here and nowhere else, and gives a value or
 * null (no connection, a refused answer, a body that cannot be read); none rejects.
 */
import { API } from '../../API';
import { Car } from '../../models/Car';
import { CarModel } from '../../models/CarModel';
import type { HttpResponse } from '../../platform/http';
import { log } from '../../platform/log';
import { castToInt, isJsonMap } from './casts';
import { dataOf, isSuccessStatus, read, readResponse } from './read';

function messageList(json: unknown): unknown[] {
  const list = isJsonMap(json) ? json.message : undefined;
  if (!Array.isArray(list)) throw new Error('no "message" list');
  return list;
}

/**
 * The models of a makes' models answer, in the answer's order. One rule for every caller:
 * a non-2xx answer, no JSON or no "message" list is a failure (null); a model without an
 * id is left out, since nothing can select it.
 */
export function modelsFromAnswer(res: HttpResponse): CarModel[] | null {
  const list = readResponse(res, messageList, { expectStatus: isSuccessStatus });
  if (!list.ok) return null;
  return list.data.map((e) => CarModel.fromJson(e)).filter((m) => m.id !== null);
}

/** All models of a make (on sale, or bought with `isForBuying`); null on any failure. */
export async function loadCarModels(
  brandId: number | null,
  { isForBuying = false }: { isForBuying?: boolean } = {},
): Promise<CarModel[] | null> {
  if (brandId == null) return null;
  try {
    return modelsFromAnswer(await API.getCarModels(brandId, { isForBuying }));
  } catch (e) {
    log.warn('Models not loaded', e);
    return null;
  }
}

/**
 * The make's models with cars on sale (a missing count counts as 0), in the answer's order
 * or, with `mostOfferedFirst`, by count, largest first (equal counts keep their order).
 */
export async function loadModelsOnSale(
  brandId: number | null,
  { mostOfferedFirst = false }: { mostOfferedFirst?: boolean } = {},
): Promise<CarModel[] | null> {
  const models = await loadCarModels(brandId);
  if (models == null) return null;
  const onSale = models.filter((m) => (m.count ?? 0) > 0);
  return mostOfferedFirst ? onSale.sort((a, b) => (b.count ?? 0) - (a.count ?? 0)) : onSale;
}

/** The first element of the answer's "results"; null for anything else. */
function firstResult(json: unknown): unknown {
  const results = isJsonMap(json) ? json.results : undefined;
  if (!Array.isArray(results) || results.length === 0) return null;
  return results[0] ?? null;
}

/**
 * The car by search id, or by dealer number: then a first search finds its search id and a
 * second one fetches the car by it. An answer without a readable id ends the load there.
 */
export async function loadCarDetail(id: number | null, isCarId: boolean): Promise<Car | null> {
  if (id == null) return null;
  try {
    let element = dataOf(await read(() => API.getCarDetail(id, { isCarId }), firstResult));
    if (element == null) return null;
    if (isCarId) {
      const searchId = isJsonMap(element) ? castToInt(element.id) : null;
      if (searchId == null) return null;
      element = dataOf(await read(() => API.getCarDetail(searchId, { isCarId: false }), firstResult));
      if (element == null) return null;
    }
    return Car.fromJson(element);
  } catch (e) {
    log.warn('Car detail failed', e);
    return null;
  }
}

/** Up to six cars recommended for this one; null when the answer held none or failed. */
export async function loadRecommendedFor(car: Car): Promise<Car[] | null> {
  try {
    const json = dataOf(
      await read(
        () => API.getRecomendedCarsForCar(car.zarvoId),
        (answer) => answer,
      ),
    );
    const recom = isJsonMap(json) ? json.recomCar : undefined;
    const results = isJsonMap(recom) ? recom.results : undefined;
    if (!Array.isArray(results)) return null;
    const cars = results.map((e) => Car.fromJson(e));
    return cars.length > 0 ? cars : null;
  } catch (e) {
    log.warn('Recommended cars for a car failed', e);
    return null;
  }
}
