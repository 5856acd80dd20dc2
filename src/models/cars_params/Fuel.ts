import { castToInt, castToString, isJsonMap } from '../../utils/helpers/casts';

export class Fuel {
  constructor(
    public id: number | null = null,
    /** Translation key in the fixed table; the server's name in parsed records. */
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown): Fuel {
    const m = isJsonMap(json) ? json : {};
    return new Fuel(castToInt(m.id), castToString(m.name));
  }
}
