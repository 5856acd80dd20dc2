/** Orders, search and labels of the branch list; pure functions over `Branch` records. */
import type { Branch } from '../../models/Branch';
import { foldDiacritics } from '../../utils/diacritics';
import { toMeters } from '../../utils/helpers/casts';

/** The list row's title: the name, the city when there is none. */
export function listTitle(b: Branch): string {
  return b.name ?? b.city ?? '';
}

/** The detail's title: the city, the name when there is none. */
export function detailTitle(b: Branch): string {
  return b.city ?? b.name ?? '';
}

const nameKey = (b: Branch) => foldDiacritics(listTitle(b));

/** Code-unit order of the folded names, so upper-case initials come before lower-case ones. */
export function compareByName(a: Branch, b: Branch): number {
  const x = nameKey(a);
  const y = nameKey(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Nearest first; a branch without a distance goes after every measured one (the sort is stable). */
export function compareByDistance(a: Branch, b: Branch): number {
  if (a.distance == null) return b.distance == null ? 0 : 1;
  if (b.distance == null) return -1;
  return a.distance - b.distance;
}

/** Sorts the list in place by the current mode and hands it back. */
export function sortBranches(list: Branch[], byName: boolean): Branch[] {
  return list.sort(byName ? compareByName : compareByDistance);
}

const searchKey = (text: string | null) => foldDiacritics(text ?? '').toLowerCase();

/** The query as the search compares it: folded, then lower-cased. */
export function searchQuery(text: string): string {
  return searchKey(text);
}

/** Branches whose name or street holds the query (not the city), ordered by the current mode. */
export function searchBranches(all: readonly Branch[], query: string, byName: boolean): Branch[] {
  const found = all.filter((b) => searchKey(b.name).includes(query) || searchKey(b.street).includes(query));
  return sortBranches(found, byName);
}

/** "13 km", "0.5 km"; none while the distance is unknown. */
export function distanceLabel(km: number | null): string | null {
  return km == null || !Number.isFinite(km) ? null : toMeters(km) + ' km';
}
