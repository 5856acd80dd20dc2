import { AppLocalizations } from '../../app_localizations';
import { globals } from '../globals';

/**
 * The text of a translation key: "{1}", "{2}"… take the values in turn, each pass working on
 * the result of the one before; then "{CURRENCY}" takes the current market's currency label.
 * A missing key shows as "[KEY]". Values go in literally: "$&" is text, not a pattern.
 */
export function t(key: string, values: readonly (string | number | null | undefined)[] = []): string {
  const l = AppLocalizations.of();
  let text = l.translate(key);
  values.forEach((value, i) => {
    text = text.split(`{${i + 1}}`).join(String(value ?? ''));
  });
  const currencyKey = globals.settings?.market?.currencyTitle;
  if (currencyKey) text = text.split('{CURRENCY}').join(l.translate(currencyKey));
  return text;
}

export type PluralForm = 'one' | 'few' | 'other';

/**
 * The plural form of a whole count in a language, as CLDR gives it: Czech and Slovak 1 / 2-4 /
 * the rest, Polish 1 / 2-4 and 22-24, 32-34… (not 12-14) / the rest, English and Hungarian
 * 1 / the rest. Polish "many" (5, 12, 25…) reads as the base text.
 */
export function pluralForm(lang: string, count: number): PluralForm {
  const n = Math.abs(count);
  if (!Number.isInteger(n)) return 'other';
  if (n === 1) return 'one';
  if (lang === 'cs' || lang === 'sk') return n >= 2 && n <= 4 ? 'few' : 'other';
  if (lang === 'pl') {
    const last = n % 10;
    const lastTwo = n % 100;
    return last >= 2 && last <= 4 && !(lastTwo >= 12 && lastTwo <= 14) ? 'few' : 'other';
  }
  return 'other';
}

/**
 * `t` for a text with a count: the key's "_one" or "_few" variant when the count takes that
 * form and the table has it, else the key itself. `values` default to the count.
 */
export function tn(
  key: string,
  count: number | null | undefined,
  values: readonly (string | number | null | undefined)[] = [count],
): string {
  const l = AppLocalizations.of();
  const form = count == null ? 'other' : pluralForm(l.locale, count);
  const variant = `${key}_${form}`;
  const chosen = form !== 'other' && Object.prototype.hasOwnProperty.call(l.table, variant) ? variant : key;
  return t(chosen, values);
}
