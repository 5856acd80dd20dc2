/*
 * Pins the exact results of the tolerant casts, number and date formats, date parsers, MD5 and
 * small list helpers, mostly as tables of input and expected output. The functions are pure apart
 * from randomInt, so the rows need no setup and can run in any order. Dates are built from local
 * parts and read back through local getters, which keeps the expected texts free of the device's
 * time zone.
 */
import {
  capitalize,
  castToBool,
  castToDouble,
  castToInt,
  castToString,
  convertSearchQuery,
  dateFormater,
  dateFormFormater,
  dateTimeFormater,
  dateTimeFormFormater,
  generateMd5,
  indexInList,
  map,
  numberFormater,
  parseDisplayDate,
  parseFormDate,
  parseIsoDateTime,
  randomInt,
  toMeters,
} from './casts';

/**
 * Written as an escape because a no-break space looks like a plain one in the source, yet the two
 * don't compare equal.
 */
const NB = '\u00A0';

describe('tolerant casts', () => {
  // Text is trimmed and must match as a whole, so "42a" and "1e3" give null. For "-0x10" the sign
  // is taken off, 10 is read as hexadecimal 16, and the sign is put back. The last row is 2^53 +
  // 1, which a number can't hold exactly, so it is refused instead of returned altered.
  test.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['4.2', null],
    ['42a', null],
    ['', null],
    ['  ', null],
    ['1e3', null],
    [4.2, null],
    [true, null],
    [null, null],
    [undefined, null],
    [[1], null],
    [{ a: 1 }, null],
    ['9007199254740993', null],
  ])('castToInt(%p) → %p', (input, expected) => {
    expect(castToInt(input)).toBe(expected);
  });

  test.each<[unknown, string | null]>([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [-3, '-3'],
    [4.2, null],
    [false, null],
    [null, null],
    [['x'], null],
    [{}, null],
  ])('castToString(%p) → %p', (input, expected) => {
    expect(castToString(input)).toBe(expected);
  });

  // The text must match the number pattern before Number() sees it. That keeps out "Infinity", and
  // the empty text, which Number() would turn into 0.
  test.each<[unknown, number | null]>([
    [3, 3],
    [2.5, 2.5],
    ['3.5', 3.5],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['7', 7],
    ['3,5', null],
    ['1.2.3', null],
    ['abc', null],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
    [true, null],
    [null, null],
    [[1.5], null],
  ])('castToDouble(%p) → %p', (input, expected) => {
    expect(castToDouble(input)).toBe(expected);
  });

  // Unlike the number casts this one doesn't trim, so " true" is null; the text "1" is null as
  // well, though the number 1 is true.
  test.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, null],
    [-1, null],
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['fAlSe', false],
    ['1', null],
    ['yes', null],
    [' true', null],
    [1.5, null],
    [null, null],
    [{}, null],
  ])('castToBool(%p) → %p', (input, expected) => {
    expect(castToBool(input)).toBe(expected);
  });

  test('convertSearchQuery keeps a map and null, empties anything else', () => {
    const query = { brand: [109] };
    // toBe, not toEqual: the same map object comes back, not a copy.
    expect(convertSearchQuery(query)).toBe(query);
    expect(convertSearchQuery(null)).toBeNull();
    expect(convertSearchQuery(undefined)).toBeNull();
    expect(convertSearchQuery([1, 2])).toEqual({});
    expect(convertSearchQuery('brand=109')).toEqual({});
  });
});

describe('numberFormater', () => {
  // Below 100 the value is printed untouched, which covers negatives: -5000 gets no grouping and
  // 99.5 keeps its fraction. From 100 on it is rounded first, so 1499.5 becomes 1500 and then gets
  // its space. A space goes where the digits left are a multiple of three: in 1234567 before the 2
  // (six left) and before the 5 (three left).
  test.each<[number, string]>([
    [0, '0'],
    [99, '99'],
    [-5000, '-5000'],
    [99.5, '99.5'],
    [100, '100'],
    [999, '999'],
    [1000, `1${NB}000`],
    [1500, `1${NB}500`],
    [15000, `15${NB}000`],
    [1234567, `1${NB}234${NB}567`],
    [1499.5, `1${NB}500`],
    [100.4, '100'],
  ])('%p → %p', (input, expected) => {
    expect(numberFormater(input)).toBe(expected);
  });
});

describe('toMeters', () => {
  // The branch is chosen on the unrounded value, so 0.99 takes one decimal and reads "1.0", while
  // 1 reads "1".
  test.each<[number, string]>([
    [12.6, '13'],
    [1.0, '1'],
    [2.5, '3'],
    [0.99, '1.0'],
    [0.25, '0.3'],
    [0.04, '0.0'],
    [153.2, '153'],
  ])('%p km → %p', (input, expected) => {
    expect(toMeters(input)).toBe(expected);
  });
});

