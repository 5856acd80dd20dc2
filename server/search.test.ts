/*
 * Runs the legacy parametric search over HTTP against a started server and compares its answers
 * with rules evaluated in the tests. The whole stock is fetched once before the tests, and most
 * expected results are that list filtered by a predicate, so a missed car fails as surely as an
 * extra one. Later groups check paging and sort orders, then set the app's own Filter from its
 * option tables and the server's to see that each criterion it sends is applied. The tests share
 * one client and one stock list and change neither.
 */
import { Filter, FILTER_BOOL_FLAGS, FILTER_INT_FLAGS } from '../src/models/Filter';
import { FilterBrandModels } from '../src/models/FilterBrandModels';
import { carsTmpLists } from '../src/utils/temp/carsTmpLists';
import { CARS } from './fixtures';
import { Client, legacyHeaders, startClient, v1Headers } from './testClient';

let c: Client;
let all: any[];

beforeAll(async () => {
  c = await startClient();
  // The take of 100000 is the most the search accepts; without it the default page of 20 would
  // pass for the whole stock.
  all = (await c.post('/legacy/search/parametric-search', { take: 100000, params: {} })).json.results;
});
afterAll(() => c.server.close());

/**
 * Sorting by number lets two results be compared whatever order the search returned; a plain
 * sort() would compare as text and put 10 before 9. The map makes a new array first, so the shared
 * stock list keeps its order.
 */
const ids = (cars: any[]) => cars.map((x) => x.id).sort((a, b) => a - b);
const codes = (car: any): string[] => car.featuresCompare.map((f: any) => f.id);

/**
 * Checking the status first makes a refused request fail as 400 against 200, not as a puzzling
 * error on missing results.
 */
async function searchIds(params: Record<string, unknown>, country = 'CZ'): Promise<number[]> {
  const res = await c.post('/legacy/search/parametric-search', { take: 100000, params }, legacyHeaders(country));
  expect(res.status).toBe(200);
  return ids(res.json.results);
}

describe('stock', () => {
  test('all cars, at least 12 makes, each car with the keys the app reads', () => {
    expect(all).toHaveLength(CARS.length);
    expect(CARS.length).toBeGreaterThanOrEqual(300);
    expect(new Set(all.map((x) => x.brand)).size).toBeGreaterThanOrEqual(12);
    for (const key of [
      'id',
      'carID',
      'brand',
      'model',
      'price',
      'year',
      'mileage',
      'featuresCompare',
      'image',
      'thumbnail',
      'stickers',
      'engine_ccm',
      'fuel_primary',
      'owners',
    ]) {
      expect(all.every((x) => key in x)).toBe(true);
    }
    // The cars without a price are needed further down: they must match no price bound and must
    // come last in both price orders.
    expect(all.filter((x) => x.price === null).length).toBe(2);
    // Tests for the key itself, so a car counts whatever value the key holds.
    expect(all.filter((x) => 'images_nophoto' in x).length).toBe(2);
    expect(all.some((x) => x.paymentCalculator && typeof x.paymentCalculator.defaultMonths === 'number')).toBe(true);
    expect(all[0].image[0]).toMatch(new RegExp(`^${c.base}/photos/cars/\\d+/1\\.png$`));
  });
});

