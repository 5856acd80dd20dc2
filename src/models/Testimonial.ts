/*
 * Parses one record of four nullable texts; input that is not a map yields nulls instead of an
 * error.
 */
import { castToString, isJsonMap } from '../utils/helpers/casts';

export class Testimonial {
  constructor(
    public name: string | null = null,
    public city: string | null = null,
    public text: string | null = null,
    public imageUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): Testimonial {
    const m = isJsonMap(json) ? json : {};
    // The JSON key is "imageURL", unlike the field's spelling.
    return new Testimonial(castToString(m.name), castToString(m.city), castToString(m.text), castToString(m.imageURL));
  }
}
