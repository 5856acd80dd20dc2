/*
 * Runs the loaders against a fake HTTP layer and checks both their result and what they leave in
 * `globals`. That object is shared by the whole module, so it is refilled before each test, and
 * the fake layer and the app info service are reset afterwards. The failure cases mostly seed a
 * known old value and then check whether it survived, since the loaders differ in what they keep.
 * The device facts are tested through a replaced app info service or a stubbed preference store
 * instead of HTTP routes.
 */
import { FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { config } from '../../config';
import type { Branch } from '../../models/Branch';
import type { CarBrand } from '../../models/CarBrand';
import { CarYear } from '../../models/cars_params/CarYear';
import { Mileage } from '../../models/cars_params/Mileage';
import { Price } from '../../models/cars_params/Price';
import { Filter } from '../../models/Filter';
import type { Settings } from '../../models/Settings';
import { isPublicIp, setAppInfoService } from '../../platform/appInfo';
import { preferences } from '../../platform/preferences';
import { globals } from '../globals';
import * as helpers from '../helpers';

const branchJson = (id: string) => ({
  id,
  name: `Branch ${id}`,
  location: { city: 'Praha', street: 'Ulice 1', postalCode: '11000', lat: 50.1, long: 14.4 },
  services: { sell: true, buy: false },
});
const carJson = (id: number) => ({ id, title: `Car ${id}`, featuresCompare: [] });
/**
 * Markers for "not replaced": tests compare them with `toBe`, so even an equal copy written by a
 * loader would fail. Their fields are irrelevant, hence the cast.
 */
const oldBranches = [{ id: 'old' }] as unknown as Branch[];
const oldMakes = [{ id: 1 }] as unknown as CarBrand[];

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  globals.settings = { language: 'en', market: { code: 'cz', clientHash: 'czhash' } } as unknown as Settings;
  globals.filter = new Filter();
  globals.branches = oldBranches;
  globals.brands = [];
  globals.topBrands = [];
  globals.brandsForBuying = oldMakes;
  // `getCarBrands` writes this field only when make 109 is in the answer, so a make found by an
  // earlier test would otherwise stay.
  globals.skodaBrand = null;
  globals.topBrandsIds = [];
  globals.years = null;
  globals.mileages = null;
  globals.fullPricesList = [];
  globals.totalCarsCount = null;
  globals.recomendedCars = null;
  globals.deviceIp = null;
});
afterEach(() => {
  fake.uninstall();
  setAppInfoService(null);
});

/** Ways a service answer can go wrong, each applied to one route. */
const failures: [string, (f: FakeHttp, method: string, path: string) => void][] = [
  ['network error', (f, m, p) => f.on(m, p, new Error('offline'))],
  ['bad JSON', (f, m, p) => f.on(m, p, { status: 200, headers: {}, body: '<html>oops' })],
  ['JSON that is no object', (f, m, p) => f.json(m, p, [1, 2])],
];

describe('getBranches', () => {
  test('replaces the branches in the answer order', async () => {
    fake.json('GET', '/branch/list/', { message: [branchJson('b2'), branchJson('b1')] });
    await expect(helpers.getBranches()).resolves.toBe(true);
    expect(globals.branches!.map((b) => b.id)).toEqual(['b2', 'b1']);
    expect(globals.branches![0].city).toBe('Praha');
  });

  // One bad element rejects the whole answer: the list is fully parsed before `globals.branches`
  // is assigned, so the good `b1` is not stored on its own either.
  test.each([
    ...failures,
    ['no list', (f: FakeHttp) => f.json('GET', '/branch/list/', { message: null })],
    ['one element is no object', (f: FakeHttp) => f.json('GET', '/branch/list/', { message: [branchJson('b1'), 'x'] })],
    ['one element fails to parse', (f: FakeHttp) => f.json('GET', '/branch/list/', { message: [branchJson('b1'), { id: 'b2' }] })],
  ] as [string, (f: FakeHttp, m: string, p: string) => void][])('%s: false, branches kept', async (_name, fail) => {
    fail(fake, 'GET', '/branch/list/');
    await expect(helpers.getBranches()).resolves.toBe(false);
    expect(globals.branches).toBe(oldBranches);
  });
});

