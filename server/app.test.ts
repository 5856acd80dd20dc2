/*
 * Starts one server on a temporary web-export folder and sends it real HTTP requests, comparing
 * statuses, headers and bodies with what the app expects. Tests share that server through `c`, so
 * whatever it stores, such as recorded pixels, car parks and saved searches, carries over from one
 * test to the next. Tests that compare such a list exactly therefore clear it first or count on a
 * demo user whose list is still empty. Expected numbers come from the `CARS` fixtures where
 * possible, so a changed fixture moves both sides of a comparison together.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CARS } from './fixtures';
import { Client, HASH, legacyHeaders, startClient, v1Headers, VISITOR } from './testClient';

let c: Client;
let dist: string;

beforeAll(async () => {
  // `mkdtempSync` appends random characters to the prefix, so two runs at once get separate
  // folders.
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  // Planted beside the export folder, in its parent, as the target of the `/..%2Fzarvo-secret.txt`
  // request below: its text may not turn up in an answer.
  fs.writeFileSync(path.join(os.tmpdir(), 'zarvo-secret.txt'), 'secret');
  c = await startClient(dist);
});
afterAll(async () => {
  // Awaited before the folder goes, so that no request is still being served from files that are
  // being removed.
  await c.server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

const SEARCH = '/legacy/search/parametric-search';
/**
 * A valid search without filters. The header tests send it so that a 400 can come from the changed
 * header alone; the same body gets a 200 once the headers are right.
 */
const body = { take: 1, params: {} };

describe('header checks', () => {
  // Each row replaces one header of an otherwise valid set. `VISITOR.slice(1)` drops the first
  // character, which leaves an id one character too short.
  test.each<[string, Record<string, string>]>([
    ['no country', { 'Uservar-Country': '' }],
    ['lower-case country', { 'Uservar-Country': 'cz' }],
    ['unknown country', { 'Uservar-Country': 'DE' }],
    ['wrong product', { 'Uservar-ProdID': '3' }],
    ['visitor id that is no UUID', { 'Uservar-VisitorID': VISITOR.slice(1) }],
  ])('legacy: %s gives 400', async (_name, change) => {
    // `change` is spread last so that its value wins over the valid header of the same name.
    const res = await c.post(SEARCH, body, { ...legacyHeaders(), ...change });
    expect(res.status).toBe(400);
    expect(res.json.error).toEqual({ message: expect.any(String), code: 400 });
  });

  // The capitals row takes a valid hash and alters its case alone, so the comparison has to be
  // case-sensitive.
  test.each(['', 'nothash', HASH.cz.toUpperCase()])('version-1: hash %p gives 400', async (hash) => {
    const res = await c.get('/v1/branch/list/', { ...v1Headers(), 'X-Client-Hash': hash });
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe(400);
  });

  test('the market of a version-1 request is the one whose hash it carries', async () => {
    // Sends the hash of market `m` and returns the cities of the branches that come back.
    const cities = async (m: keyof typeof HASH) =>
      (await c.get('/v1/branch/list/', v1Headers(m))).json.message.map((b: any) => b.location.city);
    expect(await cities('cz')).toContain('Plzeň');
    expect(await cities('sk')).toContain('Žilina');
    expect(await cities('pl')).toContain('Łódź');
    // Requests start out with the market `cz` until the group's guard sets the real one. A Slovak
    // answer holding a Czech city would mean that the guard's result got lost.
    expect(await cities('sk')).not.toContain('Plzeň');
  });

  test('the market drives the prices', async () => {
    // Prices the same car in each country, so the market is all that differs between the calls.
    const price = async (country: string) =>
      (await c.post(SEARCH, { params: { id: CARS[0].id } }, legacyHeaders(country))).json.results[0].price;
    const cz = await price('CZ');
    // A precision of -1 allows a difference below 10 / 2 = 5, which leaves room for rounding. For
    // 252000 crowns, 252000 / 25.2 = 10000, so a price between 9995 and 10005 passes.
    expect(await price('SK')).toBeCloseTo(cz / 25.2, -1);
    expect(await price('HU')).toBeGreaterThan(cz);
  });
});

