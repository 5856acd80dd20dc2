/*
 * Exercises the parsing of garage orders and saved searches, including which malformed inputs
 * throw and which turn into null. One complete order serves as the base, and the cases spread it
 * with a few changed keys. Order parsing looks branches up in `globals.branches`, and applying a
 * saved search replaces `globals.filter`, so the tests set this shared state before calling the
 * code.
 */
import { globals } from '../utils/globals';
import { Branch } from './Branch';
import { Filter } from './Filter';
import { GarageFilter } from './GarageFilter';
import { GarageMyOrder } from './GarageMyOrder';
import { OrderCar } from './OrderCar';
import { OrderLeasing } from './OrderLeasing';

/**
 * Mixes numbers and numeric texts on purpose of coverage: the payment count "60" and the voucher
 * sale "5000" must come out as numbers.
 */
const order = {
  id: 'OS-2024-0042',
  orderNumber: 42,
  formType: 'online-sale',
  dateCreated: '2024-03-05T10:20:30Z',
  branchId: '12',
  voucherCode: 'JARO24',
  voucherSale: '5000',
  car: {
    zarvoId: 1174532,
    makeTitle: 'Škoda',
    modelTitle: 'Octavia',
    regYear: 2020,
    mileage: 86500,
    fueltypeTitle: 'Diesel',
    gearboxTitle: 'Automatická',
    engine: '2.0 TDI',
    performance: '110',
    carPrice: '459 900',
    thumbnail: 'https://img/x.jpg',
  },
  customer: { name: 'Jan Novák', email: 'jan@example.cz', phone: '777' },
  leasing: { deposit: 90000, paymentCount: '60', monthlyPaymentCalculated: 7890, monthlyPayment: 8000 },
};

// The branch list is shared by the tests, so it is cleared after each one; otherwise a loaded
// branch could be found by a later order.
afterEach(() => {
  globals.branches = null;
});

describe('GarageMyOrder.fromJson', () => {
  test('a whole order', () => {
    const b12 = new Branch({ id: '12', name: 'Chodov' });
    // Must be set before `fromJson`, which resolves "branchId" while parsing and does not look
    // again later.
    globals.branches = [b12];
    const o = GarageMyOrder.fromJson(order);
    expect(o.id).toBe('OS-2024-0042');
    expect(o.formType).toBe('online-sale');
    // Months count from 0 in `Date.UTC`, so 2 is March, and the trailing Z in the text makes the
    // time UTC.
    expect(o.dateCreated).toEqual(new Date(Date.UTC(2024, 2, 5, 10, 20, 30)));
    // `toBe` demands the loaded instance itself, not an equal copy.
    expect(o.branch).toBe(b12);
    expect(o.voucherCode).toBe('JARO24');
    expect(o.voucherSale).toBe(5000);
    expect(o.car?.title).toBe('Škoda Octavia, 2020');
    expect(o.car?.subTitle).toBe('2020, 86500 km, Diesel, 2.0 TDI, 110 KW, Automatická');
    // The third value is 7890, from "monthlyPaymentCalculated"; the 8000 under "monthlyPayment"
    // must not be picked.
    expect(o.leasing).toEqual(new OrderLeasing(90000, 60, 7890));
  });

  test.each<[string, Record<string, unknown>]>([
    ['no leasing', { leasing: undefined }],
    ['leasing null', { leasing: null }],
  ])('%s: leasing is null', (_, changes) => {
    // Spreading an undefined value overrides the base key, so `part` sees undefined just as it
    // would for an absent key.
    const o = GarageMyOrder.fromJson({ ...order, ...changes });
    expect(o.leasing).toBeNull();
    expect(o.car).not.toBeNull();
  });

  test('a null car or customer parses as absent', () => {
    expect(GarageMyOrder.fromJson({ ...order, car: null }).car).toBeNull();
    expect(GarageMyOrder.fromJson({ ...order, car: undefined }).car).toBeNull();
    // The customer is parsed but not stored on the order, so reading the id only shows that
    // parsing got through.
    expect(GarageMyOrder.fromJson({ ...order, customer: null }).id).toBe('OS-2024-0042');
  });

  test.each<[string, Record<string, unknown>]>([
    ['car a list', { car: [] }],
    ['customer a text', { customer: 'Jan' }],
    ['leasing a number', { leasing: 1 }],
    ['no dateCreated', { dateCreated: undefined }],
    ['dateCreated null', { dateCreated: null }],
    ['dateCreated a list', { dateCreated: ['2024'] }],
  ])('throws: %s', (_, changes) => {
    // A wrong type is an error where null is not: `part` rejects a list, text or number, and a
    // "dateCreated" that yields no text stops the parsing too.
    expect(() => GarageMyOrder.fromJson({ ...order, ...changes })).toThrow();
  });

  test('a date text that is no date gives a null date', () => {
    // The text is present, so the missing-date error does not apply; the failed date parse leaves
    // null and the rest of the order is kept.
    expect(GarageMyOrder.fromJson({ ...order, dateCreated: 'včera' }).dateCreated).toBeNull();
  });

  test('a branch that is not loaded is null', () => {
    // Branch "7" is loaded but the order names "12", so the search finds nothing and the result is
    // turned into null.
    globals.branches = [new Branch({ id: '7' })];
    expect(GarageMyOrder.fromJson(order).branch).toBeNull();
  });
});