describe('getBranch', () => {
  test('one branch by id, the id encoded into the path', async () => {
    fake.json('GET', '/branch/', { message: branchJson('a b') });
    const branch = await helpers.getBranch('a b');
    expect(branch?.id).toBe('a b');
    expect(fake.requests[0].url).toBe(`${config.apiV1Base}/branch/a%20b/`);
  });

  // The extra row is a valid JSON object, so it passes the body check and ends in null only
  // because `message` is not an object.
  test.each([...failures, ['no message', (f: FakeHttp) => f.json('GET', '/branch/', { error: {} })]] as typeof failures)(
    '%s gives null',
    async (_name, fail) => {
      fail(fake, 'GET', '/branch/');
      await expect(helpers.getBranch('7')).resolves.toBeNull();
    },
  );
});

describe('getCarBrands', () => {
  const onSale = {
    message: [
      { id: 9, name: 'Audi', count: 3 },
      { id: 109, name: 'Škoda', count: 40 },
      { id: 77, title: 'Kia', count: 1 },
      { id: 131, name: 'VW', count: 5 },
    ],
  };
  const forBuying = {
    message: [
      { id: 15, name: 'BMW' },
      { id: 5, name: 'Alfa' },
    ],
  };

  test('fills all makes, the top makes in answer order, make 109 and the buying makes with logos', async () => {
    // Deliberately in a different order from the answer. The loader walks the answer and asks
    // whether each id is in this list, so 131, 77, 9 comes out as 9, 77, 131.
    globals.topBrandsIds = [131, 77, 9];
    fake.json('GET', '/cars/makes/?mode=sell&withCount=1', onSale).json('GET', '/cars/makes/?mode=buy', forBuying);
    await expect(helpers.getCarBrands()).resolves.toBe(true);
    expect(globals.brands.map((b) => [b.id, b.name, b.logoAsset])).toEqual([
      [9, 'Audi', expect.stringContaining('audi-logo.png')],
      [109, 'Škoda', expect.stringContaining('skoda-logo.png')],
      [77, 'Kia', null],
      [131, 'VW', expect.stringContaining('vw-logo.png')],
    ]);
    expect(globals.topBrands.map((b) => b.id)).toEqual([9, 77, 131]);
    expect(globals.skodaBrand?.id).toBe(109);
    expect(globals.brandsForBuying.map((b) => [b.id, b.logoAsset])).toEqual([
      [15, expect.stringContaining('bmw-logo.png')],
      [5, null],
    ]);
  });

  // The lists are cleared before the loader's first await, so the emptiness is checked right after
  // the call, without waiting for it.
  test('the lists are empty while the first request runs', async () => {
    globals.brands = oldMakes;
    globals.topBrands = oldMakes;
    fake.json('GET', '/cars/makes/', { message: [] });
    const p = helpers.getCarBrands();
    expect(globals.brands).toEqual([]);
    expect(globals.topBrands).toEqual([]);
    // Lets the run finish before `afterEach` removes the fake layer it is using.
    await p;
  });

  // Here the old makes are lost, unlike in the other loaders, because they were cleared before the
  // request. The buying makes survive since their request is sent only after the first answer was
  // stored.
  test.each(failures)('first answer fails (%s): makes empty, no second request, false', async (_name, fail) => {
    globals.brands = oldMakes;
    fail(fake, 'GET', '/cars/makes/?mode=sell');
    await expect(helpers.getCarBrands()).resolves.toBe(false);
    expect(globals.brands).toEqual([]);
    expect(globals.brandsForBuying).toBe(oldMakes);
    expect(fake.requests).toHaveLength(1);
  });

  // The null element makes `listUnder` throw before a single make is built, so the valid Audi is
  // not kept.
  test('one bad element in the first answer: false, makes stay empty', async () => {
    fake.json('GET', '/cars/makes/?mode=sell', { message: [{ id: 9, name: 'Audi' }, null] });
    await expect(helpers.getCarBrands()).resolves.toBe(false);
    expect(globals.brands).toEqual([]);
  });

  // The makes on sale are committed before the second request goes out, so a false result here
  // still leaves four new makes behind.
  test.each(failures)('second answer fails (%s): makes on sale kept, buying makes unchanged, false', async (_name, fail) => {
    fake.json('GET', '/cars/makes/?mode=sell', onSale);
    fail(fake, 'GET', '/cars/makes/?mode=buy');
    await expect(helpers.getCarBrands()).resolves.toBe(false);
    expect(globals.brands).toHaveLength(4);
    expect(globals.brandsForBuying).toBe(oldMakes);
  });

  // The first run is held at the gate while a second one starts and finishes, then its old answer
  // is let through. `once` limits the gated handler to a single request, so the newer run gets the
  // plain answer.
  test('a late answer of an earlier run does not replace the newer one', async () => {
    let releaseOld!: () => void;
    const gate = new Promise<void>((r) => (releaseOld = r));
    fake.on(
      'GET',
      '/cars/makes/?mode=sell',
      async () => {
        await gate;
        return { status: 200, headers: {}, body: JSON.stringify({ message: [{ id: 1, name: 'Old market' }] }) };
      },
      { once: true },
    );
    const first = helpers.getCarBrands();
    fake.json('GET', '/cars/makes/?mode=sell', { message: [{ id: 2, name: 'New market' }] });
    fake.json('GET', '/cars/makes/?mode=buy', { message: [] });
    await expect(helpers.getCarBrands()).resolves.toBe(true);
    releaseOld();
    // The overtaken run's own body returns false at its `isCurrent()` check, so this true comes
    // from the `latestWins` wrapper, not from that body.
    await expect(first).resolves.toBe(true);
    expect(globals.brands.map((b) => b.name)).toEqual(['New market']);
  });
});

