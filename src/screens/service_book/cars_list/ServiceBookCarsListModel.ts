import { ServiceBookProvider } from '@/providers/ServiceBookProvider';
import { readProvider } from '@/providers/useProvider';
import { ViewModel } from '@/providers/useViewModel';
import { sendToFbPixel } from '@/utils/helpers/pixel';

/** The cars list's state: busy during the first load only; the token is taken once. */
export class ServiceBookCarsListModel extends ViewModel {
  token: string | null = null;

  constructor() {
    super();
    this.busy = true;
  }

  protected override async initialise(): Promise<void> {
    this.setBusy(true);
    this.token = ServiceBookProvider.getEmainToken();
    await this.loadCars();
    sendToFbPixel('PageView', { title: 'Service book cars list' });
    this.setBusy(false);
  }

  readonly loadCars = (): Promise<void> => readProvider(ServiceBookProvider).getCars(this.token);

  /** The provider drops the car at once, so the tile goes in the same frame. */
  dismissAction(carId: string): void {
    void readProvider(ServiceBookProvider).removeCar(this.token, carId);
  }
}
