/*
 * Reads a car's score and goal flags, converting loosely typed values, so 0 becomes false and
 * "true" becomes true. Input that is not a map throws, and ServiceBookCar.fromJson does not catch
 * it, so the car fails too.
 */
import { castToBool, castToInt, isJsonMap } from '../utils/helpers/casts';

/** The achievement state of a service-book car. */
export class ServiceBookProgress {
  constructor(
    public score: number | null = null,
    public goalAddCar: boolean | null = null,
    public goalService: boolean | null = null,
    public goalFuel: boolean | null = null,
    public goalInsurance: boolean | null = null,
  ) {}

  static fromJson(json: unknown): ServiceBookProgress {
    if (!isJsonMap(json)) throw new Error('ServiceBookProgress: not a map');
    return new ServiceBookProgress(
      castToInt(json.score),
      castToBool(json.goalAddCar),
      castToBool(json.goalService),
      castToBool(json.goalFuel),
      castToBool(json.goalInsurance),
    );
  }
}
