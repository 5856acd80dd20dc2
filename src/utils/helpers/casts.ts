/**
 * Tolerant reads of JSON values, number and date formats, MD5 and small list helpers.
 * Nothing here throws on a value of the wrong kind: the casts answer null instead.
 *
 * A JSON number with no fraction counts as an integer: once decoded, 5 and 5.0 are the
 * same value in JavaScript.
 */

export type JsonMap = Record<string, unknown>;

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function castToString(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (isInteger(value)) return String(value);
  return null;
}

/** An integer, or a whole text that is a decimal or 0x-hexadecimal integer literal. */
export function castToInt(value: unknown): number | null {
  if (isInteger(value)) return value + 0;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!INT_TEXT.test(text)) return null;
  const negative = text.startsWith('-');
  const body = text.replace(/^[+-]/, '');
  const parsed = /^0[xX]/.test(body) ? parseInt(body.slice(2), 16) : parseInt(body, 10);
  const result = negative ? -parsed : parsed;
  // Beyond 2^53 the digits would no longer be the ones sent.
  return Number.isSafeInteger(result) ? result + 0 : null;
}

export function castToDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DOUBLE_TEXT.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A boolean, the integers 1 and 0, or the texts "true"/"false" in any case. */
export function castToBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 1) return true;
  if (value === 0) return false;
  if (typeof value === 'string') {
    const lower = value.toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
  }
  return null;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map or null as it stands; any other kind becomes an empty map. */
export function convertSearchQuery(value: unknown): JsonMap | null {
  if (value === null || value === undefined) return null;
  return isJsonMap(value) ? value : {};
}

const NBSP = '\u00A0';

/** Below 100 plain; from 100 on rounded to a whole number and grouped by threes with a no-break space. */
export function numberFormater(value: number): string {
  if (!Number.isFinite(value) || value < 100) return String(value);
  const digits = BigInt(Math.round(value)).toString();
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += NBSP;
    out += digits[i];
  }
  return out;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** "dd.MM.yyyy" */
export function dateFormater(date: Date | null | undefined): string | null {
  if (!isValidDate(date)) return null;
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
}

/** "dd.MM.yyyy HH:mm" */
export function dateTimeFormater(date: Date | null | undefined): string | null {
  if (!isValidDate(date)) return null;
  return `${dateFormater(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "yyyy-MM-dd" */
export function dateFormFormater(date: Date | null | undefined): string | null {
  if (!isValidDate(date)) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" */
export function dateTimeFormFormater(date: Date | null | undefined): string | null {
  if (!isValidDate(date)) return null;
  return `${dateFormFormater(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A local date-time from its parts, or null when a part is out of range (no rolling over). */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date | null {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y); // years below 100 are not 19xx
  return date.getDate() === d && date.getMonth() === mo - 1 ? date : null;
}

const DISPLAY_DATE = /^(\d{2})\.(\d{2})\.(\d{4})(?: (\d{2}):(\d{2}))?$/;
const FORM_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** Reads "dd.MM.yyyy" or "dd.MM.yyyy HH:mm"; null when the text is neither. */
export function parseDisplayDate(text: string | null | undefined): Date | null {
  const m = typeof text === 'string' ? DISPLAY_DATE.exec(text.trim()) : null;
  if (!m) return null;
  return localDate(+m[3], +m[2], +m[1], +(m[4] ?? 0), +(m[5] ?? 0));
}

/** Reads "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss"; null when the text is neither. */
export function parseFormDate(text: string | null | undefined): Date | null {
  const m = typeof text === 'string' ? FORM_DATE.exec(text.trim()) : null;
  if (!m) return null;
  return localDate(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time ("2024-03-05", "2024-03-05T10:20:30.5Z", "2024-03-05 10:20:30+01:00")
 * as the wall-clock time it names: a zone or offset is read and not applied, so "10:32+02:00"
 * shows 10:32 on a device in any time zone. Null when the text does not parse.
 */
export function parseIsoDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => +(p ?? 0));
  const ms = m[7] ? Math.floor(Number('0.' + m[7]) * 1000) : 0;
  return localDate(y, mo, d, h, mi, s, ms);
}

export { generateMd5 } from '../../platform/md5';

/** 100 to 998 inclusive, for the forms' unique ids. */
export function randomInt(): number {
  return 100 + Math.floor(Math.random() * 899);
}

export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** Kilometres as text: whole from 1 km on, one decimal below. */
export function toMeters(km: number): string {
  return km.toFixed(km >= 1 ? 0 : 1);
}

/** Index of the first element equal (===) to the value; null for a null value or no match. */
export function indexInList<T>(value: T | null | undefined, list: readonly T[]): number | null {
  if (value === null || value === undefined) return null;
  const i = list.indexOf(value);
  return i < 0 ? null : i;
}

export function map<T, R>(list: readonly T[], fn: (index: number, element: T) => R): R[] {
  return list.map((element, index) => fn(index, element));
}
