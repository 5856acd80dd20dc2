/*
 * Exercises reading a car from JSON and the display texts derived from it. Cases start from a copy
 * of one fixture with a few keys changed, so a failure points at the changed key. Texts that
 * depend on market or language read the global settings when they are asked for, so those tests
 * set the settings first, and a hook puts the saved ones back after each test.
 */
import { featuresGroup } from '../utils/featuresGroup';
import { globals } from '../utils/globals';
import fixture from './__fixtures__/car.json';
import { Car } from './Car';
import { Settings } from './Settings';
import { StickerItem } from './StickerItem';

/**
 * Formatted numbers separate thousands with a no-break space, which looks like a plain one in an
 * editor; the escape keeps the expected texts unambiguous. The space before a unit or currency is
 * an ordinary one.
 */
const NB = '\u00A0';

/** A fresh copy of the fixture with some keys replaced (undefined removes the key). */
function carJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The round trip through JSON copies nested lists and maps too, so a change made by one test
  // cannot reach the imported fixture.
  const json: Record<string, unknown> = JSON.parse(JSON.stringify(fixture));
  // Null is stored as a value while undefined deletes the key, which lets a case tell a null entry
  // from an absent one.
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) delete json[k];
    else json[k] = v;
  }
  return json;
}

/**
 * Affects cars that already exist as well, because the subtitle and history getters look at the
 * global settings on each read.
 */
function useMarket(code: string, language: string): void {
  globals.settings = new Settings({ market: Settings.getMarketByCode(code), language });
}

/**
 * Taken once while the file loads, before a test can replace the settings; without the restore a
 * market chosen in one test would leak into the next.
 */
const savedSettings = globals.settings;
afterEach(() => {
  globals.settings = savedSettings;
});

describe('Car.fromJson on a realistic answer', () => {
  // Built while the tests are being collected and shared by this group, so the tests here must
  // only read it.
  const car = Car.fromJson(carJson());

  test('scalars through the casts', () => {
    // Only the listed fields are compared; the lists, calculator values and stickers have their
    // own tests below.
    expect(car).toMatchObject({
      id: 48213,
      zarvoId: 1174532,
      brand: 'Škoda',
      model: 'Octavia Combi',
      trovixStars: 4,
      price: 459900,
      originalPrice: 489900,
      listPrice: 729000,
      leasingPrice: 439900,
      instalment: 7890,
      hiddenLease: false,
      leasing: true,
      dph: true,
      year: '2020',
      mileage: 86500,
      fuelAlternative: null,
      engineCcm: 1968,
      performance: '110',
      firstOwner: true,
      serviceBook: true,
      seats: 5,
      doors: 5,
      modelLine: 'Style',
      url: 'https://m.zarvo.cz/auto/1174532',
    });
  });

  test('calculator bounds', () => {
    expect([
      car.calcMinMonths,
      car.calcMaxMonths,
      car.calcMinAdvance,
      car.calcMaxAdvance,
      car.calcDefaultAdvance,
      car.calcDefaultMonths,
      car.calcPaymentWish,
      car.calcPaymentWishStart,
      car.calcPaymentWishFrom,
      car.calcPaymentWishTo,
    ]).toEqual([12, 72, 10, 60, 20, 60, false, 8000, 3000, 20000]);
  });

  test('pictures', () => {
    expect(car.images).toEqual(['https://img.zarvo.cz/1174532/1.jpg', 'https://img.zarvo.cz/1174532/2.jpg']);
    expect(car.thumbnail).toBe('https://img.zarvo.cz/1174532/thumb.jpg');
    expect(car.hasPhoto).toBe(true);
  });

  test('equipment sorted into the four groups, unknown and id-less entries dropped', () => {
    // Names keep the order of the answer within their group.
    expect(car.features).toEqual({
      interior: ['Klimatizace'],
      exterior: ['LED světlomety'],
      safety: ['ABS', 'ESP'],
      extra: ['Parkovací asistent'],
    });
    expect(car.featuresSafetyText).toBe('ABS, ESP');
    expect(car.featuresInteriorText).toBe('Klimatizace');
    // A name that is no group gives null rather than an error.
    expect(car._getFetureText('nope')).toBeNull();
  });

  test('stickers in display form', () => {
    // Shows the text after processing: the amount and currency are appended, and the marked-up
    // registered sign has become a single character.
    expect(car.stickers).toEqual([
      new StickerItem('ef3c39', `Sleva 30${NB}000 Kč`, 'assets/icons/iconSale.svg'),
      new StickerItem('005da8', 'Prověřeno TROVIX®', 'assets/icons/iconCertificate.svg'),
    ]);
    expect([car.stickerHellRed, car.stickerHellBlue]).toEqual([true, false]);
  });

  test('texts', () => {
    useMarket('cz', 'cs');
    expect(car.name).toBe('Škoda Octavia Combi');
    expect(car.mileageText).toBe(`86${NB}500 km`);
    expect(car.engineCcmText).toBe(`1${NB}968 ccm`);
    expect(car.subTitle).toBe(`2020, 86${NB}500 km, Diesel, 2.0 TDI`);
  });
});

