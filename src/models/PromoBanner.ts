import { log } from '../platform/log';
import { castToString, convertSearchQuery, isJsonMap, type JsonMap } from '../utils/helpers/casts';
import { setFilterValuesFromQeury } from '../utils/helpers/query';

/** A home promo banner; "listOfCars" banners carry a search query. */
export class PromoBanner {
  name: string | null = null;
  imageUrl: string | null = null;
  listImageUrl: string | null = null;
  externalUrl: string | null = null;
  disclaimer: string | null = null;
  /** "listOfCars", "sell" or anything else. */
  pageUrl: string | null = null;
  /** Null when absent; an empty map when the answer held something other than a map. */
  searchQuery: JsonMap | null = null;

  constructor(init: Partial<Omit<PromoBanner, 'setBannerToFilter'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PromoBanner {
    const m = isJsonMap(json) ? json : {};
    return new PromoBanner({
      name: castToString(m.name),
      imageUrl: castToString(m.imageURL),
      listImageUrl: castToString(m.listImageURL),
      externalUrl: castToString(m.externalURL),
      disclaimer: castToString(m.disclaimer),
      pageUrl: castToString(m.pageURL),
      searchQuery: convertSearchQuery(m.searchQuery),
    });
  }

  /** Replaces the current search with the banner's query, marked as built from a banner. */
  setBannerToFilter(): void {
    if (this.searchQuery === null) return;
    try {
      setFilterValuesFromQeury(this.searchQuery, true);
    } catch (e) {
      log.warn('Banner query could not be applied', e);
    }
  }
}
