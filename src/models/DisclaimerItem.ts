import { castToString, isJsonMap } from '../utils/helpers/casts';

/** One legal disclaimer of the promo content (the view is widgets/Disclaimer). */
export class DisclaimerItem {
  constructor(
    public headline: string | null = null,
    public text: string | null = null,
  ) {}

  static fromJson(json: unknown): DisclaimerItem {
    const m = isJsonMap(json) ? json : {};
    return new DisclaimerItem(castToString(m.headline), castToString(m.text));
  }
}
