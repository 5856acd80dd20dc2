import type { ServiceBookCar } from '@/models/ServiceBookCar';
import { ServiceBookProvider } from '@/providers/ServiceBookProvider';
import { readProvider } from '@/providers/useProvider';
import { ViewModel } from '@/providers/useViewModel';
import type { CarExpenditureType } from '@/utils/enums';
import { sendToFbPixel } from '@/utils/helpers/pixel';
import { LatestWins } from '@/utils/LatestWins';

/**
 * The car dashboard's state. The car once held stays shown: a reload that brings none
 * changes nothing, and a failed first load offers a retry instead of spinning for ever.
 */
export class ServiceBookCarDashboardModel extends ViewModel {
  car: ServiceBookCar | null = null;
  /** The first load (or its retry) brought no car. */
  loadFailed = false;
  expenditureExpanded = false;
  paymentsTab: CarExpenditureType = 'fuel';
  // Only the latest of overlapping loads may set the car.
  private readonly loads = new LatestWins();

  constructor(readonly carId: string) {
    super();
    this.busy = true;
  }

  protected override async initialise(): Promise<void> {
    await this.firstLoad();
    sendToFbPixel('PageView', { title: 'Service book dashboard' });
  }

  /** Loads the car again; also the reload that sheets and record pages run after a change. */
  readonly getCar = async (): Promise<void> => {
    const run = this.loads.start();
    const token = ServiceBookProvider.getEmainToken();
    const car = await readProvider(ServiceBookProvider).getCar(token, this.carId);
    if (car && run.current) this.setCar(car);
  };

  /** The error view's retry. */
  readonly retry = (): void => {
    this.loadFailed = false;
    this.notifyListeners();
    void this.firstLoad();
  };

  setCar(car: ServiceBookCar): void {
    this.car = car;
    this.busy = false;
    this.loadFailed = false;
    this.notifyListeners();
  }

  readonly toogleExpenditure = (): void => {
    this.expenditureExpanded = !this.expenditureExpanded;
    this.notifyListeners();
  };

  readonly setPaymentsTab = (tab: CarExpenditureType): void => {
    this.paymentsTab = tab;
    this.notifyListeners();
  };

  private async firstLoad(): Promise<void> {
    this.busy = true;
    await this.getCar();
    if (this.car === null) {
      this.loadFailed = true;
      this.notifyListeners();
    }
  }
}
