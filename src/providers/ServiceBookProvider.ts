import type { JsonMap } from '../API';
import { APIServiceBook } from '../API_service_book';
import { FormResponse } from '../models/forms/FormResponse';
import { ServiceBookCar } from '../models/ServiceBookCar';
import { ServiceBookCarNotification } from '../models/ServiceBookCarNotification';
import { ServiceBookFuelInvoice } from '../models/ServiceBookFuelInvoice';
import { ServiceBookInsuranceInvoice } from '../models/ServiceBookInsuranceInvoice';
import { ServiceBookServiceInvoice } from '../models/ServiceBookServiceInvoice';
import type { HttpResponse } from '../platform/http';
import { log } from '../platform/log';
import { generateMd5 } from '../utils/helpers/casts';
import { asList, failureText, read as readAnswer } from '../utils/helpers/read';
import { LatestWins } from '../utils/LatestWins';
import { AuthProvider } from './AuthProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { readProvider } from './useProvider';

export type Token = string | null | undefined;

/** What a record read gives: the record, null when it could not be read, or "gone" when the service says there is none (404). */
export type RecordRead<R> = R | null | 'gone';
type RecordId = string | number | null | undefined;

const hasToken = (token: Token): token is string => typeof token === 'string' && token !== '';

/** The e-mail token: MD5 of the e-mail exactly as held (case kept); none for an empty or blank one. */
export function emailTokenOf(email: string | null | undefined): string | null {
  return typeof email === 'string' && email.trim() !== '' ? generateMd5(email) : null;
}

function firstOf(json: unknown): unknown {
  if (!Array.isArray(json) || json.length === 0) throw new Error('answer is not a non-empty list');
  return json[0];
}

/**
 * The signed-in user's service-book cars, and one operation per service-book request.
 * Reads give null and writes a failed `FormResponse` on any failure; nothing is sent
 * without an e-mail token.
 */
export class ServiceBookProvider extends ChangeNotifier {
  /** In the server's order; replaced by each load, never merged. */
  cars: ServiceBookCar[] = [];
  // The list as last settled (loaded or locally changed) and whose it is: what a load of the
  // same token that cannot reach the server falls back to.
  private settled: ServiceBookCar[] = [];
  private settledToken: string | null = null;
  private readonly loads = new LatestWins();

  get carsCountLabel(): string | null {
    return this.cars.length === 0 ? null : String(this.cars.length);
  }

  /** The e-mail token of the signed-in user, or null. */
  static getEmainToken(): string | null {
    return emailTokenOf(readProvider(AuthProvider).user?.profile.email);
  }

  /**
   * Empties the list at once (silently), then fills it with the server's when every car
   * parses; notifies once at the end. A request that never got an answer keeps the list
   * held before; only the latest of overlapping loads sets the list.
   */
  getCars(token: Token): Promise<void> {
    return this.load(token, token === this.settledToken ? this.settled : []);
  }

  private async load(token: Token, fallback: ServiceBookCar[]): Promise<void> {
    const run = this.loads.start();
    this.cars = [];
    let next: ServiceBookCar[] = [];
    if (hasToken(token)) {
      const answer = await readAnswer(
        () => APIServiceBook.getCars(token),
        (json) => asList(json).map((element) => ServiceBookCar.fromJson(element)),
      );
      if (answer.ok) next = answer.data;
      else if (answer.reason === 'offline') {
        log.warn('Service-book cars not loaded', answer.message);
        next = fallback;
      } else log.warn('Service-book cars unreadable', failureText(answer));
    }
    if (run.current) {
      this.cars = next;
      this.settled = next;
      this.settledToken = hasToken(token) ? token : null;
    }
    this.notifyListeners();
  }

  async getCar(token: Token, carId: string): Promise<ServiceBookCar | null> {
    return this.read(
      token,
      (t) => APIServiceBook.getCar(t, carId),
      (json) => ServiceBookCar.fromJson(firstOf(json)),
    );
  }

  async getFuelRecord(token: Token, carId: string, recordId: string): Promise<RecordRead<ServiceBookFuelInvoice>> {
    return this.readRecord(token, (t) => APIServiceBook.getFuelRecord(t, carId, recordId), ServiceBookFuelInvoice.fromJson);
  }

  async getServiceRecord(token: Token, carId: string, recordId: string): Promise<RecordRead<ServiceBookServiceInvoice>> {
    return this.readRecord(token, (t) => APIServiceBook.getServiceRecord(t, carId, recordId), ServiceBookServiceInvoice.fromJson);
  }

