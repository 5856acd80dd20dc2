import { castToString, parseFormDate, parseIsoDateTime } from '../utils/helpers/casts';

// The server writes an unset date as the zero date of its database ("-0001-11-30 00:00:00").
const ZERO_DATE = /^-0{0,3}1-11-30/;
const DAY_PREFIX = /^(\d{4}-\d{2}-\d{2})/;

function present(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  const text = castToString(value);
  if (text === null) throw new Error(`"${key}" is not a date`);
  return ZERO_DATE.test(text.trim()) ? null : text;
}

/** A "yyyy-MM-dd" date in local time; whatever follows the day is ignored. Throws on garbage. */
export function readDay(value: unknown, key: string): Date | null {
  const text = present(value, key);
  if (text === null) return null;
  const m = DAY_PREFIX.exec(text.trim());
  const date = m ? parseFormDate(m[1]) : null;
  if (!date) throw new Error(`"${key}" is not a date`);
  return date;
}

/** An ISO 8601 date or date-time; a negative year reads as unset. Throws on garbage. */
export function readIsoDate(value: unknown, key: string): Date | null {
  const text = present(value, key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (!date) throw new Error(`"${key}" is not a date`);
  return date.getFullYear() < 0 ? null : date;
}
