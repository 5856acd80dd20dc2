import { castToBool, castToInt, castToString, dateFormater, isJsonMap } from '../utils/helpers/casts';
import { readIsoDate } from './serviceBookDates';

/** A reminder of a service-book car, by date, by mileage or both. */
export class ServiceBookCarNotification {
  constructor(
    public id: string | null = null,
    public title: string | null = null,
    public message: string | null = null,
    public notificationDate: Date | null = null,
    public notificationMileage: number | null = null,
    public isActive: boolean | null = null,
  ) {}

  /** "dd.MM.yyyy"; null while no date is set. */
  get formattedDate(): string | null {
    return dateFormater(this.notificationDate);
  }

  /** Throws when given no map or a "notificationDate" that is not a date. */
  static fromJson(json: unknown): ServiceBookCarNotification {
    if (!isJsonMap(json)) throw new Error('ServiceBookCarNotification: not a map');
    return new ServiceBookCarNotification(
      castToString(json.id),
      castToString(json.title),
      castToString(json.message),
      readIsoDate(json.notificationDate, 'notificationDate'),
      castToInt(json.notificationMileage),
      castToBool(json.isActive),
    );
  }
}