describe('getFilterParams', () => {
  // Slugs come as numbers and as numeric text, and both are read as integers. The slug "n/a"
  // becomes null, but its option stays in the list.
  const options = {
    year: [
      { id: 1, title: '2019', slug: 2019 },
      { id: 2, title: '2020', slug: '2020' },
    ],
    mileage: [{ id: 11, title: '10 000', slug: 10000 }],
    price: [
      { id: 21, title: '100 000', slug: 100000 },
      { id: 22, title: 'x', slug: 'n/a' },
    ],
  };

  // The loader reverses the answer and does not sort it: 2019, 2020 becomes 2020, 2019. Newest
  // first therefore depends on the service sending the years in ascending order.
  test('years newest first, mileages and prices in answer order', async () => {
    fake.json('GET', '/search/search-params-nobrands', options);
    await expect(helpers.getFilterParams()).resolves.toBe(true);
    expect(globals.years).toEqual([new CarYear(2, '2020', 2020), new CarYear(1, '2019', 2019)]);
    expect(globals.mileages).toEqual([new Mileage(11, '10 000', 10000)]);
    expect(globals.fullPricesList).toEqual([new Price(21, '100 000', 100000), new Price(22, 'x', null)]);
  });

  // The three lists are assigned one after another: years, mileages, prices. The missing mileage
  // list throws after the years were written and before the prices are reached, so the valid
  // prices in this answer are not used.
  test('a missing mileage list keeps the new years and the old mileages and prices', async () => {
    const oldPrices = [new Price(1, 'old', 1)];
    globals.fullPricesList = oldPrices;
    fake.json('GET', '/search/search-params-nobrands', { year: options.year, price: options.price });
    await expect(helpers.getFilterParams()).resolves.toBe(false);
    expect(globals.years).toHaveLength(2);
    expect(globals.mileages).toBeNull();
    expect(globals.fullPricesList).toBe(oldPrices);
  });

  test.each(failures)('%s: false, nothing replaced', async (_name, fail) => {
    fail(fake, 'GET', '/search/search-params-nobrands');
    await expect(helpers.getFilterParams()).resolves.toBe(false);
    expect(globals.years).toBeNull();
  });
});

