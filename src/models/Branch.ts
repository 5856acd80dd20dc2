import { castToBool, castToDouble, castToInt, castToString, isJsonMap } from '../utils/helpers/casts';
import { t } from '../utils/helpers/translate';

/** A dealer branch. `distance` (km from the device) is filled in by the branch list. */
export class Branch {
  id: string | null = null;
  name: string | null = null;
  city: string | null = null;
  street: string | null = null;
  postalCode: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /** The branch sells cars. */
  sell: boolean | null = null;
  /** The branch buys cars. */
  buy: boolean | null = null;
  openningTextSell: string | null = null;
  openningTextBuy: string | null = null;
  numberOfCars: number | null = null;
  distance: number | null = null;

  constructor(init: Partial<Branch> = {}) {
    Object.assign(this, init);
  }

  /** Throws when "location" or "services" is missing or not a map. */
  static fromJson(json: unknown): Branch {
    if (!isJsonMap(json)) throw new Error('Branch: not a map');
    const location = json.location;
    const services = json.services;
    if (!isJsonMap(location)) throw new Error('Branch: "location" is not a map');
    if (!isJsonMap(services)) throw new Error('Branch: "services" is not a map');
    return new Branch({
      id: castToString(json.id),
      name: castToString(json.name),
      city: castToString(location.city),
      street: castToString(location.street),
      postalCode: castToString(location.postalCode),
      latitude: castToDouble(location.lat),
      longitude: castToDouble(location.long),
      sell: castToBool(services.sell),
      buy: castToBool(services.buy),
      openningTextSell: castToString(json.openningTextSell),
      openningTextBuy: castToString(json.openningTextBuy),
      numberOfCars: castToInt(json.numberOfCars),
    });
  }

  /**
   * Opening-hour lines: one when both texts agree (none when both are missing), else one per
   * service, labelled when the branch has both.
   */
  openingsTextsList(): string[] {
    if (this.openningTextBuy === this.openningTextSell) return this.openningTextSell === null ? [] : [this.openningTextSell];
    const lines: string[] = [];
    if (this.sell === true) {
      const text = this.openningTextSell ?? '';
      lines.push(this.buy === true ? t('_BRANCH_OPENNING_SELL') + ': ' + text : text);
    }
    if (this.buy === true) {
      const text = this.openningTextBuy ?? '';
      lines.push(this.sell === true ? t('_BRANCH_OPENNING_BUYING') + ': ' + text : text);
    }
    return lines;
  }

  openingTextFull(): string {
    return this.openingsTextsList().join(', ');
  }
}
