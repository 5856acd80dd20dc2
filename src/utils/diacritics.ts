/**
 * Latin letters with diacritics mapped to their base letters ("Ústí" → "Usti"). Canonical
 * decomposition strips the combining marks; the few letters that do not decompose (ł, đ,
 * ø, ß …) come from a small table. Letter case is kept.
 */
const SINGLE: Record<string, string> = {
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ø: 'o',
  Ø: 'O',
  ħ: 'h',
  Ħ: 'H',
  ı: 'i',
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  þ: 'th',
  Þ: 'TH',
  ð: 'd',
  Ð: 'D',
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_DECOMPOSED = /[łŁđĐøØħĦıßæÆœŒþÞðÐ]/g;

export function foldDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(NOT_DECOMPOSED, (c) => SINGLE[c] ?? c);
}
