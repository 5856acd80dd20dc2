/**
 * App-wide mutable state, read and written by name. Nothing announces a change: a view
 * sees a new value when it builds again. New app-wide state belongs in a Provider.
 *
 * `createGlobals()` is the one list of starting values; the tests' reset builds from it too.
 */
import type { Benefit } from '../models/Benefit';
import type { Branch } from '../models/Branch';
import type { Car } from '../models/Car';
import type { CarBrand } from '../models/CarBrand';
import type { CarCategory } from '../models/CarCategory';
import type { CarYear } from '../models/cars_params/CarYear';
import type { Mileage } from '../models/cars_params/Mileage';
import type { Price } from '../models/cars_params/Price';
import { SellingMileage } from '../models/cars_params/SellingMileage';
import type { DisclaimerItem } from '../models/DisclaimerItem';
import { Filter } from '../models/Filter';
import type { CustomerInfo } from '../models/forms/CustomerInfo';
import type { ReservationForm } from '../models/forms/ReservationForm';
import type { PromoBanner } from '../models/PromoBanner';
import type { Settings } from '../models/Settings';
import type { Testimonial } from '../models/Testimonial';
import type { User } from '../models/User';
import type { AnalyticsClient } from '../platform/analytics';

/** The starting values of every global: the module's own object and the tests' reset use it. */
export function createGlobals() {
  return {
    settings: null as unknown as Settings, // set by main before the first view
    analytics: null as AnalyticsClient | null,
    filter: new Filter(),
    customerInfo: null as CustomerInfo | null,
    reservationForm: null as ReservationForm | null,
    bannerSelected: null as PromoBanner | null,
    banners: [] as PromoBanner[],
    benefits: [] as Benefit[],
    testimonials: [] as Testimonial[],
    disclaimers: [] as DisclaimerItem[],
    categories: [] as CarCategory[],
    topBrandsIds: [] as number[],
    representativeExample: null as string | null,
    branches: null as Branch[] | null,
    brands: [] as CarBrand[],
    topBrands: [] as CarBrand[],
    brandsForBuying: [] as CarBrand[],
    skodaBrand: null as CarBrand | null,
    years: null as CarYear[] | null,
    mileages: null as Mileage[] | null,
    fullPricesList: [] as Price[],
    sellingMileages: SellingMileage.defaultBands(),
    recomendedCars: null as Car[] | null,
    totalCarsCount: null as number | null,
    deviceIp: null as string | null,
    appVersion: null as string | null,
    appBuild: null as string | null,
    garageUser: null as User | null,
  };
}

export const globals = createGlobals();
