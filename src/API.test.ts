/*
 * Checks what the API functions hand to the transport: method, address, headers in their order,
 * and JSON body. Two tables, one for the legacy base and one for version 1, run their calls
 * against a fake transport, and the assertions read the request it recorded. Header sets and
 * search params are built from globals at call time, so the settings, the filter and the fake are
 * set up anew before each test. The last groups cover the header builders, the merge of stored
 * query keys with the filter, and how failures reach the caller.
 */
import { FakeHttp, installFakeHttp } from '../test/fakeHttp';
import { API } from './API';
import { config } from './config';
import type { CarBrand } from './models/CarBrand';
import { Filter } from './models/Filter';
import { FilterBrandModels } from './models/FilterBrandModels';
import type { Settings } from './models/Settings';
import { globals } from './utils/globals';

const LEGACY = config.apiLegacyBase;
const V1 = config.apiV1Base;

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  // The cast allows a partial Settings: language, market code and clientHash are what the two
  // header builders read. The lower-case 'sk' against the expected 'SK' shows that the country
  // header is upper-cased.
  globals.settings = { language: 'en', market: { code: 'sk', clientHash: 'sk0hash0sk0hash0' } } as unknown as Settings;
  // A new filter has no criteria and no stored extras, which is why the search rows expect params
  // to be {}. Criteria left from an earlier test would show up there.
  globals.filter = new Filter();
});
afterEach(() => fake.uninstall());

/**
 * Written as pairs because an array comparison also checks the order. An undefined token leaves
 * X-App-Token out, while '' keeps it with an empty value. The tables call this while they are
 * being built, before beforeEach has run, so 'en' and 'SK' are literals that must match the
 * settings made there.
 */
const legacyHeaders = (token?: string): [string, string][] => [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['Accept-Language', 'en'],
  ['Uservar-Country', 'SK'],
  ['Uservar-ProdID', '2'],
  ['Uservar-VisitorID', config.visitorId],
  ...(token === undefined ? [] : ([['X-App-Token', token]] as [string, string][])),
];

/**
 * Content-Type comes last here, unlike in the legacy set. Many rows share this array, so a row
 * that needs other values must build a copy.
 */
const v1Headers: [string, string][] = [
  ['Accept', 'application/json'],
  ['Accept-Language', 'en'],
  ['Accept-Charset', 'utf-8'],
  ['X-Client-Hash', 'sk0hash0sk0hash0'],
  ['Content-Type', 'application/json'],
];

/**
 * The send functions call nothing but toJSON on a form, so an object with that one method is
 * enough. Casting to never makes it fit the four different form parameter types.
 */
const form = (body: Record<string, unknown>) => ({ toJSON: () => body }) as never;

/**
 * Title, call, method, path after the base, headers, and expected body, where undefined means that
 * no body is sent. The call is wrapped in a function so that it runs inside the test, after
 * beforeEach, and not while the table is built.
 */
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, [string, string][], unknown];

