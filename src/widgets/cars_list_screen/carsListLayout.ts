/** Layout of the results for a screen width W: columns, item width and grid tile height. */
export interface CarsListLayout {
  columns: 1 | 2;
  itemWidth: number;
  /** Height of a grid tile (two columns only). */
  tileHeight: number;
}

export const TWO_COLUMNS_FROM = 600;
export const FILTERS_LINK_OFFSET = 60;
export const NEXT_PAGE_DISTANCE = 150;

export function carsListLayout(width: number, isListStyle: boolean): CarsListLayout {
  const columns = width >= TWO_COLUMNS_FROM ? 2 : 1;
  const itemWidth = columns === 2 ? (width - 51) / 2 : width - 34;
  const tileHeight = isListStyle ? 129 : (itemWidth - 34) * 0.75 + 310.5;
  return { columns, itemWidth, tileHeight };
}

/** The "_FILTERS" link: above 60 shown, below 60 hidden, exactly 60 unchanged. */
export function nextFiltersLinkState(offset: number, shown: boolean): boolean {
  if (offset > FILTERS_LINK_OFFSET) return true;
  if (offset < FILTERS_LINK_OFFSET) return false;
  return shown;
}

/** Whether the scroll position asks for the next page. */
export function wantsNextPage(p: {
  offset: number;
  maxScrollExtent: number;
  count: number | null;
  loaded: number;
  busy: boolean;
}): boolean {
  return p.offset > p.maxScrollExtent - NEXT_PAGE_DISTANCE && p.count != null && p.loaded < p.count && !p.busy;
}

/** The pictures of the cars in the two screenfuls after the last one shown. */
export function picturesAhead(cars: readonly { thumbnail: string | null }[], lastShown: number, screenful: number): string[] {
  if (lastShown < 0) return [];
  return cars.slice(lastShown + 1, lastShown + 1 + 2 * screenful).flatMap((car) => (car.thumbnail ? [car.thumbnail] : []));
}
