import { API } from '../API';
import { Car } from '../models/Car';
import type { Filter } from '../models/Filter';
import { GarageFilter } from '../models/GarageFilter';
import type { GarageMyOrder } from '../models/GarageMyOrder';
import type { HttpResponse } from '../platform/http';
import { log } from '../platform/log';
import { GarageService } from '../screens/garage/GarageService';
import { analyticsSendEvent } from '../utils/firebase_helpers';
import * as helpers from '../utils/helpers';
import { isJsonMap } from '../utils/helpers/casts';
import { asMap, readResponse } from '../utils/helpers/read';
import { LatestWins } from '../utils/LatestWins';
import { carsTmpLists } from '../utils/temp/carsTmpLists';
import { AuthProvider } from './AuthProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { loadOrderModel } from './lazyModules';
import { readProvider } from './useProvider';

/** The answer as a JSON object, or null: the garage's loads fail silently. */
function decode(response: HttpResponse): Record<string, unknown> | null {
  const answer = readResponse(response, asMap);
  return answer.ok ? answer.data : null;
}

/**
 * One order, or null when it cannot be read (it is skipped; the orders after it still show).
 * An unknown branch leaves only the delivery card out: the order itself still shows.
 */
function readOrder(Order: typeof GarageMyOrder, json: unknown): GarageMyOrder | null {
  try {
    return Order.fromJson(json);
  } catch (e) {
    log.info('Order not read', e);
    return null;
  }
}

function firstSortId(): number {
  return carsTmpLists.sortTypes[0]?.id ?? 0;
}

/** What the garage tab shows; the tab maps each name to its view. */
export type GarageScreenName = 'welcome' | 'login' | 'registration' | 'resetPassword' | 'dashboard';

const SIGN_IN_SCREENS: readonly GarageScreenName[] = ['welcome', 'login', 'registration', 'resetPassword'];

export interface SaveFilterResult {
  success: boolean;
  error: string;
}

/**
 * The signed-in user's garage: saved cars, saved searches, orders. Failures are silent.
 * Each load parses into a new list and swaps it in at once; a load started later (or a
 * logout) supersedes it, and the superseded answer is dropped.
 */
export class GarageProvider extends ChangeNotifier {
  screen: GarageScreenName | null = null;
  /** The e-mail the sign-in view opens with; only with a view change to 'login'. */
  loginEmail: string | null = null;
  loader = false;
  filtersBusy = false;
  garageRecomendedCars: Car[] = [];
  carsIdsInGarage: number[] = [];
  carsInGarage: Car[] = [];
  carsSortId = firstSortId();
  savedFilters: GarageFilter[] = [];
  myOrders: GarageMyOrder[] = [];

  private readonly idsLoad = new LatestWins();
  private readonly carsLoad = new LatestWins();
  private readonly filtersLoad = new LatestWins();
  private readonly ordersLoad = new LatestWins();
  private readonly recommendedLoad = new LatestWins();

  private get token(): string | null {
    return readProvider(AuthProvider).user?.token ?? null;
  }

  /** Sets the garage tab's content without notifying (used while the tab builds). */
  setScreen(view: GarageScreenName | null): void {
    this.screen = view;
  }

  /**
   * Signed in, the sign-in views give way to the dashboard; signed out, the dashboard to the
   * welcome view. `loginEmail` fills the sign-in view's e-mail.
   */
  changeScreen(view: GarageScreenName, { loginEmail = null }: { loginEmail?: string | null } = {}): void {
    const signedIn = readProvider(AuthProvider).user != null;
    let shown = view;
    if (signedIn && SIGN_IN_SCREENS.includes(view)) shown = 'dashboard';
    else if (!signedIn && view === 'dashboard') shown = 'welcome';
    this.loginEmail = shown === 'login' ? loginEmail : null;
    this.screen = shown;
    this.notifyListeners();
  }

  toDashboard(): void {
    this.changeScreen('dashboard');
  }

  toWelcome(): void {
    this.changeScreen('welcome');
  }

  async getCarsIds(token: string | null): Promise<void> {
    if (!token) return;
    const run = this.idsLoad.start();
    try {
      const json = decode(await GarageService.garageGetCarsIds(token));
      if (!run.current || !json || !('results' in json)) return;
      const results = json.results;
      // A number that is not whole would go out as null: it is dropped instead.
      this.carsIdsInGarage = Array.isArray(results)
        ? results.map((e) => helpers.castToInt(e)).filter((id): id is number => id !== null)
        : [];
    } catch (e) {
      log.info('Garage car numbers not loaded', e);
    }
  }

  async getGarageCars(token: string | null): Promise<void> {
    const run = this.carsLoad.start();
    await this.getCarsIds(token);
    if (!run.current) return;
    this.carsInGarage = [];
    const ids = this.carsIdsInGarage;
    if (ids.length > 0 && token) {
      try {
        const json = decode(await API.getCarsByIds(ids, this.carsSortId, token));
        const results = json?.results;
        const cars = Array.isArray(results) ? results.map((e) => Car.fromJson(e)) : [];
        if (!run.current) return;
        this.carsInGarage = cars;
      } catch (e) {
        if (!run.current) return;
        log.info('Garage cars not loaded', e);
      }
    }
    this.notifyListeners();
  }