describe('filtering', () => {
  // Each row: params and the rule every car of the stock is checked against (so nothing is missed or extra).
  test.each<[string, Record<string, unknown>, (car: any) => boolean]>([
    ['make', { brand: [109] }, (x) => x.brand === 'Škoda'],
    ['two makes', { brand: [109, 15] }, (x) => x.brand === 'Škoda' || x.brand === 'BMW'],
    ['make with a model, other make whole', { brand: [109, 15], model: [10904] }, (x) => x.model === 'Octavia Combi' || x.brand === 'BMW'],
    ['make ids as texts', { brand: ['109'] }, (x) => x.brand === 'Škoda'],
    ['years 2018–2020', { minYear: 11, maxYear: 13 }, (x) => x.year >= 2018 && x.year <= 2020],
    ['price up to 300 000', { maxPrice: 6 }, (x) => x.price !== null && x.price <= 300000],
    ['price from 500 000', { minPrice: 9 }, (x) => x.price !== null && x.price >= 500000],
    ['mileage up to 50 000', { mileage: 4 }, (x) => x.mileage <= 50000],
    ['diesel', { fuel: 2 }, (x) => x.fuel === 'Nafta'],
    ['automatic', { gearbox: 'A' }, (x) => x.gearboxDetail.startsWith('Automatická')],
    ['SUV', { coachwork: 'SUV' }, (x) => x.coachwork === 'SUV'],
    ['black', { color: 2 }, (x) => x.colorDetail.startsWith('Černá')],
    ['6–7 seats', { seats: 3 }, (x) => x.seats >= 6 && x.seats <= 7],
    ['3 doors', { doors: 3 }, (x) => x.doors === 3],
    ['1351–1850 ccm', { displacement: 3 }, (x) => x.engine_ccm >= 1351 && x.engine_ccm <= 1850],
    ['100–140 kW', { performanceMin: 3, performanceMax: 5 }, (x) => x.performance >= 100 && x.performance <= 140],
    [
      '4x4 and LED as the app sends them',
      { drive4x4: 1, LEDXE: true },
      (x) => codes(x).includes('4X4') && (codes(x).includes('LED') || codes(x).includes('XE')),
    ],
    ['air condition', { airCondition: 1 }, (x) => ['AC', 'AAC', '2AC'].some((k) => codes(x).includes(k))],
    ['CarPlay and Bluetooth', { CARPLAY: true, BT: true }, (x) => codes(x).includes('CARPLAY') && codes(x).includes('BT')],
    ['VAT deductible', { dph: true }, (x) => x.dph === true],
    ['category 17 (make 109)', { category: 17 }, (x) => x.brand === 'Škoda'],
    ['category 6 with make 109', { category: 6, brand: [109] }, (x) => x.brand === 'Škoda' && x.coachwork === 'Kombi'],
    ['one car by id', { id: 40009 }, (x) => x.id === 40009],
    ['cars by dealer numbers', { carID: [1100042, 1100132] }, (x) => [1100042, 1100132].includes(x.carID)],
    ['a flag set false asks nothing', { abs: false, esp: 0 }, () => true],
    ['an unknown option id is ignored', { mileage: 999999, minYear: 999999 }, () => true],
    ['an unknown key is ignored', { somethingElse: 'x' }, () => true],
  ])('%s', async (_name, params, rule) => {
    // The numbers in most rows are option ids, not amounts: maxPrice 6 means up to 300000, and
    // mileage 4 up to 50000. With makes 109 and 15 and model 10904, make 109 is cut down to that
    // model, while make 15, having no chosen model of its own, stays whole. Rows whose rule is
    // always true expect the full stock back.
    const expected = ids(all.filter(rule));
    // A rule that matches no car would let an empty answer pass, so each row must expect at least
    // one.
    expect(expected.length).toBeGreaterThan(0);
    expect(await searchIds(params)).toEqual(expected);
  });

  test('new cars only', async () => {
    const found = await searchIds({ newcars: 1 });
    expect(found.length).toBeGreaterThan(0);
    // Newness is looked up in the fixtures by id; the non-null assertion relies on each returned
    // id being there.
    expect(found.every((id) => CARS.find((x) => x.id === id)!.isNew)).toBe(true);
  });

  test('price bounds use the market currency', async () => {
    // The same option id 6 that means 300000 in the Czech list means 12000 here, and the prices in
    // the answer are already in the market's currency.
    const sk = (await c.post('/legacy/search/parametric-search', { take: 100000, params: { maxPrice: 6 } }, legacyHeaders('SK'))).json
      .results;
    // every() is true for an empty list, so the next check proves something only when cars were
    // found.
    expect(sk.length).toBeGreaterThan(0);
    expect(sk.every((x: any) => x.price <= 12000)).toBe(true);
  });

  test('count equals the number of matches', async () => {
    const params = { brand: [131], gearbox: 'M' };
    const res = await c.post('/legacy/search/parametric-count', { params });
    // The count covers all matches and not one page, so it is compared with the unpaged search.
    expect(res.json).toEqual({ count: (await searchIds(params)).length });
    expect((await c.post('/legacy/search/parametric-count', { params: {} })).json).toEqual({ count: CARS.length });
  });

  test('a make with few cars', async () => {
    expect((await searchIds({ brand: [98] })).length).toBe(2);
  });
});

