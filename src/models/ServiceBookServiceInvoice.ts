import { castToDouble, castToInt, castToString, isJsonMap } from '../utils/helpers/casts';
import { readDay } from './serviceBookDates';

/** A service operation on a service-book car. */
export class ServiceBookServiceInvoice {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
    public mileage: number | null = null,
    public price: number | null = null,
    public billPhotoURL: string | null = null,
    public detailPhotoURL: string | null = null,
    public createdDate: Date | null = null,
  ) {}

  /** Throws when given no map or a "createdDate" that is not a date. */
  static fromJson(json: unknown): ServiceBookServiceInvoice {
    if (!isJsonMap(json)) throw new Error('ServiceBookServiceInvoice: not a map');
    return new ServiceBookServiceInvoice(
      castToString(json.id),
      castToString(json.name),
      castToInt(json.mileage),
      castToDouble(json.price),
      castToString(json.billPhotoURL),
      castToString(json.detailPhotoURL),
      readDay(json.createdDate, 'createdDate'),
    );
  }
}