  isCarInGarage(carId: number | null | undefined): boolean {
    if (carId == null || !readProvider(AuthProvider).user) return false;
    return this.carsIdsInGarage.includes(carId);
  }

  addCarToGarage(carId: number): Promise<void> {
    return this.changeCar(carId, 'add');
  }

  removeCarFromGarage(carId: number): Promise<void> {
    return this.changeCar(carId, 'remove');
  }

  private async changeCar(carId: number, kind: 'add' | 'remove'): Promise<void> {
    const token = this.token;
    if (!token) return;
    try {
      const answer = kind === 'add' ? await GarageService.garageAddCar(token, carId) : await GarageService.garageRemoveCar(token, carId);
      void analyticsSendEvent(kind === 'add' ? 'garage_add_car' : 'garage_remove_car', { carId });
      const json = decode(answer);
      if (json && 'success' in json) await this.getGarageCars(token);
    } catch {
      // reported by the caller's own check of isCarInGarage
    }
  }

  emptyCarsIdsInGarage(): void {
    this.idsLoad.drop();
    this.carsIdsInGarage = [];
    this.notifyListeners();
  }

  /** Logout: every list of the signed-out user goes, and loads still running are dropped. */
  emptyGarage(): void {
    this.idsLoad.drop();
    this.carsLoad.drop();
    this.filtersLoad.drop();
    this.ordersLoad.drop();
    this.carsIdsInGarage = [];
    this.carsInGarage = [];
    this.savedFilters = [];
    this.myOrders = [];
    this.notifyListeners();
  }

  setCarsSortId(id: number): void {
    this.carsSortId = id;
    this.notifyListeners();
  }

  async getGarageFilters(token: string | null): Promise<void> {
    if (!token) return;
    const run = this.filtersLoad.start();
    if (this.savedFilters.length === 0) this.setFiltersBusy(true);
    this.savedFilters = [];
    const list: GarageFilter[] = [];
    try {
      const json = decode(await GarageService.garageGetSavedFilters(token));
      if (!run.current) return;
      if (json && json.code === 201 && 'message' in json && Array.isArray(json.message)) {
        try {
          for (const e of json.message) list.push(GarageFilter.fromJson(e));
        } catch (e) {
          // the searches read before the failure stay
          log.info('Saved search not read', e);
        }
        this.savedFilters = list;
        this.notifyListeners();
      }
    } catch (e) {
      log.info('Saved searches not loaded', e);
    } finally {
      if (run.current) this.setFiltersBusy(false);
    }
  }

  async saveFilterToGarage(filter: Filter, title: string | null): Promise<SaveFilterResult> {
    this.setLoader(true);
    const result: SaveFilterResult = { success: false, error: '' };
    const token = this.token;
    try {
      if (token !== null) {
        const body: Record<string, unknown> = { ...filter.params() };
        if (title !== null) body.title = title;
        const answer = await GarageService.garageSaveFilter(token, body);
        void analyticsSendEvent('garage_add_filter');
        void this.getGarageFilters(token);
        const json = decode(answer);
        if (!json) throw new Error('not an object');
        const error = json.error;
        if (isJsonMap(error) && 'message' in error) result.error = String(error.message);
        else result.success = true;
      }
    } catch {
      // the starting result stands
    }
    this.setLoader(false);
    return result;
  }

  async removeFilterFromGarage(searchId: number | string): Promise<void> {
    const token = this.token;
    if (!token) return;
    try {
      const answer = await GarageService.garageRemoveFilter(token, searchId);
      void analyticsSendEvent('garage_remove_filter');
      const json = decode(answer);
      if (json && 'success' in json) await this.getGarageFilters(token);
    } catch {
      // silent
    }
  }

  async getMyOrders(email: string | null | undefined): Promise<void> {
    if (!email) return;
    const run = this.ordersLoad.start();
    this.myOrders = [];
    const list: GarageMyOrder[] = [];
    try {
      // The order model is fetched beside the request (a chunk of its own in the web build).
      const [answer, { GarageMyOrder: Order }] = await Promise.all([GarageService.garageGetMyOrders(email), loadOrderModel()]);
      const json = decode(answer);
      if (!run.current) return;
      if (json && json.code === 201 && 'message' in json && Array.isArray(json.message)) {
        for (const e of json.message) {
          const order = readOrder(Order, e);
          if (order?.car?.makeTitle != null && order.car.modelTitle != null) list.push(order);
        }
      }
    } catch (e) {
      if (!run.current) return;
      log.info('Orders not loaded', e);
    }
    this.myOrders = list;
    this.notifyListeners();
  }

  async getGarageRecomendedCars(): Promise<void> {
    const run = this.recommendedLoad.start();
    this.garageRecomendedCars = [];
    let cars: Car[] = [];
    try {
      const json = decode(await API.getCars(firstSortId()));
      const results = json?.results;
      if (Array.isArray(results)) cars = results.map((e) => Car.fromJson(e));
    } catch (e) {
      log.info('Garage recommended cars not loaded', e);
    }
    if (!run.current) return;
    this.garageRecomendedCars = cars;
    this.notifyListeners();
  }

  setLoader(value: boolean): void {
    this.loader = value;
    this.notifyListeners();
  }

  setFiltersBusy(value: boolean): void {
    this.filtersBusy = value;
    this.notifyListeners();
  }
}
