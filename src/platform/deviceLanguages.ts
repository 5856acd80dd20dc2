/**
 * The browser's language list. Read directly: expo-localization's web build formats numbers
 * in every listed locale to fill fields this app never reads, which costs a visible part of
 * the first start.
 */
export function deviceLanguageCodes(): (string | null | undefined)[] {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => (typeof tag === 'string' ? tag.split(/[-_]/)[0] : null));
}
