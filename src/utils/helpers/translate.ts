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
