/**
 * The dealer car number a scanned car QR code names: a URI whose query key "zarvoid" holds one
 * leading character and then the number's digits ("…?zarvoid=A123456" names 123456). Only the
 * query is read; the text itself is never opened or followed.
 */

/** Longer texts are no car code; they are not looked at. */
const MAX_LENGTH = 2048;

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The car number, or null for a text that names no car (no URI, no key, a rest that is no whole number). */
export function carNumberFromQr(text: string): number | null {
  if (text.length === 0 || text.length > MAX_LENGTH) return null;
  // Blanks and control characters make it no URI.
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return null;
  const hash = text.indexOf('#');
  const beforeFragment = hash < 0 ? text : text.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start < 0) return null;
  const query = beforeFragment.slice(start + 1);
  let value: string | null = null;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === null) return null;
    // As in a parsed query map, the last occurrence of a key counts.
    if (key === 'zarvoid') value = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  if (value === null) return null;
  const rest = Array.from(value).slice(1).join('');
  if (!/^[0-9]+$/.test(rest)) return null;
  const number = Number(rest);
  return Number.isSafeInteger(number) ? number : null;
}
