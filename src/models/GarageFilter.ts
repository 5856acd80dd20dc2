import { log } from '../platform/log';
import { castToString, isJsonMap, type JsonMap } from '../utils/helpers/casts';
import { setFilterValuesFromQeury } from '../utils/helpers/query';

function optional<T>(json: JsonMap, key: string, ok: (v: unknown) => v is T, kind: string): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!ok(value)) throw new Error(`GarageFilter: "${key}" is not a ${kind}`);
  return value;
}

const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** A saved search of the garage. */
export class GarageFilter {
  constructor(
    /** Id used to delete the search. */
    public searchID: string | null = null,
    public title: string | null = null,
    public searchQuery: JsonMap | null = null,
    /** Picture addresses, as sent. */
    public photos: unknown[] | null = null,
    /** Short texts describing the criteria, as sent. */
    public stickers: unknown[] | null = null,
  ) {}

  /** Throws when "searchQuery" is not a map or "photos"/"stickers" is not a list; nulls are kept. */
  static fromJson(json: unknown): GarageFilter {
    if (!isJsonMap(json)) throw new Error('GarageFilter: not a map');
    return new GarageFilter(
      castToString(json.searchID),
      castToString(json.title),
      optional(json, 'searchQuery', isJsonMap, 'map'),
      optional(json, 'photos', isList, 'list'),
      optional(json, 'stickers', isList, 'list'),
    );
  }

  /** Re-runs the saved search as the current one; a malformed query keeps the old filter. */
  setBannerToFilter(): void {
    if (this.searchQuery === null) return;
    try {
      setFilterValuesFromQeury(this.searchQuery, false);
    } catch (e) {
      log.warn('Saved search could not be applied', e);
    }
  }
}