describe('legacy requests', () => {
  // Sort 0 in getCarsByIds stays in the body because the code compares with null and not by
  // truthiness; a null sort drops the key. An empty token is still sent for the same reason. The
  // isCarId option moves the id from the key id to carID.
  test.each<Row>([
    [
      'getCars defaults',
      () => API.getCars(27),
      'POST',
      '/search/parametric-search',
      legacyHeaders(),
      { take: 10, skip: 0, sort: 27, params: {} },
    ],
    [
      'getCars page',
      () => API.getCars(4, { count: 20, skip: 40 }),
      'POST',
      '/search/parametric-search',
      legacyHeaders(),
      { take: 20, skip: 40, sort: 4, params: {} },
    ],
    ['getCarsCount', () => API.getCarsCount(), 'POST', '/search/parametric-count', legacyHeaders(), { params: {} }],
    ['getCarDetail by id', () => API.getCarDetail(55), 'POST', '/search/parametric-search', legacyHeaders(), { params: { id: 55 } }],
    [
      'getCarDetail by car id',
      () => API.getCarDetail(7001, { isCarId: true }),
      'POST',
      '/search/parametric-search',
      legacyHeaders(),
      { params: { carID: 7001 } },
    ],
    [
      'getCarsByIds with sort',
      () => API.getCarsByIds([1, 2], 0, 'tok'),
      'POST',
      '/search/parametric-search',
      legacyHeaders('tok'),
      { params: { carID: [1, 2] }, take: 100000, sort: 0 },
    ],
    [
      'getCarsByIds without sort',
      () => API.getCarsByIds([3], null, 'tok'),
      'POST',
      '/search/parametric-search',
      legacyHeaders('tok'),
      { params: { carID: [3] }, take: 100000 },
    ],
    ['getRecomendedCars', () => API.getRecomendedCars(), 'POST', '/search/recommender-homepage', legacyHeaders(), { take: 6 }],
    [
      'getRecomendedCarsForCar',
      () => API.getRecomendedCarsForCar(7001),
      'POST',
      '/search/recommender-all',
      legacyHeaders(),
      { carID: 7001, take: 6 },
    ],
    ['getFiterParams', () => API.getFiterParams(), 'GET', '/search/search-params-nobrands', legacyHeaders(), undefined],
    [
      'getCarMonthlyPayment',
      () => API.getCarMonthlyPayment(7001, 30, 48),
      'POST',
      '/car/lease-payment',
      legacyHeaders(),
      { carID: 7001, deposit: 30, paymentCount: 48 },
    ],
    ['getUserByToken', () => API.getUserByToken('tok'), 'GET', '/user', legacyHeaders('tok'), undefined],
    ['getUserByToken, empty token still sent', () => API.getUserByToken(''), 'GET', '/user', legacyHeaders(''), undefined],
    [
      'userLogin',
      () => API.userLogin({ email: 'a@b.cz', password: 'pw' }),
      'POST',
      '/user/login',
      legacyHeaders(),
      { email: 'a@b.cz', password: 'pw' },
    ],
    ['userRegistration', () => API.userRegistration({ email: 'a@b.cz' }), 'POST', '/user/register', legacyHeaders(), { email: 'a@b.cz' }],
    [
      'userRegistrationWithFacebook',
      () => API.userRegistrationWithFacebook({ email: 'a' }),
      'POST',
      '/user/register-facebook',
      legacyHeaders(),
      { email: 'a', validateEmail: false },
    ],
    [
      'userRegistrationWithGoogle',
      () => API.userRegistrationWithGoogle({ email: 'a' }),
      'POST',
      '/user/register-google',
      legacyHeaders(),
      { email: 'a', validateEmail: false },
    ],
    [
      'userRegistrationWithApple',
      () => API.userRegistrationWithApple({ email: 'a' }),
      'POST',
      '/user/register-apple',
      legacyHeaders(),
      { email: 'a', validateEmail: false },
    ],
    [
      'userLoginWithFacebook',
      () => API.userLoginWithFacebook('fb1', 'cred'),
      'POST',
      '/user/login-facebook',
      legacyHeaders(),
      { identifier: 'fb1', token: 'cred' },
    ],
    [
      'userLoginWithGoogle',
      () => API.userLoginWithGoogle('g1', 'cred'),
      'POST',
      '/user/login-google',
      legacyHeaders(),
      { identifier: 'g1', token: 'cred' },
    ],
    [
      'userLoginWithApple',
      () => API.userLoginWithApple('ap1', 'cred'),
      'POST',
      '/user/login-apple',
      legacyHeaders(),
      { identifier: 'ap1', token: 'cred' },
    ],
    ['userResetPassword', () => API.userResetPassword('a@b.cz'), 'POST', '/user/forgot-restore-link', legacyHeaders(), { email: 'a@b.cz' }],
    [
      'userChangePassword',
      () => API.userChangePassword('old', 'new', 'tok'),
      'POST',
      '/user/pass',
      legacyHeaders('tok'),
      { passwordOld: 'old', password: 'new' },
    ],
    [
      'userSaveProfile',
      () => API.userSaveProfile('tok', { firstName: 'Jan' }),
      'POST',
      '/user',
      legacyHeaders('tok'),
      { firstName: 'Jan' },
    ],
    [
      'userConnectFacebook',
      () => API.userConnectFacebook('tok', 'fb1', 'cred'),
      'POST',
      '/user/add-profile-facebook',
      legacyHeaders('tok'),
      { identifier: 'fb1', token: 'cred' },
    ],
    [
      'userConnectGoogle',
      () => API.userConnectGoogle('tok', 'g1', 'cred'),
      'POST',
      '/user/add-profile-google',
      legacyHeaders('tok'),
      { identifier: 'g1', token: 'cred' },
    ],
    [
      'userConnectApple',
      () => API.userConnectApple('tok', 'ap1', 'cred'),
      'POST',
      '/user/add-profile-apple',
      legacyHeaders('tok'),
      { identifier: 'ap1', token: 'cred' },
    ],
    [
      'userRemoveFacebook',
      () => API.userRemoveFacebook('tok', 'fb1'),
      'POST',
      '/user/remove-profile-facebook',
      legacyHeaders('tok'),
      { identifier: 'fb1' },
    ],
    [
      'userRemoveGoogle',
      () => API.userRemoveGoogle('tok', 'g1'),
      'POST',
      '/user/remove-profile-google',
      legacyHeaders('tok'),
      { identifier: 'g1' },
    ],
    [
      'userRemoveApple',
      () => API.userRemoveApple('tok', 'ap1'),
      'POST',
      '/user/remove-profile-apple',
      legacyHeaders('tok'),
      { identifier: 'ap1' },
    ],
  ])('%s', async (_name, call, method, path, headers, body) => {
    await call();
    expect(fake.requests).toHaveLength(1);
    const req = fake.requests[0];
    expect(req.method).toBe(method);
    expect(req.url).toBe(LEGACY + path);
    // Comparing entries and not the maps makes the order count, since toEqual ignores the key
    // order of objects.
    expect(Object.entries(req.headers)).toEqual(headers);
    expect(req.body === undefined ? undefined : JSON.parse(req.body)).toEqual(body);
    // Adds the key order that toEqual leaves out: getCars must serialize take, skip, sort, params
    // in that sequence. It looks at the top level alone; the order inside params is left to the
    // search params tests.
    if (body && typeof body === 'object') expect(Object.keys(JSON.parse(req.body!))).toEqual(Object.keys(body));
  });
});

