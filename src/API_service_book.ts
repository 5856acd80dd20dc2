/**
 * Request functions of the service-book API. Each builds the address and the header set,
 * sends exactly one request and hands back the raw answer; `ServiceBookProvider` decodes.
 */
import { API, type JsonMap, seg, sessionHeader } from './API';
import { http, type HttpResponse } from './platform/http';
import { globals } from './utils/globals';

/**
 * Null, undefined and the empty string all stand for a record that has no id yet. The number 0
 * does count as an id, because `recordPath` compares strictly instead of testing for a falsy
 * value.
 */
export type RecordId = string | number | null | undefined;

/** The service book's own set, then the signed-in session: the e-mail's MD5 alone opens nobody's book. */
export function serviceBookHeaders(token: string): Record<string, string> {
  // The language, client hash and session are read from the globals on each call, so a changed
  // language shows up in the next request without any reset here. `sessionHeader()` is spread last
  // on purpose: if it returns a name already listed above, its value wins.
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Charset': 'utf-8',
    'Accept-Language': globals.settings.language,
    'X-Client-Hash': globals.settings.market.clientHash,
    'X-User-Token': token,
    ...sessionHeader(),
  };
}

/**
 * The id goes through `seg` and is not checked here, so callers must pass the id of an existing
 * car. The record paths below are built on this one.
 */
const carPath = (carId: string): string => '/service-book/car/' + seg(carId);

/** A save without a record id creates the record, with one it updates it. */
const recordPath = (carId: string, kind: string, recordId: RecordId): string =>
  carPath(carId) + '/' + kind + (recordId === null || recordId === undefined || recordId === '' ? '' : '/' + seg(recordId));

/**
 * The promise goes back as it is, with no catch, so a failed request reaches the caller as a
 * rejection.
 */
const get = (token: string, path: string): Promise<HttpResponse> => http.get(API.baseUrlNewV1 + path, serviceBookHeaders(token));

/**
 * `JSON.stringify` leaves out keys whose value is undefined but keeps null. A caller that wants a
 * field cleared must therefore pass null, since undefined means the key is not sent.
 */
const post = (token: string, path: string, values: JsonMap): Promise<HttpResponse> =>
  http.post(API.baseUrlNewV1 + path, serviceBookHeaders(token), JSON.stringify(values));

/**
 * A delete carries no body; the path alone says what goes, a whole car or one of its records.
 */
const remove = (token: string, path: string): Promise<HttpResponse> => http.delete(API.baseUrlNewV1 + path, serviceBookHeaders(token));

/**
 * The class holds no state: the token comes in with each call and the helpers above do the work.
 * Methods differ just in verb, path and body, so a change to headers or base address belongs in
 * the helpers.
 */
export class APIServiceBook {
  static getCars(token: string): Promise<HttpResponse> {
    return get(token, '/service-book/car/list');
  }

  static getCar(token: string, carId: string): Promise<HttpResponse> {
    return get(token, carPath(carId));
  }

  /** Body: "invoiceNumber", "vin". */
  static addCar(token: string, values: JsonMap): Promise<HttpResponse> {
    // The car has no id at this point, so the path is fixed and the body has to identify the car.
    return post(token, '/service-book/car/add', values);
  }

  static removeCar(token: string, carId: string): Promise<HttpResponse> {
    return remove(token, carPath(carId));
  }

  /** Body: "controlDate", "nextControlDate". */
  static addSTK(token: string, carId: string, values: JsonMap): Promise<HttpResponse> {
    return post(token, carPath(carId) + '/stk', values);
  }

  /** Body: "name", "data" (a car photo). */
  static saveAttachment(token: string, carId: string, values: JsonMap): Promise<HttpResponse> {
    return post(token, carPath(carId) + '/attachment', values);
  }

  /** Body: "price", "mileage", "volume", "billPhoto". */
  static saveFuelRecord(token: string, carId: string, recordId: RecordId, values: JsonMap): Promise<HttpResponse> {
    return post(token, recordPath(carId, 'fuel-consumption', recordId), values);
  }

  static saveFuelAttachment(token: string, carId: string, recordId: string, values: JsonMap): Promise<HttpResponse> {
    // `recordId` must not be empty here. `recordPath` drops an empty id, and the photo would then
    // go to ".../fuel-consumption/attachment" with no record named.
    return post(token, recordPath(carId, 'fuel-consumption', recordId) + '/attachment', values);
  }

  static getFuelRecord(token: string, carId: string, recordId: string): Promise<HttpResponse> {
    return get(token, recordPath(carId, 'fuel-consumption', recordId));
  }

  static deleteFuel(token: string, carId: string, recordId: string): Promise<HttpResponse> {
    // Needs a non-empty id as well: without one the path ends at "/fuel-consumption" and names no
    // single record.
    return remove(token, recordPath(carId, 'fuel-consumption', recordId));
  }

  /** Body: "name", "description", "price", "mileage", "billPhoto", "detailPhoto". */
  static saveService(token: string, carId: string, recordId: RecordId, values: JsonMap): Promise<HttpResponse> {
    // With null the path ends in "/service-operation" and creates; with an id the same call
    // updates that record.
    return post(token, recordPath(carId, 'service-operation', recordId), values);
  }

  /** Body: "name", "data", "type" (1 bill photo, 2 detail photo). */
  static saveServiceAttachment(token: string, carId: string, recordId: string, values: JsonMap): Promise<HttpResponse> {
    // Bill and detail photos share this address, so "type" in the body is what tells them apart.
    return post(token, recordPath(carId, 'service-operation', recordId) + '/attachment', values);
  }

  static getServiceRecord(token: string, carId: string, recordId: string): Promise<HttpResponse> {
    return get(token, recordPath(carId, 'service-operation', recordId));
  }

  static deleteService(token: string, carId: string, recordId: string): Promise<HttpResponse> {
    return remove(token, recordPath(carId, 'service-operation', recordId));
  }

  /** Body: "company", "insuranceType", "startDate", "price", "insuranceCode". */
  static saveInsurance(token: string, carId: string, recordId: RecordId, values: JsonMap): Promise<HttpResponse> {
    return post(token, recordPath(carId, 'insurance', recordId), values);
  }

  static getInsuranceRecord(token: string, carId: string, recordId: string): Promise<HttpResponse> {
    return get(token, recordPath(carId, 'insurance', recordId));
  }

  static deleteInsurance(token: string, carId: string, recordId: string): Promise<HttpResponse> {
    return remove(token, recordPath(carId, 'insurance', recordId));
  }

  /** Body: "title", "message", "notificationDate", "notificationMileage", "isActive". */
  static saveNotification(token: string, carId: string, recordId: RecordId, values: JsonMap): Promise<HttpResponse> {
    return post(token, recordPath(carId, 'notification', recordId), values);
  }

  static getNotification(token: string, carId: string, recordId: string): Promise<HttpResponse> {
    return get(token, recordPath(carId, 'notification', recordId));
  }

  static deleteNotification(token: string, carId: string, recordId: string): Promise<HttpResponse> {
    return remove(token, recordPath(carId, 'notification', recordId));
  }
}