describe('OrderCar texts', () => {
  // Absent parts must vanish together with their separators: without a year the title ends after
  // the model, and with no details at all the subtitle is an empty text.
  test.each<[Record<string, unknown>, string, string]>([
    [{ makeTitle: 'Škoda', modelTitle: 'Fabia', regYear: '2018', performance: '55' }, 'Škoda Fabia, 2018', '2018, 55 KW'],
    [{ makeTitle: 'Škoda', modelTitle: 'Fabia' }, 'Škoda Fabia', ''],
    [{ makeTitle: 'Škoda', mileage: '1200', gearboxTitle: 'Manuální' }, 'Škoda', '1200 km, Manuální'],
  ])('%j', (json, title, subTitle) => {
    const car = OrderCar.fromJson(json);
    expect(car.title).toBe(title);
    expect(car.subTitle).toBe(subTitle);
  });
});

describe('GarageFilter', () => {
  const saved = {
    searchID: 77,
    title: 'Rodinné SUV',
    searchQuery: { bodyType: 'SUV', fuel: 2 },
    photos: ['https://img/1.jpg'],
    stickers: ['SUV', 'Nafta'],
  };

  test('fromJson keeps the query and lists as sent', () => {
    const f = GarageFilter.fromJson(saved);
    // The numeric search id 77 becomes the text "77", while the query and both lists keep their
    // content.
    expect(f).toEqual(new GarageFilter('77', 'Rodinné SUV', { bodyType: 'SUV', fuel: 2 }, ['https://img/1.jpg'], ['SUV', 'Nafta']));
  });

  test('nulls are accepted', () => {
    // The id and title are absent here and the other three are null; both forms must equal a
    // garage filter built with defaults.
    expect(GarageFilter.fromJson({ searchQuery: null, photos: null, stickers: null })).toEqual(new GarageFilter());
  });

  test.each<[string, Record<string, unknown>]>([
    ['searchQuery a list', { searchQuery: [] }],
    ['photos a map', { photos: {} }],
    ['stickers a text', { stickers: 'SUV' }],
  ])('throws: %s', (_, changes) => {
    expect(() => GarageFilter.fromJson({ ...saved, ...changes })).toThrow();
  });

  test('setBannerToFilter: a null query keeps the filter, a query makes a plain one', () => {
    const before = new Filter();
    globals.filter = before;
    GarageFilter.fromJson({ ...saved, searchQuery: null }).setBannerToFilter();
    // Identity is compared, not content, to show that a null query returns before touching the
    // current filter.
    expect(globals.filter).toBe(before);
    GarageFilter.fromJson(saved).setBannerToFilter();
    // `setBannerToFilter` logs a failed query instead of throwing, so a new filter instance is the
    // sign that the query was applied.
    expect(globals.filter).not.toBe(before);
    expect(globals.filter.isBanner).toBe(false);
  });
});
