/*
 * Turns the loosely typed car block of an order answer into nullable texts and builds two display
 * lines from them. The cast helpers do the conversion in fromJson, so the getters only have to
 * handle null and strings. Input that is not a map gives a car with all fields null.
 */
import { castToString, isJsonMap } from '../utils/helpers/casts';

/** The car of an online-sales order; every field is display text. */
export class OrderCar {
  makeTitle: string | null = null;
  modelTitle: string | null = null;
  regYear: string | null = null;
  mileage: string | null = null;
  fueltypeTitle: string | null = null;
  gearboxTitle: string | null = null;
  engine: string | null = null;
  performance: string | null = null;
  carPrice: string | null = null;
  thumbnail: string | null = null;

  static fromJson(json: unknown): OrderCar {
    const m = isJsonMap(json) ? json : {};
    const car = new OrderCar();
    car.makeTitle = castToString(m.makeTitle);
    car.modelTitle = castToString(m.modelTitle);
    car.regYear = castToString(m.regYear);
    car.mileage = castToString(m.mileage);
    car.fueltypeTitle = castToString(m.fueltypeTitle);
    car.gearboxTitle = castToString(m.gearboxTitle);
    car.engine = castToString(m.engine);
    car.performance = castToString(m.performance);
    car.carPrice = castToString(m.carPrice);
    car.thumbnail = castToString(m.thumbnail);
    return car;
  }

  /** "Make Model, year"; a missing part is left out. */
  get title(): string {
    // Only null parts are dropped before joining, so make "Škoda", model "Kamiq" and year "2020"
    // give "Škoda Kamiq, 2020".
    const name = [this.makeTitle, this.modelTitle].filter((p) => p !== null).join(' ');
    return this.regYear === null ? name : name + ', ' + this.regYear;
  }

  /** Year, mileage, fuel, engine, power and gearbox, those present, joined by ", ". */
  get subTitle(): string {
    // Units are added only to values that are present; otherwise a null mileage would read "null
    // km" and pass the filter below.
    return [
      this.regYear,
      this.mileage === null ? null : this.mileage + ' km',
      this.fueltypeTitle,
      this.engine,
      this.performance === null ? null : this.performance + ' KW',
      this.gearboxTitle,
    ]
      .filter((p) => p !== null)
      .join(', ');
  }
}
