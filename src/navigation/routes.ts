/**
 * The pages that can be pushed, by name, with their arguments. Each name is a route of its
 * own, named after its screen (without a "Screen" ending). A new page adds its entry here,
 * its path in `linking.ts`, its screen in `src/screens/pages.ts` and a lazy entry in
 * `src/routes.ts`; callers then write `push('Name', { … })`.
 * The route's params keep only the plain values of the arguments (numbers, texts, flags),
 * so the web build can put them in the address; objects are handed to the page in memory.
 * Only model types here, so any layer may import this file.
 */
import type { ComponentType } from 'react';

import type { Car } from '../models/Car';
import type { CarBrand } from '../models/CarBrand';
import type { EstimateForm } from '../models/forms/EstimateForm';
import type { ServiceBookCar } from '../models/ServiceBookCar';

/** A service-book record page: the car, the record's id and the dashboard's reload after a change. */
export interface ServiceBookRecordParams {
  car: ServiceBookCar;
  recordId: string;
  onChange: () => void;
}

/** A page without arguments. */
export type NoParams = Record<string, never>;

export interface RouteParams {
  /** The car's search id, or its dealer number when `isCarId` is set; a `car` at hand is fetched afresh by its id. */
  CarDetail: { id?: number | null; isCarId?: boolean; car?: Car | null };
  CarPhotoGallery: { images: readonly string[]; hasPhoto: boolean };
  /** `heroTag`: prefix of the opening page's hero tags. */
  PhotoView: { images: readonly string[]; initialIndex: number; heroTag: string; hasPhoto: boolean };
  Filter: NoParams;
  FilterBrands: NoParams;
  FilterModels: { brand: CarBrand };
  Calculator: { car: Car };
  CarReservation: { car: Car };
  CarGetMoreInfo: { car: Car };
  Estimate: { estimateForm?: EstimateForm };
  AccountSettings: NoParams;
  EditProfile: NoParams;
  ChangePassword: NoParams;
  /** Opens the car of a scanned QR code. */
  GarageScanQr: NoParams;
  /** Loaded afresh by the branch's id. */
  BranchDetail: { branchId: string };
  /** The saved cars, with the comparison as the page's second view. */
  GarageCarsList: NoParams;
  GarageFiltersList: NoParams;
  GarageMyOrdersList: NoParams;
  /** The signed-in user's service-book cars. */
  ServiceBookCarsList: NoParams;
  ServiceBookAddCar: NoParams;
  /** Loaded afresh by the service-book car's id. */
  ServiceBookCarDashboard: { carId: string };
  /** The car as the dashboard holds it; neither page follows later reloads. */
  CarAchievement: { car: ServiceBookCar };
  ServiceBookCarInfo: { car: ServiceBookCar };
  CarFuelRecord: ServiceBookRecordParams;
  CarServiceRecord: ServiceBookRecordParams;
  CarInsuranceRecord: ServiceBookRecordParams;
  CarNotificationRecord: ServiceBookRecordParams;
}

/** What a page hands to `pop`, for the pages that return a choice. */
export interface RouteResults {
  /** True when the models were confirmed. */
  FilterModels: boolean;
  /** False when closed by its back link. */
  GarageFiltersList: boolean;
}

export type RouteName = keyof RouteParams;

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : void;

/** The screen of every route. */
export type RouteTable = { readonly [N in RouteName]: ComponentType<RouteParams[N]> };

/** The arguments after the name: optional when the page needs none. */
export type RouteArgs<N extends RouteName> =
  Record<never, never> extends RouteParams[N] ? [params?: RouteParams[N]] : [params: RouteParams[N]];

/** The tab shell's tabs, by tab number, named after their screens. */
export const TAB_ROUTES = ['HomeScreen', 'CarsListScreen', 'GarageScreen', 'BranchesScreen', 'OtherScreen'] as const;
