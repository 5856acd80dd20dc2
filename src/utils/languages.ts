/** The language table and the codes that have a translation table. */
import { Language } from '../models/Language';

/**
 * Null until the first call of `languagesList`; afterwards the same array and `Language` objects
 * are handed out.
 */
let _languages: Language[] | null = null;

export function languagesList(): readonly Language[] {
  return (_languages ??= [
    new Language('cs', 'Čeština', 'assets/icons/langs/cs.svg', true),
    new Language('en', 'English', 'assets/icons/langs/en.svg', true),
    new Language('sk', 'Slovenský', 'assets/icons/langs/sk.svg', true),
    new Language('pl', 'Polski', 'assets/icons/langs/pl.svg', true),
    new Language('hu', 'Magyar', 'assets/icons/langs/hu.svg', false),
  ]);
}

/**
 * Written separately from `languagesList`, with the same five codes in another order, so a new
 * language needs an entry in both.
 */
export const suportedLangs: readonly string[] = ['en', 'cs', 'sk', 'pl', 'hu'];
