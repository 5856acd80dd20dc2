/**
 * What the comparison shows, as plain data: column width, how far the headings follow the
 * horizontal scroll, the union of equipment per group and the rows of each column.
 */
import type { Car, FeatureGroup } from '../../models/Car';
import * as helpers from '../../utils/helpers';
import { fuelText } from '../car_detail/carDetailRows';

/** Space after each column. */
export const COLUMN_GAP = 8;
/** Collapsed equipment groups show this many rows. */
export const COLLAPSED_ROWS = 3;

export const FEATURE_GROUPS: readonly { key: FeatureGroup; titleKey: string }[] = [
  { key: 'interior', titleKey: '_CAR_FEATURES_INTERIOR' },
  { key: 'exterior', titleKey: '_CAR_FEATURES_EXTERIOR' },
  { key: 'safety', titleKey: '_CAR_FEATURES_SAFETY' },
  { key: 'extra', titleKey: '_CAR_FEATURES_EXTRA' },
];

/** Two columns per screen width. */
export function compareColumnWidth(screenWidth: number): number {
  return (screenWidth - 34 - COLUMN_GAP) / 2;
}

/** The furthest the headings move: the scrollable width of the block, never below 0. */
export function headingOffsetLimit(screenWidth: number, carCount: number): number {
  return Math.max(0, (compareColumnWidth(screenWidth) + COLUMN_GAP) * carCount - (screenWidth - 34));
}

/**
 * The headings follow the scroll position so they keep their place on screen, up to the
 * limit. A limit that would be negative (every column fits) keeps them at 0 rather than
 * pushing them off the left edge.
 */
export function headingOffset(position: number, limit: number): number {
  if (position <= 0) return 0;
  return Math.min(position, Math.max(0, limit));
}

export type FeatureUnion = Record<FeatureGroup, string[]>;

/** Per group, the names over all cars without repeats, in order of first appearance. */
export function featureUnion(cars: readonly Car[]): FeatureUnion {
  const union: FeatureUnion = { interior: [], exterior: [], safety: [], extra: [] };
  for (const { key } of FEATURE_GROUPS) {
    const seen = new Set<string>();
    for (const car of cars) {
      for (const name of car.features[key] ?? []) {
        if (seen.has(name)) continue;
        seen.add(name);
        union[key].push(name);
      }
    }
  }
  return union;
}

export interface CompareRow {
  label: string;
  /** The value text; null shows "-". */
  value: string | null;
  /** A yes-mark instead of a text. */
  check: boolean;
  /** No line under the row. */
  last: boolean;
}

function present(value: string | null | undefined): string | null {
  return value == null ? null : value;
}

/** The technical parameters of one car; the last row is marked last. */
export function parameterRows(car: Car): CompareRow[] {
  const rows: [string, string | null][] = [
    ['_LABEL_MILEAGE', present(car.mileageText)],
    ['_LABEL_FIRST_REGISTRATION', present(car.year)],
    ['_LABEL_ENGINE', present(car.engine)],
    ['_LABEL_TRANSMISSION', present(car.gearboxDetail)],
    ['_LABEL_BODY_TYPE', present(car.coachwork)],
    ['_LABEL_FUEL', car.fuelAlternative || car.fuel != null ? fuelText(car) : null],
    ['_LABEL_COLOUR', present(car.colorDetail)],
  ];
  return rows.map(([key, value], i) => ({
    label: helpers.capitalize(helpers.t(key)),
    value,
    check: false,
    last: i === rows.length - 1,
  }));
}

/** Whether a group has the show-more/less button. */
export function hasToggle(union: readonly string[]): boolean {
  return union.length > COLLAPSED_ROWS;
}

/**
 * One car's rows of one group: the union's names up to the row limit, a yes-mark where the
 * car has the name. The row whose number equals the limit is marked last, so a collapsed
 * group of fewer than three names keeps every line.
 */
export function equipmentRows(union: readonly string[], carFeatures: readonly string[], expanded: boolean): CompareRow[] {
  const limit = expanded ? union.length : COLLAPSED_ROWS;
  const has = new Set(carFeatures);
  return union.slice(0, limit).map((name, i) => ({
    label: helpers.capitalize(name),
    value: null,
    check: has.has(name),
    last: i + 1 === limit,
  }));
}