describe('Car.fromJson on broken answers', () => {
  // Each row spoils a single key of an otherwise valid answer, so the error can come only from
  // that key. The messages are not compared.
  test.each<[string, Record<string, unknown>]>([
    ['no featuresCompare', { featuresCompare: undefined }],
    ['null featuresCompare', { featuresCompare: null }],
    ['featuresCompare a map', { featuresCompare: { id: 'ABS' } }],
    ['image a text', { image: 'a.jpg' }],
    ['stickers a map', { stickers: { text: 'x' } }],
    ['an equipment entry not a map', { featuresCompare: ['ABS'] }],
    ['a sticker not a map', { stickers: ['Sleva'] }],
    ['a sticker without text', { stickers: [{ type: 'red' }] }],
    ['a sticker with a list as text', { stickers: [{ type: 'red', text: ['x'] }] }],
    ['paymentCalculator a list', { paymentCalculator: [12, 72] }],
  ])('throws: %s', (_, changes) => {
    expect(() => Car.fromJson(carJson(changes))).toThrow();
  });

  // Because the table is not made up solely of arrays, jest passes each entry whole, so the third
  // case receives a list holding a car. With nothing but arrays in the table, jest would spread
  // them and hand over the bare car, which does not throw.
  test.each([null, 'car', [carJson()]])('throws on %p', (input) => {
    expect(() => Car.fromJson(input)).toThrow();
  });

  test('a minimal answer gives nulls and the fixed defaults', () => {
    // The equipment list is the one key an answer cannot do without, though it may be empty.
    const car = Car.fromJson({ featuresCompare: [] });
    expect(car.id).toBeNull();
    expect(car.price).toBeNull();
    expect(car.calcMinMonths).toBeNull();
    expect(car.images).toEqual([]);
    expect(car.stickers).toEqual([]);
    expect(car.features).toEqual({ interior: [], exterior: [], safety: [], extra: [] });
    // The picture flag stays true even with no pictures, since only a placeholder entry turns it
    // off.
    expect([car.firstOwner, car.hasPhoto, car.stickerHellRed, car.stickerHellBlue]).toEqual([false, true, false, false]);
    expect(car.mileageText).toBeNull();
    expect(car.engineCcmText).toBeNull();
    expect(car.featuresSafetyText).toBeNull();
    expect(car.name).toBe('');
  });

  test('wrong kinds become null, extra keys are ignored, null lists are empty', () => {
    // Scalars that do not fit are dropped quietly: 459900.5 is not an integer, 'yes' is not a
    // boolean, and 20.2 is not accepted as a text. A null list or calculator counts as absent,
    // unlike one of the wrong type, which throws.
    const car = Car.fromJson(
      carJson({
        id: 'abc',
        price: 459900.5,
        leasing: 'yes',
        year: 20.2,
        mileage: [1],
        image: null,
        stickers: null,
        paymentCalculator: null,
        extra: { a: 1 },
      }),
    );
    expect([car.id, car.price, car.leasing, car.year, car.mileage]).toEqual([null, null, null, null, null]);
    expect(car.images).toEqual([]);
    expect(car.stickers).toEqual([]);
    expect(car.calcMaxAdvance).toBeNull();
    expect(car.calcPaymentWish).toBeNull();
  });

  test('an integer equipment id is matched by its decimal text', () => {
    // Swaps in known ids for the length of this test. The car must be parsed before the list is
    // restored, because groups are assigned during parsing.
    const groups = jest.replaceProperty(featuresGroup as { extra: readonly string[] }, 'extra', ['4', '12']);
    try {
      const car = Car.fromJson(
        carJson({
          featuresCompare: [
            { id: 4, name: 'Four' },
            { id: '12', name: 'Twelve' },
            { id: 4.5, name: 'Half' },
          ],
        }),
      );
      // 4 matches '4', while 4.5 has no accepted text form, so its entry is skipped.
      expect(car.features.extra).toEqual(['Four', 'Twelve']);
    } finally {
      // Runs even when the expectation fails, so the replaced list cannot disturb later tests.
      groups.restore();
    }
  });

  test('an equipment entry without a readable name is left out', () => {
    // A null name and a missing one are both skipped although their ids are known, leaving only
    // the third entry.
    const car = Car.fromJson(carJson({ featuresCompare: [{ id: 'ABS', name: null }, { id: 'ESP' }, { id: 'ASR', name: 'ASR' }] }));
    expect(car.features.safety).toEqual(['ASR']);
    expect(car.featuresSafetyText).toBe('ASR');
  });

  test('integer ids and names are read as their text', () => {
    const car = Car.fromJson(carJson({ featuresCompare: [{ id: 4, name: 'Four' }] }));
    expect(car.features.interior).toEqual([]);
    const groups = Car.fromJson(
      carJson({
        featuresCompare: [
          { id: 'ABS', name: 7 },
          { id: 'ABS', name: 'ABS' },
        ],
      }),
    );
    // The same id given twice keeps both names; repeated entries are not merged.
    expect(groups.features.safety).toEqual(['7', 'ABS']);
  });
});

