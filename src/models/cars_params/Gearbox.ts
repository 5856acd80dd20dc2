import { castToString, isJsonMap } from '../../utils/helpers/casts';

export class Gearbox {
  constructor(
    public id: string | null = null,
    /** Translation key in the fixed table; the server's name in parsed records. */
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown): Gearbox {
    const m = isJsonMap(json) ? json : {};
    return new Gearbox(castToString(m.id), castToString(m.name));
  }
}
