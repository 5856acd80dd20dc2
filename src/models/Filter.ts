import type { CarCategory } from './CarCategory';
import type { BodyType } from './cars_params/BodyType';
import type { CarColor } from './cars_params/CarColor';
import type { CarYear } from './cars_params/CarYear';
import type { Displacement } from './cars_params/Displacement';
import type { Doors } from './cars_params/Doors';
import type { Fuel } from './cars_params/Fuel';
import type { Gearbox } from './cars_params/Gearbox';
import type { Mileage } from './cars_params/Mileage';
import type { Performance } from './cars_params/Performance';
import type { Price } from './cars_params/Price';
import type { Seats } from './cars_params/Seats';
import type { FilterBrandModels } from './FilterBrandModels';

/** Flags the search service expects as the integer 1, in request order. */
export const FILTER_INT_FLAGS = [
  ['airCondition', 'airCondition'],
  ['autoAirCondition', 'autoAirCondition'],
  ['parkAssistant', 'parkAssistant'],
  ['navigation', 'navigation'],
  ['tempomat', 'cruiseControl'],
  ['heatedSeats', 'heatedSeats'],
  ['leatherSeats', 'leatherSeats'],
  ['hitch', 'hitch'],
  ['roofRack', 'roofRack'],
  ['centralLocking', 'centralLocking'],
  ['startStop', 'startStop'],
  ['elWindows', 'elWindows'],
  ['abs', 'abs'],
  ['esp', 'esp'],
  ['panoRoof', 'panoramicRoof'],
  ['elSeats', 'elSeats'],
  ['drive4x4', 'drive4x4'],
  ['newcars', 'newcars'],
] as const;

/** Flags the search service expects as the boolean true, in request order. */
export const FILTER_BOOL_FLAGS = [
  ['dph', 'vatDeduction'],
  ['LEDXE', 'xenon'],
  ['BT', 'bluetooth'],
  ['ANDROID', 'android'],
  ['CARPLAY', 'carPlay'],
  ['MIR', 'mirrorLink'],
  ['PA', 'premiumAudio'],
  ['TV', 'tv'],
  ['VC', 'voiceControll'],
  ['HUD', 'headUp'],
  ['VICO', 'virtualCockpit'],
] as const;

export type FilterFlag = (typeof FILTER_INT_FLAGS)[number][1] | (typeof FILTER_BOOL_FLAGS)[number][1];

/** The criteria of one car search; `globals.filter` is the current one. */
export class Filter {
  /** Built from a home promo banner; never sent. */
  isBanner = false;
  category: CarCategory | null = null;
  /** Make id → picked make, in picking order. */
  brands: Map<number, FilterBrandModels> = new Map();
  /** Model ids of a stored query waiting for their makes' models; never sent. */
  pendingModelIds: number[] = [];
  /** Settles when the stored query's models have been looked up; null when nothing waits. Never sent. */
  modelsLoading: Promise<void> | null = null;
  yearMin: CarYear | null = null;
  yearMax: CarYear | null = null;
  priceMin: Price | null = null;
  priceMax: Price | null = null;
  mileage: Mileage | null = null;
  displacement: Displacement | null = null;
  gearbox: Gearbox | null = null;
  performanceMin: Performance | null = null;
  performanceMax: Performance | null = null;
  seats: Seats | null = null;
  doors: Doors | null = null;
  airCondition = false;
  autoAirCondition = false;
  navigation = false;
  parkAssistant = false;
  cruiseControl = false;
  drive4x4 = false;
  newcars = false;
  xenon = false;
  heatedSeats = false;
  leatherSeats = false;
  hitch = false;
  roofRack = false;
  centralLocking = false;
  startStop = false;
  elWindows = false;
  abs = false;
  esp = false;
  panoramicRoof = false;
  elSeats = false;
  bluetooth = false;
  android = false;
  carPlay = false;
  mirrorLink = false;
  premiumAudio = false;
  tv = false;
  voiceControll = false;
  headUp = false;
  virtualCockpit = false;
  vatDeduction = false;
  fuel: Fuel | null = null;
  bodyType: BodyType | null = null;
  color: CarColor | null = null;
  /** Keys of a stored query the filter cannot represent, sent under the params as they came. */
  queryExtras: Map<string, unknown> = new Map();

