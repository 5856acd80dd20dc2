import type { ComponentType } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { AuthProvider } from './AuthProvider';
import { readProvider } from './useProvider';
import { API } from '../API';
import { Car } from '../models/Car';
import { GarageFilter } from '../models/GarageFilter';
import { GarageMyOrder } from '../models/GarageMyOrder';
import type { Filter } from '../models/Filter';
import { GarageService } from '../screens/garage/GarageService';
import { carsTmpLists } from '../utils/temp/carsTmpLists';
import { analyticsSendEvent } from '../utils/firebase_helpers';
import * as helpers from '../utils/helpers';
import { isJsonMap } from '../utils/helpers/casts';

function decode(body: string): Record<string, unknown> | null {
  try {
    const json: unknown = JSON.parse(body);
    return isJsonMap(json) ? json : null;
  } catch {
    return null;
  }
}

function firstSortId(): number {
  return carsTmpLists.sortTypes[0]?.id ?? 0;
}

export interface SaveFilterResult {
  success: boolean;
  error: string;
}

/** The signed-in user's garage: saved cars, saved searches, orders. Failures are silent. */
export class GarageProvider extends ChangeNotifier {
  screen: ComponentType | null = null;
  loader = false;
  filtersBusy = false;
  garageRecomendedCars: Car[] = [];
  carsIdsInGarage: (number | null)[] = [];
  carsInGarage: Car[] = [];
  carsSortId = firstSortId();
  savedFilters: GarageFilter[] = [];
  myOrders: GarageMyOrder[] = [];

  private get token(): string | null {
    return readProvider(AuthProvider).user?.token ?? null;
  }

  /** Sets the garage tab's content without notifying (used while the tab builds). */
  setScreen(view: ComponentType | null): void {
    this.screen = view;
  }

  changeScreen(view: ComponentType | null): void {
    this.screen = view;
    this.notifyListeners();
  }

  async getCarsIds(token: string | null): Promise<void> {
    if (!token) return;
    try {
      const json = decode((await GarageService.garageGetCarsIds(token)).body);
      if (!json || !('results' in json)) return;
      const results = json.results;
      this.carsIdsInGarage = Array.isArray(results) ? results.map((e) => helpers.castToInt(e)) : [];
    } catch {
      // keeps the numbers known
    }
  }

  async getGarageCars(token: string | null): Promise<void> {
    await this.getCarsIds(token);
    this.carsInGarage = [];
    const ids = this.carsIdsInGarage.filter((id): id is number => id !== null);
    if (this.carsIdsInGarage.length > 0 && token) {
      try {
        const json = decode((await API.getCarsByIds(ids, this.carsSortId, token)).body);
        const results = json?.results;
        if (Array.isArray(results)) this.carsInGarage = results.map((e) => Car.fromJson(e));
      } catch {
        this.carsInGarage = [];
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
      const answer =
        kind === 'add' ? await GarageService.garageAddCar(token, carId) : await GarageService.garageRemoveCar(token, carId);
      void analyticsSendEvent(kind === 'add' ? 'garage_add_car' : 'garage_remove_car', { carId });
      const json = decode(answer.body);
      if (json && 'success' in json) await this.getGarageCars(token);
    } catch {
      // reported by the caller's own check of isCarInGarage
    }
  }

  emptyCarsIdsInGarage(): void {
    this.carsIdsInGarage = [];
    this.notifyListeners();
  }

  setCarsSortId(id: number): void {
    this.carsSortId = id;
    this.notifyListeners();
  }

  async getGarageFilters(token: string | null): Promise<void> {
    if (!token) return;
    if (this.savedFilters.length === 0) this.setFiltersBusy(true);
    const list: GarageFilter[] = [];
    this.savedFilters = list;
    try {
      const json = decode((await GarageService.garageGetSavedFilters(token)).body);
      if (json && json.code === 201 && 'message' in json && Array.isArray(json.message)) {
        for (const e of json.message) list.push(GarageFilter.fromJson(e));
        this.notifyListeners();
      }
    } catch {
      // the searches read before the failure stay
    } finally {
      this.setFiltersBusy(false);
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
        const json: unknown = JSON.parse(answer.body);
        if (!isJsonMap(json)) throw new Error('not an object');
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
      const json = decode(answer.body);
      if (json && 'success' in json) await this.getGarageFilters(token);
    } catch {
      // silent
    }
  }

  async getMyOrders(email: string | null | undefined): Promise<void> {
    if (!email) return;
    const list: GarageMyOrder[] = [];
    this.myOrders = list;
    try {
      const json = decode((await GarageService.garageGetMyOrders(email)).body);
      if (json && json.code === 201 && 'message' in json && Array.isArray(json.message)) {
        for (const e of json.message) {
          const order = GarageMyOrder.fromJson(e);
          if (order.car?.makeTitle != null && order.car?.modelTitle != null) list.push(order);
        }
      }
    } catch {
      // the orders read before the failure stay
    }
    this.notifyListeners();
  }

  async getGarageRecomendedCars(): Promise<void> {
    this.garageRecomendedCars = [];
    try {
      const json = decode((await API.getCars(firstSortId())).body);
      const results = json?.results;
      if (Array.isArray(results)) this.garageRecomendedCars = results.map((e) => Car.fromJson(e));
    } catch {
      this.garageRecomendedCars = [];
    }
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
