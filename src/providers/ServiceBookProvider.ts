import { ChangeNotifier } from './ChangeNotifier';
import { APIServiceBook } from '../API_service_book';
import { isJsonMap } from '../utils/helpers/casts';

/** A service-book car as the server sends it; the typed record comes with the service book. */
export type ServiceBookCarJson = Record<string, unknown>;

/** The signed-in user's service-book cars. */
export class ServiceBookProvider extends ChangeNotifier {
  cars: ServiceBookCarJson[] = [];

  get carsCountLabel(): string | null {
    return this.cars.length === 0 ? null : String(this.cars.length);
  }

  /** Replaces the car list with the server's; any failure leaves it empty. */
  async getCars(emailToken: string | null | undefined): Promise<void> {
    this.cars = [];
    if (emailToken) {
      try {
        const json: unknown = JSON.parse((await APIServiceBook.getCars(emailToken)).body);
        if (Array.isArray(json) && json.every(isJsonMap)) {
          this.cars = json as ServiceBookCarJson[];
        }
      } catch {
        this.cars = [];
      }
    }
    this.notifyListeners();
  }
}