test('CORS preflight allows every header the app sends', async () => {
  // The server answers OPTIONS before it dispatches to a route group, so no guard runs and the
  // request needs no market headers. A browser's preflight names the custom headers but does not
  // carry their values.
  const res = await fetch(c.base + SEARCH, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'uservar-country,x-client-hash',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  // Header names ignore case, hence the lower-casing. A missing header becomes an empty text and
  // fails at the first name below.
  const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
  for (const h of [
    'uservar-country',
    'uservar-prodid',
    'uservar-visitorid',
    'x-app-token',
    'x-client-hash',
    'x-client-token',
    'x-user-token',
    'x-user-token-old',
    'accept-language',
    'content-type',
    'referer',
  ]) {
    expect(allowed).toContain(h);
  }
  expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
  // A browser also wants the origin header on the real answer, not just on the preflight.
  const normal = await fetch(c.base + '/ip');
  expect(normal.headers.get('access-control-allow-origin')).toBe('*');
});

describe('bad input gets the error envelope', () => {
  // Rows are name, path, body and expected status. A missing or unusable value gives 400; a
  // well-formed request for a car or path that does not exist gives 404. The two `CARS.find` rows
  // need a fixture with leasing and one without a price: without them the `!` lets `undefined`
  // through and the table itself throws before a test runs.
  test.each<[string, string, unknown, number]>([
    ['malformed JSON', SEARCH, '{"take":', 400],
    ['a list as body', SEARCH, [1], 400],
    ['negative take', SEARCH, { take: -1 }, 400],
    ['huge take', SEARCH, { take: 100001 }, 400],
    ['take as text', SEARCH, { take: 'ten' }, 400],
    ['real number skip', SEARCH, { skip: 1.5 }, 400],
    ['unknown sort', SEARCH, { sort: 3 }, 400],
    ['params as list', SEARCH, { params: [] }, 400],
    ['brand as object', SEARCH, { params: { brand: { a: 1 } } }, 400],
    ['brand of texts', SEARCH, { params: { brand: ['Škoda'] } }, 400],
    ['flag as object', '/legacy/search/parametric-count', { params: { abs: {} } }, 400],
    ['recommendations for an unknown car', '/legacy/search/recommender-all', { carID: 1, take: 6 }, 404],
    ['recommendations without a car', '/legacy/search/recommender-all', { take: 6 }, 400],
    ['too many recommendations', '/legacy/search/recommender-homepage', { take: 1000 }, 400],
    ['instalment of an unknown car', '/legacy/car/lease-payment', { carID: 5, deposit: 20, paymentCount: 60 }, 404],
    [
      'instalment with a deposit of 95 %',
      '/legacy/car/lease-payment',
      { carID: CARS.find((x) => x.leasing)!.carID, deposit: 95, paymentCount: 60 },
      400,
    ],
    [
      'instalment of a car without a price',
      '/legacy/car/lease-payment',
      { carID: CARS.find((x) => x.priceCzk === null)!.carID, deposit: 20, paymentCount: 60 },
      400,
    ],
    ['unknown path', '/legacy/nothing', {}, 404],
  ])('%s', async (_name, p, b, status) => {
    const res = await c.post(p, b);
    expect(res.status).toBe(status);
    // Compares the whole body, so an extra field fails, and the code inside has to repeat the HTTP
    // status.
    expect(res.json).toEqual({ error: { message: expect.any(String), code: status } });
  });

  test('a body over 1 MB is refused', async () => {
    // The text alone has 1,048,586 characters, already above the 1,048,576 bytes of 1 MiB before
    // the JSON around it is counted.
    const res = await c.post(SEARCH, JSON.stringify({ params: { x: 'a'.repeat(1024 * 1024 + 10) } }));
    expect(res.status).toBe(413);
  });

  // An id that is a number but unknown gives 404, while `abc` is no id at all and gives 400. The
  // service-book row carries a valid client hash, so it passes the guard and is refused for the
  // missing user, with 401.
  test.each([
    ['/v1/branch/999/', 404],
    ['/v1/cars/makes/77777/models/?mode=sell&withCount=1', 404],
    ['/v1/cars/makes/abc/models/?mode=sell', 400],
    ['/v1/cars/makes/?mode=rent', 400],
    ['/sb/v1/service-book/car/list', 401],
  ])('GET %s gives %i', async (p, status) => {
    const res = await c.get(p, v1Headers());
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(status);
  });

  test('the server keeps answering after bad requests', async () => {
    // Depends on its place after the bad requests: tests in a file run in order against the same
    // server process.
    expect((await c.post(SEARCH, body)).status).toBe(200);
  });
});

describe('legacy services', () => {
  test('a car by id and by dealer number', async () => {
    // A car has two numbers, `id` and `carID`. Each search uses one and checks the other, so
    // mixing them up would show.
    const car = CARS[5];
    const byId = (await c.post(SEARCH, { params: { id: car.id } })).json.results;
    const byCarId = (await c.post(SEARCH, { params: { carID: car.carID } })).json.results;
    expect(byId.map((x: any) => x.carID)).toEqual([car.carID]);
    expect(byCarId.map((x: any) => x.id)).toEqual([car.id]);
    // Search treats an unknown id as a filter that matches nothing: an empty list, not a 404.
    expect((await c.post(SEARCH, { params: { id: 1 } })).json.results).toEqual([]);
  });

  test('filter options: year, mileage and price lists', async () => {
    const res = await c.get('/legacy/search/search-params-nobrands');
    for (const key of ['year', 'mileage', 'price']) {
      expect(res.json[key].length).toBeGreaterThan(5);
      // The match is on the whole option, so `slug` has to be a number here and not a text.
      expect(res.json[key][0]).toEqual({ id: expect.any(Number), title: expect.any(String), slug: expect.any(Number) });
    }
    const sk = await c.get('/legacy/search/search-params-nobrands', legacyHeaders('SK'));
    expect(sk.json.price[0].title).toContain('€');
  });

  test('recommendations: home and for one car', async () => {
    const home = await c.post('/legacy/search/recommender-homepage', { take: 6 });
    expect(home.json.results).toHaveLength(6);
    const car = CARS[0];
    const forCar = await c.post('/legacy/search/recommender-all', { carID: car.carID, take: 6 });
    const list = forCar.json.recomCar.results;
    // The length is checked first because the exclusion below would also pass on an empty list.
    expect(list).toHaveLength(6);
    expect(list.map((x: any) => x.carID)).not.toContain(car.carID);
  });

  test('instalment', async () => {
    const car = CARS.find((x) => x.leasing)!;
    const res = await c.post('/legacy/car/lease-payment', { carID: car.carID, deposit: 20, paymentCount: 60 });
    expect(res.status).toBe(200);
    expect(Number.isInteger(res.json.payment)).toBe(true);
    const more = await c.post('/legacy/car/lease-payment', { carID: car.carID, deposit: 50, paymentCount: 60 });
    // The deposit is a percentage of the price, so 50 instead of 20 leaves less to pay over the
    // same 60 instalments.
    expect(more.json.payment).toBeLessThan(res.json.payment);
  });

  test('user by token; an unknown token gives an error object', async () => {
    const ok = await c.get('/legacy/user', legacyHeaders('CZ', { 'X-App-Token': 'demo-token-jana' }));
    expect(ok.json).toMatchObject({ token: 'demo-token-jana', firstName: 'Jana', email: 'jana.novakova@example.cz', formAutofill: true });
    const bad = await c.get('/legacy/user', legacyHeaders('CZ', { 'X-App-Token': 'nope' }));
    expect(bad.status).toBe(401);
    expect(bad.json.error.message).toEqual(expect.any(String));
  });

  test('car park: list, add, remove', async () => {
    // This user's car park has to be empty at the start; another test that leaves a car in it
    // would break the first check.
    const h = legacyHeaders('CZ', { 'X-App-Token': 'demo-token-firma' });
    const list = async () => (await c.get('/legacy/carpark/carpark', h)).json.results;
    expect(await list()).toEqual([]);
    const id = CARS[7].carID;
    expect((await c.get(`/legacy/carpark/add-to-carpark?carID=${id}`, h)).json).toEqual({ success: true });
    // Adds the same car a second time: the list below must still hold it once.
    await c.get(`/legacy/carpark/add-to-carpark?carID=${id}`, h);
    expect(await list()).toEqual([id]);
    expect((await c.get(`/legacy/carpark/remove-from-carpark?carID=${id}`, h)).json).toEqual({ success: true });
    expect(await list()).toEqual([]);
    expect((await c.get('/legacy/carpark/add-to-carpark?carID=12', h)).status).toBe(404);
    // Leaves out `h`, so the request has no user token and gets 401, where the unknown car above
    // got 404 for a known user.
    expect((await c.get(`/legacy/carpark/add-to-carpark?carID=${id}`)).status).toBe(401);
  });

  test('saved search comes back in the version-1 read with its stored keys', async () => {
    const h = legacyHeaders('CZ', { 'X-App-Token': 'demo-token-jana' });
    const saved = await c.post('/legacy/search/save-search', { brand: [109], LEDXE: true, title: 'Moje Škodovky' }, h);
    expect(saved.json.success).toBe(true);
    // The search was saved through the legacy API under `X-App-Token`; here the same token value
    // goes in `X-Client-Token`, and both have to lead to the same user.
    const read = await c.get('/v1/garage/saved-filters/old/', v1Headers('cz', { 'X-Client-Token': 'demo-token-jana' }));
    // This 201 is the `code` field inside the version-1 envelope, not the HTTP status.
    expect(read.json.code).toBe(201);
    // Expects exactly one saved search, so no earlier test may save one for this user. `LEDXE`
    // comes back as `ledXenon`, and brand 109 yields the sticker `Škoda`.
    expect(read.json.message).toEqual([
      expect.objectContaining({ title: 'Moje Škodovky', searchQuery: { brand: [109], ledXenon: true }, stickers: ['Škoda'] }),
    ]);
    expect((await c.post('/legacy/search/save-search', { title: 5 }, h)).status).toBe(400);
  });
});

describe('version-1 services', () => {
  test('app settings: the promo content the app parses', async () => {
    const m = (await c.get('/v1/app/settings/', v1Headers())).json.message;
    for (const key of ['banners', 'categoryShortcut', 'benefits', 'testimonials', 'disclaimers']) expect(Array.isArray(m[key])).toBe(true);
    const pages = m.banners.map((b: any) => b.pageURL);
    expect(pages).toEqual(expect.arrayContaining(['sell', 'listOfCars']));
    expect(m.banners.find((b: any) => b.pageURL === 'listOfCars').searchQuery).toEqual(expect.objectContaining({ brand: [109] }));
    // Banners may lack `externalURL`, hence the fallback; one with an https address is enough.
    expect(m.banners.some((b: any) => /^https:\/\//.test(b.externalURL ?? ''))).toBe(true);
    expect(m.categoryShortcut.some((x: any) => x.searchQuery.category === 17)).toBe(true);
    expect(m.categoryShortcut.some((x: any) => x.searchQuery.brand?.includes(109))).toBe(true);
    // `makeSlider` is an object and not a list, so its values are collected before looking for the
    // make.
    expect(Object.values(m.makeSlider).map((v: any) => v.makeId)).toContain(109);
    expect(m.benefits[0]).toEqual({ headline: expect.any(String), description: expect.any(String), icon: 'iconCertificate' });
    expect(m.representativeExample).toContain('Kč');
  });

  test('makes on sale count the whole stock; the buy list has makes without stock and no counts', async () => {
    const sell = (await c.get('/v1/cars/makes/?mode=sell&withCount=1', v1Headers())).json.message;
    // A car left out or counted twice would move the sum away from the size of the stock.
    expect(sell.reduce((s: number, m: any) => s + m.count, 0)).toBe(CARS.length);
    expect(sell.find((m: any) => m.id === 109)).toMatchObject({ name: 'Škoda' });
    const buy = (await c.get('/v1/cars/makes/?mode=buy', v1Headers())).json.message;
    // `toEqual` rejects an additional `count`, which is how the missing count in buy mode is
    // checked.
    expect(buy.find((m: any) => m.id === 26)).toEqual({ id: 26, name: 'Dacia', topOrder: null });
  });

  test('models of a make, with counts in sell mode', async () => {
    const sell = (await c.get('/v1/cars/makes/109/models/?mode=sell&withCount=1', v1Headers())).json.message;
    expect(sell.reduce((s: number, m: any) => s + m.count, 0)).toBe(CARS.filter((x) => x.makeId === 109).length);
    // A model without stock stays in the sell list with a count of 0 instead of being dropped.
    expect(sell.find((m: any) => m.name === 'Citigo').count).toBe(0);
    const buy = (await c.get('/v1/cars/makes/26/models/?mode=buy', v1Headers())).json.message;
    expect(buy.map((m: any) => m.name)).toContain('Duster');
  });

  test('one branch by id', async () => {
    const res = await c.get('/v1/branch/104/', v1Headers());
    expect(res.json.message).toMatchObject({
      id: 104,
      location: { city: 'Modřice', lat: expect.any(Number), long: expect.any(Number) },
      services: { sell: true, buy: true },
    });
  });

  test('a web form body that is not an object is refused', async () => {
    // `[]` is valid JSON, so the refusal is about its shape and not about parsing.
    expect((await c.post('/v1/forms/car-info/', '[]', v1Headers())).status).toBe(400);
  });
});

describe('pixel, IP echo and photos', () => {
  test('pixel requests are recorded with their query and referer, and cleared', async () => {
    // The pixel record is one list for the whole server, so it is emptied before the exact
    // comparison below.
    await fetch(c.base + '/__test/pixels', { method: 'DELETE' });
    const res = await fetch(c.base + '/pixel/tr?id=100000000000001&ev=PageView&cd%5Bcurrency%5D=CZK', {
      headers: { referer: 'App:Home screen' },
    });
    expect(res.status).toBe(200);
    const list = await (await fetch(c.base + '/__test/pixels')).json();
    // The query is stored decoded: `cd%5Bcurrency%5D` arrives as the key `cd[currency]`, and the
    // long id stays a text.
    expect(list).toEqual([
      expect.objectContaining({
        path: '/pixel/tr',
        query: { id: '100000000000001', ev: 'PageView', 'cd[currency]': 'CZK' },
        headers: expect.objectContaining({ referer: 'App:Home screen' }),
      }),
    ]);
    await fetch(c.base + '/__test/pixels', { method: 'DELETE' });
    expect(await (await fetch(c.base + '/__test/pixels')).json()).toEqual([]);
  });

  test('the IP echo answers the caller address as text', async () => {
    const res = await fetch(c.base + '/ip');
    expect(res.headers.get('content-type')).toContain('text/plain');
    // The server listens on the IPv4 loopback address by default, so the caller has that address
    // too. `trim` tolerates a line end.
    expect((await res.text()).trim()).toBe('127.0.0.1');
  });

  // `fetch` resolves `..` before sending, so the last row reaches the server as `/package.json`, a
  // file the export folder does not hold.
  test.each([
    [`/photos/cars/${CARS[0].carID}/1.png`, 200],
    [`/photos/cars/${CARS[0].carID}/thumb.png`, 200],
    [`/photos/cars/${CARS[0].carID}/99.png`, 404],
    ['/photos/cars/1/1.png', 404],
    ['/photos/nophoto.png', 200],
    ['/photos/promo/banner-skoda.png', 200],
    ['/photos/../package.json', 404],
  ])('photo %s gives %i', async (p, status) => {
    const res = await fetch(c.base + p);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with a byte outside ASCII followed by the letters PNG, so bytes 1 to 3
      // are compared.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});

describe('web export', () => {
  // Page addresses without a file behind them get the app's HTML, so that its own routing can take
  // over, while a missing script gives 404. In `/..%2F` the encoded slash is no separator to the
  // URL parser, so the dots reach the server unresolved. A `null` type skips the content-type
  // check.
  test.each<[string, number, string | null]>([
    ['/', 200, 'text/html'],
    ['/_expo/app.js', 200, 'text/javascript'],
    ['/filter', 200, 'text/html'],
    ['/some/deep/page', 200, 'text/html'],
    // A reload of a page's web address, its params in the query.
    ['/car/41104?isCarId=false', 200, 'text/html'],
    ['/service-book/fuel/r-2', 200, 'text/html'],
    ['/_expo/missing.js', 404, null],
    ['/..%2Fzarvo-secret.txt', 404, null],
    // The dots are folded away before the path is looked up: the app's own page comes back.
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html'],
  ])('GET %s gives %i', async (p, status, type) => {
    const res = await fetch(c.base + p);
    expect(res.status).toBe(status);
    const text = await res.text();
    // The temporary page contains `id="root"` but not `root:`, so it passes. An error message that
    // repeated the requested path would fail on the word `secret`.
    expect(text).not.toMatch(/secret|root:/);
    if (type) expect(res.headers.get('content-type')).toContain(type);
  });
});

describe('service book', () => {
  // The service book knows a user by the lower-case hex MD5 of the e-mail address, sent as
  // `X-User-Token`.
  const md5 = (s: string) => require('node:crypto').createHash('md5').update(s).digest('hex');

  // The user token says whose book it is and the app token proves the session; either one alone
  // gives 401. The last column counts cars and is compared only for status 200.
  test.each([
    ['a known user (MD5 of the e-mail) with her session', md5('jana.novakova@example.cz'), 'demo-token-jana', 200, 1],
    ['a known user without her session', md5('jana.novakova@example.cz'), undefined, 401, 0],
    ['an unknown token', md5('nobody@example.cz'), 'demo-token-jana', 401, 0],
    ['no token', undefined, 'demo-token-jana', 401, 0],
  ])('car list for %s', async (_name, token, session, status, cars) => {
    // Spreading `undefined` adds nothing, so a missing token leaves its header out altogether.
    const res = await c.get(
      '/sb/v1/service-book/car/list',
      v1Headers('cz', { ...(token && { 'X-User-Token': token }), ...(session && { 'X-App-Token': session }) }),
    );
    expect(res.status).toBe(status);
    // There are three answer shapes: a bare list on success, the service book's own `success` and
    // `errors` object when a user token was sent but refused, and the common error envelope when
    // none was sent.
    if (status === 200) expect(res.json).toHaveLength(cars);
    else if (token) expect(res.json).toEqual({ success: false, errors: { request: expect.any(String) } });
    else expect(res.json.error).toEqual(expect.objectContaining({ code: status }));
  });

  test('a wrong client hash is refused', async () => {
    // No user token is sent either, which would give 401. The 400 shows that the group's guard
    // checks the client hash before the route looks at the user.
    const res = await c.get('/sb/v1/service-book/car/list', { ...v1Headers('cz'), 'X-Client-Hash': 'nope' });
    expect(res.status).toBe(400);
  });
});