describe('getCarsCount', () => {
  // A missing or unreadable count is no failure: it replaces the old 99 with null and the loader
  // still gives true. The status plays no part, so the 500 answer with count 7 stores 7.
  test.each<[string, number, unknown, number | null]>([
    ['a count', 200, { count: 1234 }, 1234],
    ['a count in an error answer', 500, { count: 7, error: { message: 'x' } }, 7],
    ['no count', 200, {}, null],
    ['a count of the wrong kind', 200, { count: 'many' }, null],
  ])('%s', async (_name, status, body, expected) => {
    globals.totalCarsCount = 99;
    fake.json('POST', '/search/parametric-count', body, status);
    await expect(helpers.getCarsCount()).resolves.toBe(true);
    expect(globals.totalCarsCount).toBe(expected);
  });

  // Extras end up beside the filter's own fields in `params`, and the true flag is sent as 1.
  test('sends the current filter with its extras', async () => {
    globals.filter.queryExtras.set('category', 3);
    globals.filter.abs = true;
    fake.json('POST', '/search/parametric-count', { count: 1 });
    await helpers.getCarsCount();
    expect(fake.lastBody('/parametric-count')).toEqual({ params: { category: 3, abs: 1 } });
  });

  test.each(failures)('%s: false, count kept', async (_name, fail) => {
    globals.totalCarsCount = 99;
    fail(fake, 'POST', '/search/parametric-count');
    await expect(helpers.getCarsCount()).resolves.toBe(false);
    expect(globals.totalCarsCount).toBe(99);
  });
});

describe('getRecommendedCars', () => {
  test('replaces the list in answer order', async () => {
    fake.json('POST', '/search/recommender-homepage', { results: [carJson(2), carJson(1)] });
    await expect(helpers.getRecommendedCars()).resolves.toBe(true);
    expect(globals.recomendedCars!.map((c) => c.id)).toEqual([2, 1]);
    expect(fake.lastBody('/recommender-homepage')).toEqual({ take: 6 });
  });

  // As with the branches, one element that is no object discards the whole list, car 1 included.
  test.each([
    ...failures,
    ['one element is no object', (f: FakeHttp) => f.json('POST', '/search/recommender-homepage', { results: [carJson(1), 5] })],
  ] as typeof failures)('%s: false, list kept', async (_name, fail) => {
    fail(fake, 'POST', '/search/recommender-homepage');
    await expect(helpers.getRecommendedCars()).resolves.toBe(false);
    expect(globals.recomendedCars).toBeNull();
  });
});

