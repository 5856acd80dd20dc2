import type { ServiceBookCar } from '@/models/ServiceBookCar';
import { ViewModel } from '@/providers/useViewModel';
import { sendToFbPixel } from '@/utils/helpers/pixel';

/** The car information page: the car as opened and the tab shown (1 parameters, 2 equipment). */
export class ServiceBookCarInfoModel extends ViewModel {
  selectedTab = 1;

  constructor(readonly car: ServiceBookCar) {
    super();
  }

  protected override initialise(): void {
    sendToFbPixel('PageView', { title: 'Service book car info' });
  }

  readonly changeTab = (tab: number): void => {
    this.selectedTab = tab;
    this.notifyListeners();
  };
}
