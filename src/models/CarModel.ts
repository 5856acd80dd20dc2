/*
 * Turns an untyped JSON answer into a model record; input that is not a map gives a record of
 * nulls instead of an error.
 */
import { castToInt, castToString, isJsonMap } from '../utils/helpers/casts';

export class CarModel {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public count: number | null = null,
  ) {}

  /** Some answers name the model under "title" instead of "name". */
  static fromJson(json: unknown): CarModel {
    const m = isJsonMap(json) ? json : {};
    // Only null and undefined fall back to the title, so an empty name is kept.
    const name = m.name !== undefined && m.name !== null ? m.name : m.title;
    return new CarModel(castToInt(m.id), castToString(name), castToInt(m.count));
  }
}
