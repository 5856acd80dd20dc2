/*
 * Covers letters that decompose, letters taken from the table (ß becomes two), and text with
 * nothing to fold.
 */
import { foldDiacritics } from './diacritics';

test.each([
  ['Ústí nad Labem', 'Usti nad Labem'],
  ['Náměstí Míru', 'Namesti Miru'],
  ['Žilina, Ľavobrežná', 'Zilina, Lavobrezna'],
  ['Łódź', 'Lodz'],
  ['Győr, Fehérvári út', 'Gyor, Fehervari ut'],
  ['Straße', 'Strasse'],
  ['Brno', 'Brno'],
  ['', ''],
])('%s → %s', (input, folded) => {
  expect(foldDiacritics(input)).toBe(folded);
});