  async getInsuranceRecord(token: Token, carId: string, recordId: string): Promise<RecordRead<ServiceBookInsuranceInvoice>> {
    return this.readRecord(token, (t) => APIServiceBook.getInsuranceRecord(t, carId, recordId), ServiceBookInsuranceInvoice.fromJson);
  }

  async getNotification(token: Token, carId: string, recordId: string): Promise<RecordRead<ServiceBookCarNotification>> {
    return this.readRecord(
      token,
      (t) => APIServiceBook.getNotification(t, carId, recordId),
      (json) => ServiceBookCarNotification.fromJson(firstOf(json)),
    );
  }

  /** On success the list is reloaded, not awaited. */
  async addCar(token: Token, values: JsonMap): Promise<FormResponse> {
    const response = await this.write(token, (t) => APIServiceBook.addCar(t, values));
    if (response.success) void this.getCars(token);
    return response;
  }

  /**
   * The car leaves the list at once; the list is then reloaded whatever the answer. If
   * that reload fails, the list stays without the car only when the server removed it.
   */
  async removeCar(token: Token, carId: string): Promise<FormResponse> {
    if (!hasToken(token)) return new FormResponse();
    const before = token === this.settledToken ? this.settled : [];
    const without = before.filter((car) => car.id !== carId);
    this.cars = this.cars.filter((car) => car.id !== carId);
    this.settled = without;
    this.notifyListeners();
    const response = await this.write(token, (t) => APIServiceBook.removeCar(t, carId));
    void this.load(token, response.success ? without : before);
    return response;
  }

  /** On success the list is reloaded, not awaited. */
  async addSTK(token: Token, carId: string, values: JsonMap): Promise<FormResponse> {
    const response = await this.write(token, (t) => APIServiceBook.addSTK(t, carId, values));
    if (response.success) void this.getCars(token);
    return response;
  }

  saveAttachment(token: Token, carId: string, values: JsonMap): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.saveAttachment(t, carId, values));
  }

  saveFuelRecord(token: Token, carId: string, recordId: RecordId, values: JsonMap): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.saveFuelRecord(t, carId, recordId, values));
  }

  saveFuelAttachment(token: Token, carId: string, recordId: string, values: JsonMap): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.saveFuelAttachment(t, carId, recordId, values));
  }

  deleteFuel(token: Token, carId: string, recordId: string): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.deleteFuel(t, carId, recordId));
  }

  saveService(token: Token, carId: string, recordId: RecordId, values: JsonMap): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.saveService(t, carId, recordId, values));
  }

  saveServiceAttachement(token: Token, carId: string, recordId: string, values: JsonMap): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.saveServiceAttachment(t, carId, recordId, values));
  }

  deleteService(token: Token, carId: string, recordId: string): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.deleteService(t, carId, recordId));
  }

  saveInsurance(token: Token, carId: string, recordId: RecordId, values: JsonMap): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.saveInsurance(t, carId, recordId, values));
  }

  deleteInsurance(token: Token, carId: string, recordId: string): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.deleteInsurance(t, carId, recordId));
  }

  saveNotification(token: Token, carId: string, recordId: RecordId, values: JsonMap): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.saveNotification(t, carId, recordId, values));
  }

  deleteNotification(token: Token, carId: string, recordId: string): Promise<FormResponse> {
    return this.write(token, (t) => APIServiceBook.deleteNotification(t, carId, recordId));
  }

  private async read<T>(token: Token, send: (token: string) => Promise<HttpResponse>, parse: (json: unknown) => T): Promise<T | null> {
    if (!hasToken(token)) return null;
    const answer = await readAnswer(() => send(token), parse);
    if (answer.ok) return answer.data;
    log.warn('Service-book read failed', failureText(answer));
    return null;
  }

  /**
   * A record read. The parsers take any map, so an error answer ({"error": …}) would read as
   * a record with nothing in it: a record without an id is no record. A 404 says it is gone.
   */
  private async readRecord<T extends { id: string | null }>(
    token: Token,
    send: (token: string) => Promise<HttpResponse>,
    parse: (json: unknown) => T,
  ): Promise<RecordRead<T>> {
    if (!hasToken(token)) return null;
    const answer = await readAnswer(
      () => send(token),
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

  private async write(token: Token, send: (token: string) => Promise<HttpResponse>): Promise<FormResponse> {
    if (!hasToken(token)) return new FormResponse();
    const answer = await readAnswer(() => send(token), FormResponse.fromJson);
    if (answer.ok) return answer.data;
    // An answer that is no JSON is a failed write like any other; only a missing one is logged.
    if (answer.reason === 'offline') log.warn('Service-book write failed', answer.message);
    return new FormResponse();
  }
}