describe('version-1 requests', () => {
  // An encoded id stays within its own path segment: 'a/../b?x=1' becomes a%2F..%2Fb%3Fx%3D1, with
  // the dots untouched because encodeURIComponent leaves them. withCount=1 goes with mode=sell and
  // is absent for mode=buy.
  test.each<Row>([
    ['getPromos', () => API.getPromos(), 'GET', '/app/settings/', v1Headers, undefined],
    ['getBranches', () => API.getBranches(), 'GET', '/branch/list/', v1Headers, undefined],
    ['getBranchItem', () => API.getBranchItem('12'), 'GET', '/branch/12/', v1Headers, undefined],
    ['getBranchItem encodes the id', () => API.getBranchItem('a/../b?x=1'), 'GET', '/branch/a%2F..%2Fb%3Fx%3D1/', v1Headers, undefined],
    ['getCarBrands on sale', () => API.getCarBrands(), 'GET', '/cars/makes/?mode=sell&withCount=1', v1Headers, undefined],
    ['getCarBrands for buying', () => API.getCarBrands({ isForBuying: true }), 'GET', '/cars/makes/?mode=buy', v1Headers, undefined],
    ['getCarModels on sale', () => API.getCarModels(109), 'GET', '/cars/makes/109/models/?mode=sell&withCount=1', v1Headers, undefined],
    [
      'getCarModels for buying',
      () => API.getCarModels(109, { isForBuying: true }),
      'GET',
      '/cars/makes/109/models/?mode=buy',
      v1Headers,
      undefined,
    ],
    [
      'getCarModels encodes a text id',
      () => API.getCarModels('1&mode=x'),
      'GET',
      '/cars/makes/1%26mode%3Dx/models/?mode=sell&withCount=1',
      v1Headers,
      undefined,
    ],
    ['sendCalculatorForm', () => API.sendCalculatorForm(form({ a: 1 })), 'POST', '/forms/car-lease-calculation/', v1Headers, { a: 1 }],
    [
      'sendCarReservationFrom',
      () => API.sendCarReservationFrom(form({ b: null })),
      'POST',
      '/forms/car-reservation/',
      v1Headers,
      { b: null },
    ],
    ['sendCarMoreInfoFrom', () => API.sendCarMoreInfoFrom(form({ c: 'x' })), 'POST', '/forms/car-info/', v1Headers, { c: 'x' }],
    ['sendEstimateFrom', () => API.sendEstimateFrom(form({ d: [1] })), 'POST', '/forms/car-valuation/', v1Headers, { d: [1] }],
    ['sendFormToCRM', () => API.sendFormToCRM({ e: 2 }), 'POST', '/forms/crm/general-info/', v1Headers, { e: 2 }],
  ])('%s', async (_name, call, method, path, headers, body) => {
    await call();
    const req = fake.requests[0];
    expect(fake.requests).toHaveLength(1);
    expect(req.method).toBe(method);
    expect(req.url).toBe(V1 + path);
    expect(Object.entries(req.headers)).toEqual(headers);
    // A GET records no body, and JSON.parse(undefined) would throw, so undefined is passed through
    // to match the row.
    expect(req.body === undefined ? undefined : JSON.parse(req.body)).toEqual(body);
  });
});

