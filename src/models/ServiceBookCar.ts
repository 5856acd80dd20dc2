import { config } from '../config';
import { log } from '../platform/log';
import type { CarExpenditureType } from '../utils/enums';
import { castToDouble, castToInt, castToString, dateFormater, isJsonMap, type JsonMap, numberFormater } from '../utils/helpers/casts';
import { CarBrand } from './CarBrand';
import { CarExpenditure } from './CarExpenditure';
import { CarModel } from './CarModel';
import { BodyType } from './cars_params/BodyType';
import { Fuel } from './cars_params/Fuel';
import { Gearbox } from './cars_params/Gearbox';
import { Consumption } from './Consumption';
import { emptyFeatures, type FeatureGroup, featureGroupIndex, type Features, featureText } from './featureGroups';
import { ServiceBookCarNotification } from './ServiceBookCarNotification';
import { readIsoDate } from './serviceBookDates';
import { ServiceBookFuelInvoice } from './ServiceBookFuelInvoice';
import { ServiceBookInsuranceInvoice } from './ServiceBookInsuranceInvoice';
import { ServiceBookProgress } from './ServiceBookProgress';
import { ServiceBookServiceInvoice } from './ServiceBookServiceInvoice';

export type ServiceBookFeatures = Features;

const EXPENDITURES: readonly (readonly [CarExpenditureType, string])[] = [
  ['fuel', '_SERVICE_BOOK_FUEL'],
  ['service', '_SERVICE_BOOK_SERVICE'],
  ['insurance', '_SERVICE_BOOK_INSURANCE'],
];

function required(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonMap(value)) throw new Error(`ServiceBookCar: "${key}" is not a map`);
  return value;
}

/** Walks the equipment in order; a broken list keeps what came before it. */
function readEquipment(json: JsonMap, features: ServiceBookFeatures): void {
  try {
    const list = json.equipment;
    if (!Array.isArray(list)) throw new Error('"equipment" is not a list');
    const groupOf = featureGroupIndex();
    for (const item of list) {
      if (!isJsonMap(item)) throw new Error('an equipment item is not a map');
      const id = castToString(item.id);
      const name = castToString(item.name);
      if (id === null || name === null) continue;
      const group = groupOf.get(id);
      if (group !== undefined) features[group].push(name);
    }
  } catch (e) {
    log.warn('ServiceBookCar: equipment not read', e);
  }
}

function readExpenditures(json: JsonMap): CarExpenditure[] | null {
  try {
    const cost = json.cost;
    if (!isJsonMap(cost)) throw new Error('"cost" is not a map');
    const parts = EXPENDITURES.map(([type, name]) => {
      const part = cost[type];
      const total = isJsonMap(part) ? castToDouble(part.total) : null;
      if (total === null || !isJsonMap(part)) throw new Error(`no total of "${type}"`);
      return { type, name, part, total };
    });
    const sum = parts.reduce((s, p) => s + p.total, 0);
    return parts.map(
      ({ type, name, part, total }) =>
        new CarExpenditure(type, name, total, castToDouble(part.dayAverage), castToDouble(part.kmAverage), (total * 100) / sum),
    );
  } catch (e) {
    log.warn('ServiceBookCar: costs not read', e);
    return null;
  }
}

/** One record list; a broken element ends it and keeps the records before it. */
function readRecords<T>(json: JsonMap, key: string, parse: (element: unknown) => T): T[] {
  const list = json[key];
  const out: T[] = [];
  if (!Array.isArray(list)) return out;
  try {
    for (const element of list) {
      if (!isJsonMap(element)) throw new Error('an element is not a map');
      out.push(parse(element));
    }
  } catch (e) {
    log.warn(`ServiceBookCar: "${key}" read in part`, e);
  }
  return out;
}

const joinPresent = (parts: readonly (string | null)[], separator: string): string =>
  parts.filter((p): p is string => p !== null && p !== '').join(separator);

