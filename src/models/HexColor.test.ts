/*
 * Checks hexadecimal parsing, the four channels and the style text, along with inputs that must
 * throw.
 */
import { HexColor } from './HexColor';

describe('HexColor', () => {
  // Short texts are not expanded: "fff" is the number 0x00000fff, so alpha and red are 0, green is
  // 15 and blue 255. Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  test.each<[string, number, string]>([
    ['#005da8', 0xff005da8, '#005DA8'],
    ['005DA8', 0xff005da8, '#005DA8'],
    ['#ef3c39', 0xffef3c39, '#EF3C39'],
    ['EF3C39', 0xffef3c39, '#EF3C39'],
    ['#80FFFFFF', 0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    ['00000000', 0x00000000, 'rgba(0, 0, 0, 0)'],
    ['##7f8592', 0xff7f8592, '#7F8592'],
    ['fff', 0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('%p → %s', (text, value, css) => {
    const color = new HexColor(text);
    expect(color.value).toBe(value >>> 0);
    expect(HexColor._getColorFromHex(text)).toBe(value >>> 0);
    expect(color.toString()).toBe(css);
  });

  test('channels', () => {
    const c = new HexColor('#7F005DA8');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x7f, 0x00, 0x5d, 0xa8]);
  });

  // A lone "#" has no digits left once the hash is stripped, and the pattern needs at least one.
  test.each(['', '#', 'GG0000', '#12 456', 'red'])('%p is not a colour', (text) => {
    expect(() => new HexColor(text)).toThrow();
  });
});
