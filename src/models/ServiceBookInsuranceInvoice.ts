import { castToDouble, castToString, isJsonMap } from '../utils/helpers/casts';
import { readDay } from './serviceBookDates';

/** An insurance policy of a service-book car. */
export class ServiceBookInsuranceInvoice {
  constructor(
    public id: string | null = null,
    public company: string | null = null,
    public insuranceType: string | null = null,
    public insuranceCode: string | null = null,
    public startDate: Date | null = null,
    public price: number | null = null,
    public nextPaymentDate: Date | null = null,
  ) {}

  /** Throws when given no map or a date member that is not a date. */
  static fromJson(json: unknown): ServiceBookInsuranceInvoice {
    if (!isJsonMap(json)) throw new Error('ServiceBookInsuranceInvoice: not a map');
    return new ServiceBookInsuranceInvoice(
      castToString(json.id),
      castToString(json.company),
      castToString(json.insuranceType),
      castToString(json.insuranceCode),
      readDay(json.startDate, 'startDate'),
      castToDouble(json.price),
      readDay(json.nextPaymentDate, 'nextPaymentDate'),
    );
  }
}
