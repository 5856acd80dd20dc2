import { castToInt, castToString, isJsonMap } from '../utils/helpers/casts';

/** A make. `logoAsset` is set by the makes loader for the makes with a bundled logo. */
export class CarBrand {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    /** Cars on offer; only when the request asks for counts. */
    public count: number | null = null,
    public logoAsset: string | null = null,
  ) {}

  /** Some answers name the make under "title" instead of "name". */
  static fromJson(json: unknown): CarBrand {
    const m = isJsonMap(json) ? json : {};
    const name = m.name !== undefined && m.name !== null ? m.name : m.title;
    return new CarBrand(castToInt(m.id), castToString(name), castToInt(m.count));
  }
}
