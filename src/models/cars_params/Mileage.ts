import { castToInt, castToString, isJsonMap } from '../../utils/helpers/casts';

/** One option of the server's filter list: "slug" is the number it stands for. */
export class Mileage {
  constructor(
    public id: number | null = null,
    public title: string | null = null,
    public value: number | null = null,
  ) {}

  static fromJson(json: unknown): Mileage {
    const m = isJsonMap(json) ? json : {};
    return new Mileage(castToInt(m.id), castToString(m.title), castToInt(m.slug));
  }
}
