import { log } from '../platform/log';
import { castToInt, castToString, convertSearchQuery, isJsonMap, type JsonMap } from '../utils/helpers/casts';
import { setFilterValuesFromQeury } from '../utils/helpers/query';
import { carsTmpLists } from '../utils/temp/carsTmpLists';

const DEFAULT_ICON = 'assets/logos/default-logo.png';

/** A category shortcut of the search tab: a stored query with an icon. */
export class CarCategory {
  constructor(
    public id: number | null = null,
    public title: string | null = null,
    public icon: string = DEFAULT_ICON,
    public searchQuery: JsonMap | null = null,
  ) {}

  /** Throws when "searchQuery" is missing or not a map (the category id is read from it). */
  static fromJson(json: unknown): CarCategory {
    if (!isJsonMap(json)) throw new Error('CarCategory: not a map');
    const query = json.searchQuery;
    if (!isJsonMap(query)) throw new Error('CarCategory: "searchQuery" is not a map');
    const slug = castToString(json.image);
    const icons = carsTmpLists.categoriesIcons;
    const icon = slug !== null && Object.prototype.hasOwnProperty.call(icons, slug) ? icons[slug] : DEFAULT_ICON;
    return new CarCategory(castToInt(query.category), castToString(json.name), icon, convertSearchQuery(query));
  }

  /** Replaces the current search with this category's query; a malformed query keeps the old one. */
  setCategoryToFilter(): void {
    if (this.searchQuery === null) return;
    try {
      setFilterValuesFromQeury(this.searchQuery, false);
    } catch (e) {
      log.warn('Category query could not be applied', e);
    }
  }
}