describe('owners', () => {
  // The count must read as exactly 1. The text '1' is accepted, but true is not taken for a 1.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    [true, false],
    [undefined, false],
  ])('owners %p → firstOwner %p', (owners, expected) => {
    expect(Car.fromJson(carJson({ owners })).firstOwner).toBe(expected);
  });
});

describe('placeholder pictures', () => {
  // Columns are the changed keys, then the expected pictures, thumbnail and photo flag. Any
  // placeholder value other than null clears the flag, but only a list replaces the pictures, and
  // only a text in first place replaces the thumbnail. So [5] gives the picture '5' and leaves the
  // thumbnail alone.
  test.each<[string, Record<string, unknown>, string[], string | null, boolean]>([
    ['empty list keeps the thumbnail', { images_nophoto: [] }, [], 'https://img.zarvo.cz/1174532/thumb.jpg', false],
    [
      'null is as if absent',
      { images_nophoto: null },
      ['https://img.zarvo.cz/1174532/1.jpg', 'https://img.zarvo.cz/1174532/2.jpg'],
      'https://img.zarvo.cz/1174532/thumb.jpg',
      true,
    ],
    [
      'a list replaces pictures and thumbnail',
      { images_nophoto: ['nophoto.png', 'nophoto2.png'] },
      ['nophoto.png', 'nophoto2.png'],
      'nophoto.png',
      false,
    ],
    ['a non-text first entry keeps the thumbnail', { images_nophoto: [5] }, ['5'], 'https://img.zarvo.cz/1174532/thumb.jpg', false],
    [
      'a text keeps the pictures',
      { images_nophoto: 'nophoto.png' },
      ['https://img.zarvo.cz/1174532/1.jpg', 'https://img.zarvo.cz/1174532/2.jpg'],
      'https://img.zarvo.cz/1174532/thumb.jpg',
      false,
    ],
  ])('%s', (_, changes, images, thumbnail, hasPhoto) => {
    const car = Car.fromJson(carJson(changes));
    expect(car.images).toEqual(images);
    expect(car.thumbnail).toBe(thumbnail);
    expect(car.hasPhoto).toBe(hasPhoto);
  });
});