  /** The "params" map of the search: only the set criteria, keys in the order the service expects. */
  params(): Record<string, unknown> {
    const p: Record<string, unknown> = {};
    if (this.category) p.category = this.category.id;
    if (this.brands.size > 0) {
      p.brand = [...this.brands.keys()];
      const models: number[] = [];
      for (const entry of this.brands.values()) models.push(...entry.models.keys());
      if (models.length > 0) p.model = models;
    }
    const options: [string, { id: number | string | null } | null][] = [
      ['minYear', this.yearMin],
      ['maxYear', this.yearMax],
      ['minPrice', this.priceMin],
      ['maxPrice', this.priceMax],
      ['fuel', this.fuel],
      ['coachwork', this.bodyType],
      ['color', this.color],
      ['mileage', this.mileage],
      ['displacement', this.displacement],
      ['gearbox', this.gearbox],
      ['performanceMin', this.performanceMin],
      ['performanceMax', this.performanceMax],
      ['seats', this.seats],
      ['doors', this.doors],
    ];
    for (const [key, option] of options) {
      if (option) p[key] = option.id;
    }
    for (const [key, field] of FILTER_INT_FLAGS) {
      if (this[field]) p[key] = 1;
    }
    for (const [key, field] of FILTER_BOOL_FLAGS) {
      if (this[field]) p[key] = true;
    }
    return p;
  }

  /** Unmapped query keys, pending models and the banner mark do not count. */
  get isFilterEmpty(): boolean {
    return Object.keys(this.params()).length === 0;
  }

  get inFilterSelctedBrand(): boolean {
    return this.brands.size === 1;
  }

  /** Names of the picked models of one make, or null when none is picked. */
  brandModelsSubtitle(brandId: number): string | null {
    const entry = this.brands.get(brandId);
    if (!entry || entry.models.size === 0) return null;
    return [...entry.models.values()].map((m) => m.name).join(', ');
  }

  toggleAirCondition(): void {
    this.airCondition = !this.airCondition;
  }
  toggleAutoAirCondition(): void {
    this.autoAirCondition = !this.autoAirCondition;
  }
  toggleNavigation(): void {
    this.navigation = !this.navigation;
  }
  toggleParkAssistant(): void {
    this.parkAssistant = !this.parkAssistant;
  }
  toggleCruiseControl(): void {
    this.cruiseControl = !this.cruiseControl;
  }
  toggleDrive4x4(): void {
    this.drive4x4 = !this.drive4x4;
  }
  toggleNewcars(): void {
    this.newcars = !this.newcars;
  }
  toggleXenon(): void {
    this.xenon = !this.xenon;
  }
  toggleHeatedSeats(): void {
    this.heatedSeats = !this.heatedSeats;
  }
  toggleLeatherSeats(): void {
    this.leatherSeats = !this.leatherSeats;
  }
  toggleHitch(): void {
    this.hitch = !this.hitch;
  }
  toggleRoofRack(): void {
    this.roofRack = !this.roofRack;
  }
  toggleCentralLocking(): void {
    this.centralLocking = !this.centralLocking;
  }
  toggleStartStop(): void {
    this.startStop = !this.startStop;
  }
  toggleElWindows(): void {
    this.elWindows = !this.elWindows;
  }
  toggleAbs(): void {
    this.abs = !this.abs;
  }
  toggleEsp(): void {
    this.esp = !this.esp;
  }
  togglePanoramicRoof(): void {
    this.panoramicRoof = !this.panoramicRoof;
  }
  toggleElSeats(): void {
    this.elSeats = !this.elSeats;
  }
  toggleVatDeduction(): void {
    this.vatDeduction = !this.vatDeduction;
  }
}
