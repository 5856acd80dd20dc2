import type { CarBrand } from './CarBrand';
import type { CarModel } from './CarModel';

/** One make picked in a filter; an empty model map means every model of the make. */
export class FilterBrandModels {
  make: CarBrand;
  /** Model id → model, in the order the models were picked. */
  models: Map<number, CarModel>;

  constructor(make: CarBrand, models: Map<number, CarModel> = new Map()) {
    this.make = make;
    this.models = models;
  }
}