describe('stickers', () => {
  // Replaces the whole sticker list with one entry, so the result can be read at index 0.
  const one = (s: Record<string, unknown>) => Car.fromJson(carJson({ stickers: [s] }));

  // Colour and icon are looked up separately, so a type may be known to one table and not the
  // other: 'grey' has its own icon but the default colour, 'red' the reverse. The 'constructor'
  // row guards against finding a property that plain objects inherit.
  test.each<[string | null, string, string]>([
    ['grey', '7F8592', 'assets/icons/iconOk.svg'],
    ['trovix', '005da8', 'assets/icons/iconCertificate.svg'],
    ['ecodrive', '18ae41', 'assets/icons/iconEcodrive.svg'],
    ['blue', '005da8', 'assets/icons/iconSale.svg'],
    ['red', 'ef3c39', 'assets/icons/iconSale.svg'],
    ['green', '18ae41', 'assets/icons/iconSale.svg'],
    ['purple', '7F8592', 'assets/icons/iconSale.svg'],
    ['constructor', '7F8592', 'assets/icons/iconSale.svg'],
    [null, '7F8592', 'assets/icons/iconSale.svg'],
  ])('type %p → colour %s, icon %s', (type, color, icon) => {
    const [s] = one({ type, text: 'T' }).stickers;
    expect([s.color, s.icon]).toEqual([color, icon]);
  });

  // An empty or null currency must leave no trailing space. With 1.5 the amount is unreadable, so
  // the currency is left out with it. The row with two marks proves that each occurrence is
  // replaced.
  test.each<[Record<string, unknown>, string]>([
    [{ value_raw: 15000, currency: 'CZK', text: 'Sleva' }, `Sleva 15${NB}000 CZK`],
    [{ value_raw: 50, currency: '', text: 'Sleva' }, 'Sleva 50'],
    [{ value_raw: '1200', currency: null, text: 'Sleva' }, `Sleva 1${NB}200`],
    [{ value_raw: 1.5, currency: 'EUR', text: 'Sleva' }, 'Sleva'],
    [{ text: 'A<sub>&reg;</sub> B<sub>&reg;</sub>' }, 'A® B®'],
    [{ text: 42 }, '42'],
  ])('text of %p', (s, expected) => {
    expect(one(s).stickers[0].text).toBe(expected);
  });

  // The flags are independent: two stickers of the campaign can set both, and another colour or
  // campaign sets neither.
  test.each<[Record<string, unknown>[], boolean, boolean]>([
    [[{ campaign: 'stickerhell', type: 'red', text: 'x' }], true, false],
    [[{ campaign: 'stickerhell', type: 'blue', text: 'x' }], false, true],
    [[{ campaign: 'stickerhell', type: 'green', text: 'x' }], false, false],
    [[{ campaign: 'other', type: 'red', text: 'x' }], false, false],
    [
      [
        { campaign: 'stickerhell', type: 'red', text: 'x' },
        { campaign: 'stickerhell', type: 'blue', text: 'y' },
      ],
      true,
      true,
    ],
  ])('campaign flags of %j', (stickers, red, blue) => {
    const car = Car.fromJson(carJson({ stickers }));
    expect([car.stickerHellRed, car.stickerHellBlue]).toEqual([red, blue]);
  });
});

describe('per market and language', () => {
  // One car serves the three markets, since the subtitle is worked out on each read and not
  // stored.
  const car = Car.fromJson(carJson());

  test.each<[string, string, string]>([
    ['cz', 'cs', `2020, 86${NB}500 km, Diesel, 2.0 TDI`],
    ['pl', 'pl', `2020, 86${NB}500 km, Diesel, 2.0 TDI`],
    ['sk', 'sk', `2020, 86${NB}500 km, Diesel, 2.0 TDI, VIN: TMBJJ7NE5L0123456`],
  ])('subtitle in market %s', (market, language, expected) => {
    useMarket(market, language);
    expect(car.subTitle).toBe(expected);
  });

  test('missing parts are left out of the subtitle', () => {
    useMarket('sk', 'sk');
    // The market would add a VIN, but this car has none, so no empty label may appear.
    expect(new Car({ year: '2019', fuel: 'Benzín' }).subTitle).toBe('2019, Benzín');
  });

  // The bought-new item needs a country of origin and a display language equal to the market's.
  // 'SK' shows that case is ignored, the cz/en row that a different language drops the item, and
  // the '' row that an empty country counts as none.
  test.each<[string, string, Partial<Car>, string[]]>([
    ['cz', 'cs', {}, ['_FIRST_OWNER', '_SERVICE_BOOK', '_BOUGHT_NEW']],
    ['cz', 'en', {}, ['_FIRST_OWNER', '_SERVICE_BOOK']],
    ['sk', 'SK', {}, ['_FIRST_OWNER', '_SERVICE_BOOK', '_BOUGHT_NEW']],
    ['cz', 'cs', { countryOriginal: '' }, ['_FIRST_OWNER', '_SERVICE_BOOK']],
    ['cz', 'cs', { countryOriginal: null, firstOwner: false, serviceBook: null }, []],
  ])('history items in %s/%s with %j', (market, language, changes, expected) => {
    useMarket(market, language);
    // Parses a new car for each row because the changes are written straight onto it.
    expect(Object.assign(Car.fromJson(carJson()), changes).historyItems).toEqual(expected);
  });
});