describe('header sets', () => {
  test('country follows the market and language the UI language', () => {
    // Replaces the settings from beforeEach for this test. Both builders must pick up the change
    // at once, which would fail if they kept values from an earlier call.
    globals.settings = { language: 'cs', market: { code: 'pl', clientHash: 'h' } } as unknown as Settings;
    expect(API.headers()).toMatchObject({ 'Accept-Language': 'cs', 'Uservar-Country': 'PL' });
    expect(API.headersNewApi()).toMatchObject({ 'Accept-Language': 'cs', 'X-Client-Hash': 'h' });
  });

  // The last row traces the merge: Accept-Language already exists, so assigning 'de' keeps it in
  // second place, while X-User-Token is a new name and lands after X-Client-Token.
  test.each<[string, Parameters<typeof API.headersNewApi>[0], [string, string][]]>([
    ['no token, no extras', {}, v1Headers],
    ['token', { token: 't1' }, [...v1Headers, ['X-Client-Token', 't1']]],
    ['empty token is still sent', { token: '' }, [...v1Headers, ['X-Client-Token', '']]],
    [
      'extras last, a fixed name replaced in place',
      { token: 't1', extraParams: { 'X-User-Token': 'u', 'Accept-Language': 'de' } },
      [
        ...v1Headers.map(([k, v]): [string, string] => [k, k === 'Accept-Language' ? 'de' : v]),
        ['X-Client-Token', 't1'],
        ['X-User-Token', 'u'],
      ],
    ],
  ])('headersNewApi: %s', (_name, args, expected) => {
    expect(Object.entries(API.headersNewApi(args))).toEqual(expected);
  });

  test('each call builds a new map', () => {
    // toBe compares identity. With one shared map, a token added for one request would remain in
    // the headers of the next.
    expect(API.headers()).not.toBe(API.headers());
  });
});

