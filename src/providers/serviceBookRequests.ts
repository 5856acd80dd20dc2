/**
 * The service-book requests and the reading of their answers into the models. The provider
 * loads this module with its first request (in the web build a chunk of its own), so the
 * start-up bundle carries neither the request paths nor the models. Every function takes a
 * token the provider has checked. Reads give null and writes a failed `FormResponse` on any
 * failure.
 */
import type { JsonMap } from '../API';
import { APIServiceBook, type RecordId } from '../API_service_book';
import { FormResponse } from '../models/forms/FormResponse';
import { ServiceBookCar } from '../models/ServiceBookCar';
import { ServiceBookCarNotification } from '../models/ServiceBookCarNotification';
import { ServiceBookFuelInvoice } from '../models/ServiceBookFuelInvoice';
import { ServiceBookInsuranceInvoice } from '../models/ServiceBookInsuranceInvoice';
import { ServiceBookServiceInvoice } from '../models/ServiceBookServiceInvoice';
import type { HttpResponse } from '../platform/http';
import { log } from '../platform/log';
import { asList, failureText, read as readAnswer, type ReadResult } from '../utils/helpers/read';
import type { RecordRead } from './ServiceBookProvider';

function firstOf(json: unknown): unknown {
  if (!Array.isArray(json) || json.length === 0) throw new Error('answer is not a non-empty list');
  return json[0];
}

async function read<T>(send: () => Promise<HttpResponse>, parse: (json: unknown) => T): Promise<T | null> {
  const answer = await readAnswer(send, parse);
  if (answer.ok) return answer.data;
  log.warn('Service-book read failed', failureText(answer));
  return null;
}

/**
 * A record read. The parsers take any map, so an error answer ({"error": …}) would read as
 * a record with nothing in it: a record without an id is no record. A 404 says it is gone.
 */
async function readRecord<T extends { id: string | null }>(
  send: () => Promise<HttpResponse>,
  parse: (json: unknown) => T,
): Promise<RecordRead<T>> {
  const answer = await readAnswer(
    send,
    (json) => {
      const record = parse(json);
      if (record.id === null || record.id === '') throw new Error('record without an id');
      return record;
    },
    { expectStatus: (status) => status !== 404 },
  );
  if (answer.ok) return answer.data;
  if (answer.reason === 'refused') return 'gone';
  log.warn('Service-book read failed', failureText(answer));
  return null;
}

async function write(send: () => Promise<HttpResponse>): Promise<FormResponse> {
  const answer = await readAnswer(send, FormResponse.fromJson);
  if (answer.ok) return answer.data;
  // An answer that is no JSON is a failed write like any other; only a missing one is logged.
  if (answer.reason === 'offline') log.warn('Service-book write failed', answer.message);
  return new FormResponse();
}

/** The car list as read: the provider decides what a failure leaves in place. */
export function readCars(token: string): Promise<ReadResult<ServiceBookCar[]>> {
  return readAnswer(
    () => APIServiceBook.getCars(token),
    (json) => asList(json).map((element) => ServiceBookCar.fromJson(element)),
  );
}

export const getCar = (token: string, carId: string): Promise<ServiceBookCar | null> =>
  read(
    () => APIServiceBook.getCar(token, carId),
    (json) => ServiceBookCar.fromJson(firstOf(json)),
  );

export const getFuelRecord = (token: string, carId: string, recordId: string): Promise<RecordRead<ServiceBookFuelInvoice>> =>
  readRecord(() => APIServiceBook.getFuelRecord(token, carId, recordId), ServiceBookFuelInvoice.fromJson);

export const getServiceRecord = (token: string, carId: string, recordId: string): Promise<RecordRead<ServiceBookServiceInvoice>> =>
  readRecord(() => APIServiceBook.getServiceRecord(token, carId, recordId), ServiceBookServiceInvoice.fromJson);

export const getInsuranceRecord = (token: string, carId: string, recordId: string): Promise<RecordRead<ServiceBookInsuranceInvoice>> =>
  readRecord(() => APIServiceBook.getInsuranceRecord(token, carId, recordId), ServiceBookInsuranceInvoice.fromJson);

export const getNotification = (token: string, carId: string, recordId: string): Promise<RecordRead<ServiceBookCarNotification>> =>
  readRecord(
    () => APIServiceBook.getNotification(token, carId, recordId),
    (json) => ServiceBookCarNotification.fromJson(firstOf(json)),
  );

export const addCar = (token: string, values: JsonMap) => write(() => APIServiceBook.addCar(token, values));
export const removeCar = (token: string, carId: string) => write(() => APIServiceBook.removeCar(token, carId));
export const addSTK = (token: string, carId: string, values: JsonMap) => write(() => APIServiceBook.addSTK(token, carId, values));
export const saveAttachment = (token: string, carId: string, values: JsonMap) =>
  write(() => APIServiceBook.saveAttachment(token, carId, values));
export const saveFuelRecord = (token: string, carId: string, recordId: RecordId, values: JsonMap) =>
  write(() => APIServiceBook.saveFuelRecord(token, carId, recordId, values));
export const saveFuelAttachment = (token: string, carId: string, recordId: string, values: JsonMap) =>
  write(() => APIServiceBook.saveFuelAttachment(token, carId, recordId, values));
export const deleteFuel = (token: string, carId: string, recordId: string) =>
  write(() => APIServiceBook.deleteFuel(token, carId, recordId));
export const saveService = (token: string, carId: string, recordId: RecordId, values: JsonMap) =>
  write(() => APIServiceBook.saveService(token, carId, recordId, values));
export const saveServiceAttachment = (token: string, carId: string, recordId: string, values: JsonMap) =>
  write(() => APIServiceBook.saveServiceAttachment(token, carId, recordId, values));
export const deleteService = (token: string, carId: string, recordId: string) =>
  write(() => APIServiceBook.deleteService(token, carId, recordId));
export const saveInsurance = (token: string, carId: string, recordId: RecordId, values: JsonMap) =>
  write(() => APIServiceBook.saveInsurance(token, carId, recordId, values));
export const deleteInsurance = (token: string, carId: string, recordId: string) =>
  write(() => APIServiceBook.deleteInsurance(token, carId, recordId));
export const saveNotification = (token: string, carId: string, recordId: RecordId, values: JsonMap) =>
  write(() => APIServiceBook.saveNotification(token, carId, recordId, values));
export const deleteNotification = (token: string, carId: string, recordId: string) =>
  write(() => APIServiceBook.deleteNotification(token, carId, recordId));
