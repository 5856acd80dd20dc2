import { castToDouble, castToInt, castToString, isJsonMap } from '../utils/helpers/casts';
import { readDay } from './serviceBookDates';

/** A refuelling of a service-book car. */
export class ServiceBookFuelInvoice {
  constructor(
    public id: string | null = null,
    public mileage: number | null = null,
    public price: number | null = null,
    /** Litres. */
    public volume: number | null = null,
    public billPhotoURL: string | null = null,
    public createdDate: Date | null = null,
  ) {}

  /** Throws when given no map or a "createdDate" that is not a date. */
  static fromJson(json: unknown): ServiceBookFuelInvoice {
    if (!isJsonMap(json)) throw new Error('ServiceBookFuelInvoice: not a map');
    return new ServiceBookFuelInvoice(
      castToString(json.id),
      castToInt(json.mileage),
      castToDouble(json.price),
      castToDouble(json.volume),
      castToString(json.billPhotoURL),
      readDay(json.createdDate, 'createdDate'),
    );
  }
}