describe('search params', () => {
  const brand = (id: number) => ({ id, name: String(id) }) as unknown as CarBrand;

  // Columns are the title, the stored query keys as pairs, a change to the filter, and the
  // expected params. In the third row the filter overwrites brand in place, as Map.set keeps an
  // existing key's position, and appends abs, giving brand, category, abs. The last row uses
  // JSON.parse because __proto__ in an object literal would set the prototype and create no own
  // key.
  test.each<[string, [string, unknown][], (f: Filter) => void, Record<string, unknown>]>([
    ['nothing at all', [], () => {}, {}],
    [
      'extras only',
      [
        ['category', 5],
        ['LEDXE', true],
      ],
      () => {},
      { category: 5, LEDXE: true },
    ],
    [
      'filter value wins where both have a key, in the extra key’s position',
      [
        ['brand', [9, 77]],
        ['category', 5],
      ],
      (f) => {
        // The filter's brand list [9] replaces the stored [9, 77] as a whole; the two lists aren't
        // joined.
        f.brands.set(9, new FilterBrandModels(brand(9)));
        f.abs = true;
      },
      { brand: [9], category: 5, abs: 1 },
    ],
    ['an odd stored key stays plain data', [['__proto__', { polluted: true }]], () => {}, JSON.parse('{"__proto__":{"polluted":true}}')],
  ])('%s', async (_name, extras, setUp, expected) => {
    globals.filter.queryExtras = new Map(extras);
    setUp(globals.filter);
    // List and count take their params from the same builder, so both are sent and checked against
    // one expectation.
    await API.getCars(27);
    await API.getCarsCount();
    const search = fake.lastBody('/parametric-search') as Record<string, unknown>;
    expect(Object.keys(search)).toEqual(['take', 'skip', 'sort', 'params']);
    expect(search.params).toEqual(expected);
    expect(Object.keys(search.params as object)).toEqual(Object.keys(expected));
    expect(fake.lastBody('/parametric-count')).toEqual({ params: expected });
    // A new empty object inherits from Object.prototype, so this would find polluted if the stored
    // key had been written there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('the social registration marks the caller’s own map; the plain one leaves it', async () => {
    const social: Record<string, unknown> = { email: 'a' };
    const plain: Record<string, unknown> = { email: 'a' };
    await API.userRegistrationWithGoogle(social);
    await API.userRegistration(plain);
    // The flag is written into the object passed in, so a caller that reuses the map afterwards
    // will find validateEmail in it.
    expect(social).toEqual({ email: 'a', validateEmail: false });
    expect(plain).toEqual({ email: 'a' });
  });
});

describe('failures', () => {
  test('a transport failure rejects the returned promise', async () => {
    // An Error given in place of an answer makes the fake fail the request; getBranches has no
    // catch, so the error reaches the caller.
    fake.on('GET', '/branch/list/', new Error('offline'));
    await expect(API.getBranches()).rejects.toThrow('offline');
  });

  test('a request made before the settings exist rejects instead of throwing', async () => {
    globals.settings = null as unknown as Settings;
    // Called outside expect so that a synchronous throw would fail the test right here. getPromos
    // is async, which turns the TypeError from reading language of null into a rejection.
    const p = API.getPromos();
    await expect(p).rejects.toBeInstanceOf(TypeError);
    // The headers are evaluated as an argument before http.get is entered, so the failure comes
    // before anything is sent.
    expect(fake.requests).toHaveLength(0);
  });

  test('any status is handed back as it came', async () => {
    // An error status resolves like a success, so callers must look at status themselves.
    fake.json('POST', '/parametric-count', { error: { message: 'x', code: 500 } }, 500);
    const res = await API.getCarsCount();
    expect(res.status).toBe(500);
    expect(JSON.parse(res.body)).toEqual({ error: { message: 'x', code: 500 } });
  });
});
