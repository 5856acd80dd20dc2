/**
 * How the service-book sheets hold what the user typed: texts exactly as typed (numbers
 * included), prefilled from a record in plain decimal form.
 */

/** A whole number without separators. */
export function intText(value: number | null | undefined): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A real number in its shortest exact form with at least one fractional digit (1500 → "1500.0"). */
export function realText(value: number | null | undefined): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const text = String(value);
  return /[.e]/.test(text) ? text : text + '.0';
}

/** A required text is missing when absent or without characters; blanks count as characters. */
export const isEmptyText = (value: string | null): boolean => value === null || value === '';

/** A required value and the alert text shown when it is missing, in checking order. */
export type RequiredValue = readonly [missing: boolean, alertKey: string];

/** The alert key of the first missing value, or null when all are there. */
export function firstMissing(values: readonly RequiredValue[]): string | null {
  return values.find(([missing]) => missing)?.[1] ?? null;
}