/** A car of the user's service book, with its costs, records, reminders and equipment. */
export class ServiceBookCar {
  id: string | null = null;
  /** The dealer's car number; only the thumbnail address uses it. */
  zarvoId: string | null = null;
  vin: string | null = null;
  make = new CarBrand();
  model = new CarModel();
  bodytype = new BodyType();
  fueltype = new Fuel();
  engine: string | null = null;
  year: string | null = null;
  /** Kilometres, as sent. */
  mileage: string | null = null;
  color: string | null = null;
  technicalInspection: Date | null = null;
  progress = new ServiceBookProgress();
  /** Fuel, service and insurance in this order; null when the costs could not be read. */
  expenditures: CarExpenditure[] | null = null;
  fuelInvoces: ServiceBookFuelInvoice[] = [];
  serviceInvoces: ServiceBookServiceInvoice[] = [];
  insuranceInvoces: ServiceBookInsuranceInvoice[] = [];
  notifications: ServiceBookCarNotification[] = [];
  features: ServiceBookFeatures = emptyFeatures();

  /**
   * Throws when one of the required blocks (make, model, bodytype, gearbox, fueltype,
   * consumption, progress) is missing or when "technicalInspection" is not a date. Broken
   * equipment, costs or record lists are logged and keep what could be read.
   */
  static fromJson(json: unknown): ServiceBookCar {
    if (!isJsonMap(json)) throw new Error('ServiceBookCar: not a map');
    const car = new ServiceBookCar();
    readEquipment(json, car.features);
    car.expenditures = readExpenditures(json);
    car.fuelInvoces = readRecords(json, 'fuelEntry', ServiceBookFuelInvoice.fromJson);
    car.serviceInvoces = readRecords(json, 'serviceEntry', ServiceBookServiceInvoice.fromJson);
    car.insuranceInvoces = readRecords(json, 'insuranceEntry', ServiceBookInsuranceInvoice.fromJson);
    car.notifications = readRecords(json, 'notifications', ServiceBookCarNotification.fromJson);
    car.technicalInspection = readIsoDate(json.technicalInspection, 'technicalInspection');

    car.id = castToString(json.id);
    car.zarvoId = castToString(json.zarvoid);
    car.vin = castToString(json.vin);
    car.engine = castToString(json.engine);
    car.year = castToString(json.year);
    car.mileage = castToString(json.mileage);
    car.color = castToString(json.color);
    car.make = CarBrand.fromJson(required(json, 'make'));
    car.model = CarModel.fromJson(required(json, 'model'));
    car.bodytype = BodyType.fromJson(required(json, 'bodytype'));
    Gearbox.fromJson(required(json, 'gearbox'));
    car.fueltype = Fuel.fromJson(required(json, 'fueltype'));
    Consumption.fromJson(required(json, 'consumption'));
    car.progress = ServiceBookProgress.fromJson(required(json, 'progress'));
    return car;
  }

  get name(): string {
    return joinPresent([this.make.name, this.model.name, this.engine], ' ');
  }

  get shortName(): string {
    return joinPresent([this.make.name, this.model.name], ' ');
  }

  /** Grouped kilometres; null when the mileage is unset or not a whole number. */
  get mileageText(): string | null {
    const km = castToInt(this.mileage);
    return km === null ? null : numberFormater(km) + ' km';
  }

  /** "dd.MM.yyyy" of the technical inspection; null while none is set. */
  get formattedSTK(): string | null {
    return dateFormater(this.technicalInspection);
  }

  get hasExpenditure(): boolean {
    const list = this.expenditures;
    return list !== null && list.length === 3 && list.some((e) => e.total > 0);
  }

  get featuresInteriorText(): string | null {
    return this._getFetureText('interior');
  }

  get featuresExteriorText(): string | null {
    return this._getFetureText('exterior');
  }

  get featuresSafetyText(): string | null {
    return this._getFetureText('safety');
  }

  get featuresExtraText(): string | null {
    return this._getFetureText('extra');
  }

  /** The photo on the dealer's image host; null without a dealer number, so nothing is asked for. */
  get thumbnail(): string | null {
    if (this.zarvoId === null || this.zarvoId.trim() === '') return null;
    return config.imageHostBase + '/thumb/' + encodeURIComponent(this.zarvoId) + '_640x480x81.jpg';
  }

  private _getFetureText(group: FeatureGroup): string | null {
    return featureText(this.features, group);
  }
}