describe('paging and sorting', () => {
  test('pages of 20 follow each other without overlap', async () => {
    // A fixed sort matters here: the search breaks ties by id, so the order is the same in both
    // requests and no car can slip from one page to the next.
    const page = async (skip: number) =>
      (await c.post('/legacy/search/parametric-search', { take: 20, skip, sort: 27, params: {} })).json.results.map((x: any) => x.id);
    const [p1, p2] = [await page(0), await page(20)];
    expect(p1).toHaveLength(20);
    expect(p2).toHaveLength(20);
    expect(new Set([...p1, ...p2]).size).toBe(40);
    // Skipping exactly the whole stock gives an empty page, not an error.
    expect(await page(CARS.length)).toEqual([]);
  });

  // Infinity puts cars without a price last in ascending order. In descending order it would put
  // them first, so the row for sort 5 tests null itself: 100 before null is in order, null before
  // 100 is not.
  const price = (x: any) => (x.price === null ? Infinity : x.price);
  test.each<[number, (a: any, b: any) => boolean]>([
    [0, (a, b) => a.id > b.id],
    [4, (a, b) => price(a) <= price(b)],
    [5, (a, b) => (b.price === null ? true : a.price !== null && a.price >= b.price)],
    [7, (a, b) => a.year >= b.year],
    [8, (a, b) => a.year <= b.year],
    [10, (a, b) => a.mileage <= b.mileage],
    [11, (a, b) => a.mileage >= b.mileage],
    [13, (a, b) => a.performance >= b.performance],
  ])('sort %i orders the whole list', async (sort, inOrder) => {
    const list = (await c.post('/legacy/search/parametric-search', { take: 100000, sort, params: {} })).json.results;
    // Comparing neighbours is enough, because these relations carry over from pair to pair. Equal
    // values are allowed except for sort 0, which orders by the id itself.
    for (let i = 1; i < list.length; i++) expect(inOrder(list[i - 1], list[i])).toBe(true);
  });

  test('the default order is 27 and differs from price order', async () => {
    const first = async (body: object) => (await c.post('/legacy/search/parametric-search', body)).json.results.map((x: any) => x.id);
    const byDefault = await first({ take: 20, params: {} });
    expect(await first({ take: 20, sort: 27, params: {} })).toEqual(byDefault);
    // Shows that the sort value is honoured; if it were ignored, the equality above would hold
    // just the same.
    expect(await first({ take: 20, sort: 4, params: {} })).not.toEqual(byDefault);
  });
});