describe('device IP', () => {
  // A null from the platform is an answer, not a failure. The echo service is asked only when the
  // platform call rejects, so no request is made in either step.
  test('the platform answer is stored, a null one too, without asking the echo', async () => {
    setAppInfoService({ externalIp: async () => '81.2.3.4' });
    await helpers.getUserIp();
    expect(globals.deviceIp).toBe('81.2.3.4');
    setAppInfoService({ externalIp: async () => null });
    await helpers.getUserIp();
    expect(globals.deviceIp).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });

  // The body is trimmed before it is judged, so a lone line break counts as no address. A status
  // other than 200 gives null whatever the body says.
  test.each<[string, (f: FakeHttp) => void, string | null]>([
    ['echo answer trimmed', (f) => f.on('GET', config.ipEchoUrl, { status: 200, headers: {}, body: ' 81.2.3.4\r\n' }), '81.2.3.4'],
    ['echo error status', (f) => f.on('GET', config.ipEchoUrl, { status: 503, headers: {}, body: 'busy' }), null],
    ['echo empty answer', (f) => f.on('GET', config.ipEchoUrl, { status: 200, headers: {}, body: '\n' }), null],
    ['echo unreachable', (f) => f.on('GET', config.ipEchoUrl, new Error('offline')), null],
  ])('platform fails, %s', async (_name, answer, expected) => {
    setAppInfoService({ externalIp: () => Promise.reject(new Error('no address')) });
    // Unlike the data loaders, a failed lookup does not keep the old value: "stale" must be
    // overwritten, with null if need be.
    globals.deviceIp = 'stale';
    answer(fake);
    await helpers.getUserIp();
    expect(globals.deviceIp).toBe(expected);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ method: 'GET', url: config.ipEchoUrl, headers: {} });
  });

  // Several rows sit on either side of a range's edge: 172.16 to 172.31 is private, so 172.20
  // fails and 172.32 passes; the shared range 100.64 to 100.127 ends just before 100.128.
  test.each<[string, boolean]>([
    ['81.2.3.4', true],
    ['2a00:1028::1', true],
    ['192.168.1.20', false],
    ['10.0.0.5', false],
    ['172.20.1.1', false],
    ['172.32.1.1', true],
    ['100.64.0.1', false],
    ['100.127.255.1', false],
    ['100.128.0.1', true],
    ['127.0.0.1', false],
    ['0.0.0.0', false],
    ['fe80::1', false],
    ['', false],
  ])('isPublicIp(%j) is %s', (address, expected) => {
    expect(isPublicIp(address)).toBe(expected);
  });
});

describe('device facts', () => {
  test('getAppinfo stores version and build', async () => {
    setAppInfoService({ packageInfo: async () => ({ version: '3.1.0', build: '310' }) });
    await helpers.getAppinfo();
    expect([globals.appVersion, globals.appBuild]).toEqual(['3.1.0', '310']);
  });

  // The rejection is caught and logged inside the loader, so a caller that does not await it
  // leaves no unhandled rejection.
  test('getAppinfo failing does not reject', async () => {
    setAppInfoService({ packageInfo: () => Promise.reject(new Error('no package info')) });
    await expect(helpers.getAppinfo()).resolves.toBeUndefined();
  });

  // Only the part before the first dot is compared, as a number: "12.4.1" gives 12, below 13,
  // while "13.0" gives 13 and passes. Android "14" would be high enough, but the system check
  // comes first.
  test.each<[string, string, boolean]>([
    ['android', '14', false],
    ['web', '17.0', false],
    ['ios', '12.4.1', false],
    ['ios', '13.0', true],
    ['ios', '17', true],
    ['ios', 'beta', false],
    ['ios', '', false],
  ])('checkAppleSignInSupports on %s %j is %s', async (os, version, expected) => {
    setAppInfoService({ os: () => os, systemVersion: () => version });
    await expect(helpers.checkAppleSignInSupports()).resolves.toBe(expected);
  });

  // The store is stubbed: the storage mock of the test setup reads an empty text back as null.
  test.each<[string, () => Promise<string | null>, boolean]>([
    ['nothing stored', async () => null, false],
    ['an empty text', async () => '', true],
    ['a language', async () => 'cs', true],
    ['an unreadable store', () => Promise.reject(new Error('broken')), false],
  ])('checkIfLanguageSet with %s', async (_name, stored, expected) => {
    const spy = jest.spyOn(preferences, 'getString').mockImplementation(stored);
    await expect(helpers.checkIfLanguageSet()).resolves.toBe(expected);
    expect(spy).toHaveBeenCalledWith('language');
    // The shared `afterEach` does not restore spies, so the real `getString` is put back here.
    spy.mockRestore();
  });
});
