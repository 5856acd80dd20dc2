/*
 * Reads a benefit's three nullable texts from parsed JSON; input that is not a map is treated as
 * an empty map instead of throwing.
 */
import { castToString, isJsonMap } from '../utils/helpers/casts';

export class Benefit {
  constructor(
    public headline: string | null = null,
    public description: string | null = null,
    /** Name of a bundled SVG icon, without ".svg". */
    public icon: string | null = null,
  ) {}

  static fromJson(json: unknown): Benefit {
    const m = isJsonMap(json) ? json : {};
    return new Benefit(castToString(m.headline), castToString(m.description), castToString(m.icon));
  }
}