describe('what the app’s filter sends', () => {
  // The app's own filter and option tables, so a criterion the app can set but the search
  // would ignore (or refuse) shows up here.
  type AppFilter = Filter;
  /** A criterion: its name, how the app's filter is set, and, where it can be told, the cars it must find. */
  type Criterion = [string, (f: AppFilter) => void, ((car: any) => boolean)?];

  // Sends the same params to the search and to the count, so each criterion also checks that the
  // two agree.
  const search = async (params: Record<string, unknown>): Promise<number[]> => {
    const page = await c.post('/legacy/search/parametric-search', { take: 100000, skip: 0, sort: 27, params });
    const total = await c.post('/legacy/search/parametric-count', { params });
    expect([page.status, total.status]).toEqual([200, 200]);
    expect(page.json.results.length).toBe(total.json.count);
    return ids(page.json.results);
  };

  async function criteria(): Promise<Criterion[]> {
    const rows: Criterion[] = [];
    const options = (await c.get('/legacy/search/search-params-nobrands')).json;
    // In these server lists the id is what the filter sends and the slug is the value to compare
    // with, for example id 11 for the year 2018.
    for (const o of options.year) {
      rows.push(
        [`minYear ${o.id}`, (f) => (f.yearMin = o), (x) => x.year >= o.slug],
        [`maxYear ${o.id}`, (f) => (f.yearMax = o), (x) => x.year <= o.slug],
      );
    }
    for (const o of options.price) {
      rows.push(
        [`minPrice ${o.id}`, (f) => (f.priceMin = o), (x) => x.price !== null && x.price >= o.slug],
        [`maxPrice ${o.id}`, (f) => (f.priceMax = o), (x) => x.price !== null && x.price <= o.slug],
      );
    }
    for (const o of options.mileage) rows.push([`mileage ${o.id}`, (f) => (f.mileage = o), (x) => x.mileage <= o.slug]);
    for (const o of carsTmpLists.performancesList) {
      // The power is read from the leading digits of the title. Without a title it is NaN, every
      // comparison with it is false, and the row would expect no cars.
      const kW = parseInt(o.title ?? '', 10);
      rows.push([`performanceMin ${o.id}`, (f) => (f.performanceMin = o), (x) => x.performance >= kW]);
      rows.push([`performanceMax ${o.id}`, (f) => (f.performanceMax = o), (x) => x.performance <= kW]);
    }
    // These options carry no rule, so for them the test only asks that the search returns fewer
    // cars than the stock.
    const lists = {
      displacement: carsTmpLists.displacementsList,
      seats: carsTmpLists.seatsList,
      doors: carsTmpLists.doorsList,
      fuel: carsTmpLists.fuelsList,
      gearbox: carsTmpLists.gearboxesList,
      bodyType: carsTmpLists.bodyTypesList,
      color: carsTmpLists.colorsList,
    } as const;
    for (const [field, list] of Object.entries(lists)) {
      for (const o of list) rows.push([`${field} ${o.id}`, (f) => ((f as unknown as Record<string, unknown>)[field] = o)]);
    }
    // The first item of a pair names the flag and the second is the Filter property to set. Only
    // abs has an exact rule; the others must just narrow the stock.
    for (const [key, field] of [...FILTER_INT_FLAGS, ...FILTER_BOOL_FLAGS]) {
      rows.push([`flag ${key}`, (f) => (f[field] = true), key === 'abs' ? (x) => codes(x).includes('ABS') : undefined]);
    }
    const settings = (await c.get('/v1/app/settings/', v1Headers())).json.message;
    for (const s of settings.categoryShortcut)
      rows.push([`category ${s.searchQuery.category}`, (f) => (f.category = { id: s.searchQuery.category } as never)]);
    const make = (await c.get('/v1/cars/makes/?mode=sell&withCount=1', v1Headers())).json.message.find((m: any) => m.id === 109);
    const model = (await c.get('/v1/cars/makes/109/models/?mode=sell&withCount=1', v1Headers())).json.message[0];
    // The brands map is keyed by make id. Without the second argument the whole make is chosen;
    // the next row passes a map with one model.
    rows.push(['make 109', (f) => f.brands.set(109, new FilterBrandModels(make)), (x) => x.brand === 'Škoda']);
    rows.push([
      'make 109, one model',
      (f) => f.brands.set(109, new FilterBrandModels(make, new Map([[model.id, model]]))),
      (x) => x.model === model.name,
    ]);
    return rows;
  }

  test('each criterion is read: it finds exactly its cars, or at least narrows the stock', async () => {
    const rows = await criteria();
    // Guards against option tables that came back empty, which would leave the loop little to
    // check.
    expect(rows.length).toBeGreaterThan(100);
    const wrong: string[] = [];
    for (const [name, set, rule] of rows) {
      // A new Filter for each row keeps criteria from adding up.
      const f = new Filter();
      set(f);
      // One criterion must give one key, so an otherwise unset Filter sends nothing; a make with a
      // model gives two.
      expect(Object.keys(f.params())).toHaveLength(name === 'make 109, one model' ? 2 : 1);
      const found = await search(f.params());
      // A row with a rule must find exactly its cars, even if that is the whole stock, as the
      // lowest minimum year may. A row without one fails when it finds everything. Names are
      // collected so that one run reports every failing criterion.
      if (rule ? found.join() !== ids(all.filter(rule)).join() : found.length >= CARS.length) wrong.push(name);
    }
    expect(wrong).toEqual([]);
  }, 30_000); // over a hundred searches one after another: give a loaded CI machine time

  test('all criteria at once, with stored-query extras beside them, are accepted', async () => {
    const f = new Filter();
    // Options of the same field overwrite each other, so the last one of each list remains.
    for (const [, set] of await criteria()) set(f);
    // The Filter's params are spread last and win over the extras where both have a key; text and
    // ledXenon are keys the search does not know and ignores.
    const params = { brand: [109, 555], ledXenon: true, text: 'octavia', coachwork: 'XYZ', ...f.params() };
    expect(await search(params)).toBeDefined();
  });

  test.each<[string, Record<string, unknown>]>([
    ['an unknown body code', { coachwork: 'XYZ' }],
    ['a gearbox of the wrong kind', { gearbox: 5 }],
    ['a colour that does not exist', { color: 4 }],
  ])('a stale stored value (%s) is ignored, not an empty result', async (_name, params) => {
    // An ignored value adds no test, so the full stock comes back. The number 5 as a gearbox is
    // skipped this way, whereas a list or an object there would be refused.
    expect(await search(params)).toHaveLength(CARS.length);
  });
});
