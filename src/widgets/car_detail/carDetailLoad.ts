/** The reports of a loaded car detail (its loads live with the other catalogue loaders). */
import type { Car } from '../../models/Car';
import * as firebase_helpers from '../../utils/firebase_helpers';
import * as helpers from '../../utils/helpers';

/**
 * The reports of a loaded detail. The pixel carries the number the screen was opened with
 * (a dealer number when opened by one); a car without a price sends no value.
 */
export function reportCarDetail(car: Car, openedWith: number): void {
  void firebase_helpers.analyticsSetCurrentScreen('Product', car.name);
  helpers.sendToFbPixel('PageView', { title: 'Car detail screen' });
  helpers.sendToFbPixel('ViewContent', {
    title: 'CarId:' + openedWith,
    contentType: 'vehicle',
    contentIds: [String(openedWith)],
    value: car.price == null ? undefined : String(car.price),
  });
}
