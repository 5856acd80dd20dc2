import type { Car } from '../../models/Car';
import { sendToFbPixel } from '../../utils/helpers/pixel';

/** A car form's pixel with the car as content; a car without a price sends no value. */
export function carPixel(event: string, car: Car | null | undefined, withContent = true): void {
  const title = 'CarId:' + car?.id;
  if (!withContent) return sendToFbPixel(event, { title });
  sendToFbPixel(event, {
    title,
    contentType: 'vehicle',
    contentIds: car?.id == null ? [] : [car.id],
    value: car?.price == null ? null : String(car.price),
  });
}

/** The three pixels of a car form's successful send, in this order. */
export function carFormSentPixels(car: Car | null | undefined): void {
  carPixel('InitiateCheckout', car, false);
  carPixel('Purchase', car);
  carPixel('Lead', car);
}
