/*
 * Pins down which scanned texts name a car and which do not. The first table gives texts with the
 * number expected from them, the second gives texts that must yield null, each differing from a
 * valid code in one respect or lacking the key altogether.
 */
import { carNumberFromQr } from './carQrCode';

describe('carNumberFromQr', () => {
  // The first character is dropped whatever it is: 91234 gives 1234, and %41%31%32 decodes to A12
  // and gives 12. Leading zeros vanish, and the last of two keys wins.
  test.each([
    ['https://www.zarvo.example/detail?zarvoid=A123456', 123456],
    ['zarvo://car?x=1&zarvoid=B42', 42],
    ['?zarvoid=A7', 7],
    ['https://a.example/p?zarvoid=a000123#top', 123],
    ['https://a.example/?zarvoid=%41%31%32', 12],
    ['https://a.example/?zarvoid=X1&zarvoid=Y99', 99],
    ['https://a.example/?zarvoid=91234', 1234],
    ['https://a.example/?zarvoid=Ž5', 5],
    ['https://a.example/?zarvoid=A9007199254740991', 9007199254740991],
  ])('%s opens car %d', (text, expected) => {
    expect(carNumberFromQr(text)).toBe(expected);
  });

  // The number ending in 993 lies just past the largest safe integer, which ends in 991 and is
  // accepted above. The long text holds a valid A1 and fails by its length alone.
  test.each([
    ['plain text', 'hello'],
    ['another site without the key', 'https://other.example/?id=A123'],
    ['the key in the path, not the query', 'https://a.example/zarvoid=A123'],
    ['the key after the fragment', 'https://a.example/#?zarvoid=A123'],
    ['an empty value', 'https://a.example/?zarvoid='],
    ['the key without a value', 'https://a.example/?zarvoid'],
    ['one character only', 'https://a.example/?zarvoid=A'],
    ['letters after the first character', 'https://a.example/?zarvoid=AB123'],
    ['a sign', 'https://a.example/?zarvoid=A-123'],
    ['a fraction', 'https://a.example/?zarvoid=A12.5'],
    ['an exponent', 'https://a.example/?zarvoid=A1e5'],
    ['blanks inside the value', 'https://a.example/?zarvoid=A12%2034'],
    ['blanks in the text', 'https://a.example/?zarvoid=A123 https://evil.example'],
    ['a script scheme', 'javascript:alert(1)?zarvoid=Ax'],
    ['beyond a safe integer', 'https://a.example/?zarvoid=A9007199254740993'],
    ['broken percent encoding', 'https://a.example/?zarvoid=A%E0%A4%A'],
    ['a key in another case', 'https://a.example/?ZARVOID=A123'],
    ['the empty text', ''],
    ['a very long text', 'https://a.example/?zarvoid=A1&pad=' + 'x'.repeat(3000)],
  ])('%s opens no car', (_what, text) => {
    expect(carNumberFromQr(text)).toBeNull();
  });
});
