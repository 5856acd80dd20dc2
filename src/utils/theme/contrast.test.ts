/*
 * Measures the dark palette's text and icon colours against their backgrounds and requires a
 * minimum contrast for each pair. Colour texts are parsed to numbers, translucent ones are
 * flattened onto what lies beneath, and the WCAG ratio is taken from the two opaque results. A
 * last test checks the formula itself against known ratios.
 */
import { type Palette, paletteFor } from './palette';

type Rgb = [number, number, number];

/**
 * Reads the two forms that `colorFromHex` writes, giving channels from 0 to 255 and alpha from 0
 * to 1. '#0984FE' becomes 9, 132, 254, 1.
 */
function parse(color: string): [number, number, number, number] {
  if (color.startsWith('#')) {
    const n = parseInt(color.slice(1, 7), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  // The pattern expects a comma and one space between the parts; other spellings throw instead of
  // yielding a wrong colour.
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!m) throw new Error('unknown colour ' + color);
  return [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])];
}

/** `color` painted over an opaque `under`. */
function over(color: string, under: Rgb): Rgb {
  // Each channel is mixed by alpha: rgba(9, 132, 254, 0.2) over black gives 1.8, 26.4, 50.8. The
  // results stay unrounded.
  const [r, g, b, a] = parse(color);
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
}

/**
 * Channels are made linear before weighting, since sRGB values are not proportional to light.
 * Black gives 0 and white 1.
 */
function luminance([r, g, b]: Rgb): number {
  const f = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

function contrastRatio(a: Rgb, b: Rgb): number {
  // The brighter colour goes first, so the order of the arguments doesn't matter and the ratio is
  // never below 1.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

type Key = keyof Palette;

/** Text (or icon) colour, the background it sits on, where, and the ratio it needs (4.5 text, 3 icons). */
const pairs: [Key, Key, string, number][] = [
  ['titleColor', 'generalBgColor', 'page titles', 4.5],
  ['titleColor', 'secondaryBgColor', 'card titles', 4.5],
  ['titleColor', 'generalBgColorGrey', 'filter close and clear buttons', 4.5],
  ['textDarkColor', 'generalBgColor', 'form texts', 4.5],
  ['textDarkColor', 'secondaryBgColor', 'card texts', 4.5],
  ['textDarkColor', 'mainTagColor', 'option chips, tag strips', 4.5],
  ['textDarkColor', 'secondaryTagColor', 'branch tags', 4.5],
  ['textLightColor', 'generalBgColor', 'small light texts, labels', 4.5],
  ['textLightColor', 'secondaryBgColor', 'card details', 4.5],
  ['textLightColor', 'generalBgColorGrey', 'switcher segments', 4.5],
  ['textLightColor', 'mainTagColor', 'chips', 4.5],
  ['blueColor', 'generalBgColor', 'links', 4.5],
  ['blueColor', 'secondaryBgColor', 'selected switcher segment on its marker, card links', 4.5],
  ['blueColor', 'mainTagColor', 'chips', 4.5],
  ['blueColor', 'mainTagColorActive', 'active chips', 4.5],
  ['blueColor', 'topBarBgColor', 'bar links', 4.5],
  ['whiteColor', 'blueFillColor', 'blue buttons, selected chips', 4.5],
  ['blueColor', 'secondaryTagColor', 'inspection heading icons', 3],
  ['chevronColor', 'generalBgColor', 'chevrons', 3],
  ['chevronColor', 'secondaryBgColor', 'chevrons in cards', 3],
];

describe('dark theme contrast (WCAG AA)', () => {
  const p = paletteFor('dark');
  const page = over(p.generalBgColor, [0, 0, 0]);

  test.each(pairs)('%s on %s (%s) reaches %d : 1', (fg, bg, _where, needed) => {
    // The background is flattened first because it may be translucent, as `mainTagColorActive` is;
    // the text is then painted over that result.
    const back = over(p[bg], page);
    expect(contrastRatio(over(p[fg], back), back)).toBeGreaterThanOrEqual(needed);
  });

  test('the ratio is computed as WCAG does', () => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21, the largest possible ratio.
    expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    expect(contrastRatio([119, 119, 119], [255, 255, 255])).toBeCloseTo(4.48, 2);
  });
});
