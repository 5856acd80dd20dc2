import { castToString, isJsonMap } from '../../utils/helpers/casts';

export class BodyType {
  constructor(
    public id: string | null = null,
    /** Translation key in the fixed table; the server's name in parsed records. */
    public name: string | null = null,
    /** SVG asset path; only the fixed table has one. */
    public icon: string | null = null,
  ) {}

  /** Some answers name the body type under "title" instead of "name". */
  static fromJson(json: unknown): BodyType {
    const m = isJsonMap(json) ? json : {};
    const name = m.name !== undefined && m.name !== null ? m.name : m.title;
    return new BodyType(castToString(m.id), castToString(name));
  }
}
