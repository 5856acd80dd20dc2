import { isJsonMap } from '../utils/helpers/casts';

/** The car's consumption block: required in a car answer, but nothing of it is shown. */
export class Consumption {
  static fromJson(json: unknown): Consumption {
    if (!isJsonMap(json)) throw new Error('Consumption: not a map');
    return new Consumption();
  }
}
