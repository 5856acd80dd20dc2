/** The requests of the car detail: the car itself (one or two searches) and its recommendations. */
import { API } from '../../API';
import { Car } from '../../models/Car';
import type { HttpResponse } from '../../platform/http';
import * as helpers from '../../utils/helpers';
import * as firebase_helpers from '../../utils/firebase_helpers';

/** The first element of the answer's "results"; null for anything else. */
async function firstResult(request: Promise<HttpResponse>): Promise<unknown> {
  const response = await request;
  const json: unknown = JSON.parse(response.body);
  const results = helpers.isJsonMap(json) ? json.results : undefined;
  if (!Array.isArray(results) || results.length === 0) return null;
  return results[0] ?? null;
}

/**
 * The car by search id, or by dealer number: then a first search finds its search id and a
 * second one fetches the car by it. An answer without a readable id ends the load there.
 * Any failure gives null.
 */
export async function loadCarDetail(id: number | null, isCarId: boolean): Promise<Car | null> {
  if (id == null) return null;
  try {
    let element = await firstResult(API.getCarDetail(id, { isCarId }));
    if (element == null) return null;
    if (isCarId) {
      const searchId = helpers.isJsonMap(element) ? helpers.castToInt(element.id) : null;
      if (searchId == null) return null;
      element = await firstResult(API.getCarDetail(searchId, { isCarId: false }));
      if (element == null) return null;
    }
    return Car.fromJson(element);
  } catch (e) {
    console.log('Car detail failed', e);
    return null;
  }
}

/** Up to six cars recommended for this one; null when the answer held none or failed. */
export async function loadRecommendedFor(car: Car): Promise<Car[] | null> {
  try {
    const response = await API.getRecomendedCarsForCar(car.zarvoId);
    const json: unknown = JSON.parse(response.body);
    const recom = helpers.isJsonMap(json) ? json.recomCar : undefined;
    const results = helpers.isJsonMap(recom) ? recom.results : undefined;
    if (!Array.isArray(results)) return null;
    const cars = results.map((e) => Car.fromJson(e));
    return cars.length > 0 ? cars : null;
  } catch (e) {
    console.log('Recommended cars for a car failed', e);
    return null;
  }
}

/**
 * The reports of a loaded detail. The pixel carries the number the screen was opened with
 * (a dealer number when opened by one); a car without a price sends no value.
 */
export function reportCarDetail(car: Car, openedWith: number): void {
  void firebase_helpers.analyticsSetCurrentScreen('Product', car.name);
  helpers.sendToFbPixel('PageView', { title: 'Car detail screen' });
  helpers.sendToFbPixel('ViewContent', {
    title: 'CarId:' + openedWith,
    contentType: 'vehicle',
    contentIds: [String(openedWith)],
    value: car.price == null ? undefined : String(car.price),
  });
}
