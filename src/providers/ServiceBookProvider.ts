import type { JsonMap } from '../API';
import type { RecordId } from '../API_service_book';
import { FormResponse } from '../models/forms/FormResponse';
import type { ServiceBookCar } from '../models/ServiceBookCar';
import type { ServiceBookCarNotification } from '../models/ServiceBookCarNotification';
import type { ServiceBookFuelInvoice } from '../models/ServiceBookFuelInvoice';
import type { ServiceBookInsuranceInvoice } from '../models/ServiceBookInsuranceInvoice';
import type { ServiceBookServiceInvoice } from '../models/ServiceBookServiceInvoice';
import { log } from '../platform/log';
import { generateMd5 } from '../utils/helpers/casts';
import { failureText, type ReadFailure } from '../utils/helpers/read';
import { LatestWins } from '../utils/LatestWins';
import { AuthProvider } from './AuthProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { loadServiceBookRequests } from './lazyModules';
import type * as ServiceBookRequests from './serviceBookRequests';
import { readProvider } from './useProvider';

export type Token = string | null | undefined;

/** What a record read gives: the record, null when it could not be read, or "gone" when the service says there is none (404). */
export type RecordRead<R> = R | null | 'gone';

const hasToken = (token: Token): token is string => typeof token === 'string' && token !== '';

type Requests = typeof ServiceBookRequests;

const noRecord = (): null => null;
const failedWrite = (): FormResponse => new FormResponse();
// The requests module could not be fetched: as a request that got no answer.
const notLoaded = (): ReadFailure => ({ ok: false, reason: 'offline', message: 'service-book requests not loaded', code: null });

/** The e-mail token: MD5 of the e-mail exactly as held (case kept); none for an empty or blank one. */
export function emailTokenOf(email: string | null | undefined): string | null {
  return typeof email === 'string' && email.trim() !== '' ? generateMd5(email) : null;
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
      const answer = await this.send(token, notLoaded, (r, t) => r.readCars(t));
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

  getCar(token: Token, carId: string): Promise<ServiceBookCar | null> {
    return this.send(token, noRecord, (r, t) => r.getCar(t, carId));
  }

  getFuelRecord(token: Token, carId: string, recordId: string): Promise<RecordRead<ServiceBookFuelInvoice>> {
    return this.send(token, noRecord, (r, t) => r.getFuelRecord(t, carId, recordId));
  }

  getServiceRecord(token: Token, carId: string, recordId: string): Promise<RecordRead<ServiceBookServiceInvoice>> {
    return this.send(token, noRecord, (r, t) => r.getServiceRecord(t, carId, recordId));
  }

  getInsuranceRecord(token: Token, carId: string, recordId: string): Promise<RecordRead<ServiceBookInsuranceInvoice>> {
    return this.send(token, noRecord, (r, t) => r.getInsuranceRecord(t, carId, recordId));
  }

  getNotification(token: Token, carId: string, recordId: string): Promise<RecordRead<ServiceBookCarNotification>> {
    return this.send(token, noRecord, (r, t) => r.getNotification(t, carId, recordId));
  }

  /** On success the list is reloaded, not awaited. */
  async addCar(token: Token, values: JsonMap): Promise<FormResponse> {
    const response = await this.send(token, failedWrite, (r, t) => r.addCar(t, values));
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
    const response = await this.send(token, failedWrite, (r, t) => r.removeCar(t, carId));
    void this.load(token, response.success ? without : before);
    return response;
  }

  /** On success the list is reloaded, not awaited. */
  async addSTK(token: Token, carId: string, values: JsonMap): Promise<FormResponse> {
    const response = await this.send(token, failedWrite, (r, t) => r.addSTK(t, carId, values));
    if (response.success) void this.getCars(token);
    return response;
  }

  saveAttachment(token: Token, carId: string, values: JsonMap): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.saveAttachment(t, carId, values));
  }

  saveFuelRecord(token: Token, carId: string, recordId: RecordId, values: JsonMap): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.saveFuelRecord(t, carId, recordId, values));
  }

  saveFuelAttachment(token: Token, carId: string, recordId: string, values: JsonMap): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.saveFuelAttachment(t, carId, recordId, values));
  }

  deleteFuel(token: Token, carId: string, recordId: string): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.deleteFuel(t, carId, recordId));
  }

  saveService(token: Token, carId: string, recordId: RecordId, values: JsonMap): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.saveService(t, carId, recordId, values));
  }

  saveServiceAttachement(token: Token, carId: string, recordId: string, values: JsonMap): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.saveServiceAttachment(t, carId, recordId, values));
  }

  deleteService(token: Token, carId: string, recordId: string): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.deleteService(t, carId, recordId));
  }

  saveInsurance(token: Token, carId: string, recordId: RecordId, values: JsonMap): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.saveInsurance(t, carId, recordId, values));
  }

  deleteInsurance(token: Token, carId: string, recordId: string): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.deleteInsurance(t, carId, recordId));
  }

  saveNotification(token: Token, carId: string, recordId: RecordId, values: JsonMap): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.saveNotification(t, carId, recordId, values));
  }

  deleteNotification(token: Token, carId: string, recordId: string): Promise<FormResponse> {
    return this.send(token, failedWrite, (r, t) => r.deleteNotification(t, carId, recordId));
  }

  /**
   * One request through the requests module, sent at once when the module is at hand.
   * Without a token nothing is loaded or sent, nor when the module cannot be fetched: both
   * give the failed result.
   */
  private send<T, F>(token: Token, failed: () => F, request: (r: Requests, token: string) => Promise<T>): Promise<T | F> {
    if (!hasToken(token)) return Promise.resolve(failed());
    const loaded = loadServiceBookRequests();
    if (!(loaded instanceof Promise)) return request(loaded, token);
    return loaded.then(
      (r) => request(r, token),
      (e: unknown) => {
        log.warn('Service-book requests not loaded', e);
        return failed();
      },
    );
  }
}