describe('generateMd5', () => {
  // The lengths 55, 56 and 64 sit on MD5's block edge: 55 bytes plus the padding byte and the
  // 8-byte length fill one 64-byte block exactly, while 56 needs a second. The accented texts and
  // the emoji depend on how characters are turned into bytes, so a change of encoding shows here.
  test.each<[string, string]>([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ['a'.repeat(55), 'ef1772b6dff9a122358552954ad0df65'],
    ['a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['a'.repeat(64), '014842d480b571495a4a0363793f7367'],
    ['Příliš žluťoučký kůň', '7f940131395ca5cd8dab278f23293d20'],
    ['jan.novák@example.cz', '5282585a9951a6fa4740c6ed4b61cf50'],
    ['zażółć gęślą jaźń', '930b9b78f35b80ccb414cd7486bb4cdb'],
    ['árvíztűrő tükörfúrógép', '4740a17e082e3988a99d1e8ab211814f'],
    ['😀', '2a02eac39d716a70ecf37579185927b6'],
    ['\ud800x', 'e240e5e976deb550ea69ec12f01d19ea'],
  ])('md5(%j)', (input, expected) => {
    expect(generateMd5(input)).toBe(expected);
  });
});

describe('date formats', () => {
  // Months count from 0, so 2 is March. The single-digit parts make missing zero padding visible.
  const at = new Date(2024, 2, 5, 7, 8, 9);

  test.each<[(d: Date | null) => string | null, string]>([
    [dateFormater, '05.03.2024'],
    [dateTimeFormater, '05.03.2024 07:08'],
    [dateFormFormater, '2024-03-05'],
    [dateTimeFormFormater, '2024-03-05 07:08:09'],
  ])('%p', (format, expected) => {
    expect(format(at)).toBe(expected);
    expect(format(null)).toBeNull();
    // An invalid Date is still a Date instance; without the NaN check it would print as
    // "NaN.NaN.NaN".
    expect(format(new Date(NaN))).toBeNull();
  });

  test('24-hour clock', () => {
    expect(dateTimeFormater(new Date(2024, 11, 31, 23, 59))).toBe('31.12.2024 23:59');
  });

  // Date would roll 31.02.2024 over to 2 March; the parser sees that the day is no longer 31 and
  // gives null. Single-digit days and months don't match the pattern.
  test.each<[string, Date | null]>([
    ['05.03.2024', new Date(2024, 2, 5)],
    ['05.03.2024 07:08', new Date(2024, 2, 5, 7, 8)],
    ['31.02.2024', null],
    ['5.3.2024', null],
    ['2024-03-05', null],
  ])('parseDisplayDate(%p)', (input, expected) => {
    expect(parseDisplayDate(input)).toEqual(expected);
  });

  // Hour 24 is refused by the range check, since Date would silently move it to the next day.
  test.each<[string, Date | null]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 07:08:09', new Date(2024, 2, 5, 7, 8, 9)],
    ['2024-13-01', null],
    ['2024-03-05 24:00:00', null],
    ['05.03.2024', null],
  ])('parseFormDate(%p)', (input, expected) => {
    expect(parseFormDate(input)).toEqual(expected);
  });

  test.each<[unknown, Date | null]>([
    // The wall clock of the text, whatever its zone: never converted to the device's.
    ['2024-03-05T10:20:30Z', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.250Z', new Date(2024, 2, 5, 10, 20, 30, 250)],
    ['2024-03-05T10:20:30+02:00', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T23:50:00-05:00', new Date(2024, 2, 5, 23, 50)],
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305T102030', new Date(2024, 2, 5, 10, 20, 30)],
    ['yesterday', null],
    ['2024-02-30', null],
    ['', null],
    [12345, null],
  ])('parseIsoDateTime(%p)', (input, expected) => {
    expect(parseIsoDateTime(input)).toEqual(expected);
  });

  // Digits against digits: the same on a device in any time zone.
  test.each([
    ['2025-09-14T10:32:00+02:00', '14.09.2025 10:32'],
    ['2025-09-14T10:32:00Z', '14.09.2025 10:32'],
    ['2025-12-31T23:59:59-05:00', '31.12.2025 23:59'],
    ['2025-01-01T00:15:00+0530', '01.01.2025 00:15'],
    ['2025-11-02 16:05:00+01', '02.11.2025 16:05'],
    ['2025-11-02T16:05:00', '02.11.2025 16:05'],
  ])('%p reads as the time it names: %p', (input, shown) => {
    // Parsing and formatting are checked together, because a zone shift in either one would change
    // the shown digits.
    expect(dateTimeFormater(parseIsoDateTime(input))).toBe(shown);
  });
});

describe('small helpers', () => {
  test('randomInt stays within 100..998', () => {
    const spy = jest.spyOn(Math, 'random');
    // The two ends of the range: 0 gives 100 + 0, and 0.999999999 * 899 floors to 898, giving 998.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    expect(randomInt()).toBe(100);
    expect(randomInt()).toBe(998);
    // Restored before the loop, so the 500 draws use the real generator and no later test meets
    // the spy.
    spy.mockRestore();
    for (let i = 0; i < 500; i++) {
      const n = randomInt();
      expect(Number.isInteger(n) && n >= 100 && n <= 998).toBe(true);
    }
  });

  // Only the first character changes; the rest keeps its case.
  test.each<[string, string]>([
    ['škoda', 'Škoda'],
    ['a', 'A'],
    ['aBC', 'ABC'],
  ])('capitalize(%p) → %p', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  test('indexInList matches by identity and never finds null', () => {
    const a = { id: 1 };
    // The equal-looking object at index 1 must be passed over for the very same object at index 2.
    const list = [null, { id: 1 }, a];
    expect(indexInList(a, list)).toBe(2);
    expect(indexInList({ id: 1 }, list)).toBeNull();
    // The list does hold null at index 0, yet null means "no value" and is never searched for.
    expect(indexInList(null, list)).toBeNull();
    expect(indexInList(3, [1, 2, 3, 3])).toBe(2);
  });

  test('map passes the index first', () => {
    // The callback's arguments are the reverse of Array.prototype.map's, so a callback can't be
    // moved between the two unchanged.
    expect(map(['a', 'b'], (i, e) => `${i}:${e}`)).toEqual(['0:a', '1:b']);
  });
});
