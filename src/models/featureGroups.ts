import { featuresGroup } from '../utils/featuresGroup';

/** The equipment groups a car's features are shown in. */
export type FeatureGroup = 'interior' | 'exterior' | 'safety' | 'extra';
export type Features = Record<FeatureGroup, string[]>;

export const emptyFeatures = (): Features => ({ interior: [], exterior: [], safety: [], extra: [] });

// Equipment group of featuresGroup → group of the features, in lookup order.
const GROUPS: readonly (readonly ['interier' | 'exterier' | 'security' | 'extra', FeatureGroup])[] = [
  ['interier', 'interior'],
  ['exterier', 'exterior'],
  ['security', 'safety'],
  ['extra', 'extra'],
];

// Equipment code → its group, the first group in lookup order winning. Built on first use
// and again only if one of the code lists is replaced.
let groupOf: Map<string, FeatureGroup> | null = null;
let indexedLists: readonly (readonly string[] | undefined)[] = [];

/** The group of each equipment code; read it once per parse. */
export function featureGroupIndex(): ReadonlyMap<string, FeatureGroup> {
  const lists = featuresGroup as Readonly<Record<string, readonly string[] | undefined>>;
  let same = groupOf !== null;
  for (let i = 0; same && i < GROUPS.length; i++) same = lists[GROUPS[i][0]] === indexedLists[i];
  if (same && groupOf) return groupOf;
  const index = new Map<string, FeatureGroup>();
  for (const [key, group] of GROUPS) {
    for (const id of lists[key] ?? []) if (!index.has(id)) index.set(id, group);
  }
  indexedLists = GROUPS.map(([key]) => lists[key]);
  return (groupOf = index);
}

/** A group's names joined with commas; null for an empty or unknown group. */
export function featureText(features: Features, group: string): string | null {
  const list = Object.prototype.hasOwnProperty.call(features, group) ? features[group as FeatureGroup] : undefined;
  return list && list.length > 0 ? list.join(', ') : null;
}
