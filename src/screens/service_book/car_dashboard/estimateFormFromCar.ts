/*
 * Copies a service-book car's details into a new valuation form, leaving price and message null
 * for later input.
 */
import { EstimateForm } from '@/models/forms/EstimateForm';
import type { ServiceBookCar } from '@/models/ServiceBookCar';
import { castToInt } from '@/utils/helpers/casts';
import { getSellingMileageByValue } from '@/utils/helpers/query';
import { carsTmpLists } from '@/utils/temp/carsTmpLists';

/** A valuation form filled from a service-book car, at the moment of the offer. */
export function estimateFormFromCar(car: ServiceBookCar): EstimateForm {
  const form = new EstimateForm();
  form.brand = car.make;
  form.model = car.model;
  form.year = castToInt(car.year);
  const fuelId = car.fueltype.id;
  // A null id skips the lookup, and an id absent from the list also gives null, so `fuel` is never
  // undefined.
  form.fuel = fuelId == null ? null : (carsTmpLists.fuelsList.find((f) => f.id === fuelId) ?? null);
  form.mileage = getSellingMileageByValue(castToInt(car.mileage));
  form.isMkt = false;
  form.price = null;
  form.message = null;
  return form;
}
