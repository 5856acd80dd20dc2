/*
 * Checks a service-book provider against a fake HTTP layer: how its car list is loaded, emptied
 * and restored, how single records are read, how writes are sent and how the e-mail token is made.
 * Each test gets a newly installed fake, registers the replies it needs, calls the provider and
 * then compares the held ids, the number of notifications and the requests sent. Tests of the list
 * start from `withCars`, which itself sends one list request under the token 'tok', so request
 * counts and fallbacks build on that first load. Reloads that a write starts without awaiting are
 * waited for with `flush`.
 */
import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { Settings } from '../models/Settings';
import { User } from '../models/User';
import type { HttpResponse } from '../platform/http';
import { recordLog } from '../platform/log';
import { globals } from '../utils/globals';
import { generateMd5 } from '../utils/helpers/casts';
import { AuthProvider } from './AuthProvider';
import { emailTokenOf, ServiceBookProvider } from './ServiceBookProvider';
import { ProviderStore, setProviderStore } from './useProvider';

let fake: FakeHttp;
let logged: ReturnType<typeof recordLog>;
beforeEach(() => {
  globals.settings = new Settings();
  fake = installFakeHttp();
  logged = recordLog();
});
afterEach(() => fake.uninstall());

/**
 * A string body goes out unchanged, so '<html>' reaches the provider as text that is no JSON;
 * anything else is serialised first.
 */
const answer = (body: unknown, status = 200): HttpResponse => ({
  status,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * `over` is spread last and so wins. Passing `progress: undefined` makes JSON.stringify drop the
 * key, which is how a car without progress is built.
 */
const car = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  make: { name: 'Škoda' },
  model: { name: 'Fabia' },
  bodytype: {},
  gearbox: {},
  fueltype: {},
  consumption: {},
  progress: { score: 10 },
  equipment: [],
  cost: { fuel: { total: 0 }, service: { total: 0 }, insurance: { total: 0 } },
  ...over,
});
const LIST = '/service-book/car/list';

/** A provider holding the cars of `ids`, loaded through the fake. */
async function withCars(ids: number[]): Promise<ServiceBookProvider> {
  // With `once` this reply serves the first load alone; a test that loads again registers its own
  // list reply.
  fake.on('GET', LIST, answer(ids.map((id) => car(id))), { once: true });
  const sb = new ServiceBookProvider();
  // The provider ties the settled list to 'tok'. A later load falls back to these cars only when
  // it uses the same token.
  await sb.getCars('tok');
  return sb;
}

/**
 * Ids are sent as numbers but held as strings, so car(1) is expected as '1'.
 */
const ids = (sb: ServiceBookProvider) => sb.cars.map((c) => c.id);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a reload started
 * with `void` time to finish before the list is compared.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('getCars', () => {
  // One car that cannot be parsed costs the whole list: with cars 1, 2 and 3 where 2 lacks its
  // progress, the result is empty, not 1 and 3.
  test.each([
    ['three cars', answer([car(1), car(2), car(3)]), ['1', '2', '3'], '3'],
    ['no cars', answer([]), [], null],
    ['an answer that is no list', answer({ error: 'x' }), [], null],
    ['an HTML page', answer('<html>', 502), [], null],
    ['a second car without progress', answer([car(1), car(2, { progress: undefined }), car(3)]), [], null],
  ])('%s', async (_n, reply, expected, label) => {
    // Car 9 is there so that an empty result proves the old list was dropped, not that nothing had
    // been held.
    const sb = await withCars([9]);
    fake.on('GET', LIST, reply);
    const heard = jest.fn();
    sb.subscribe(heard);
    await sb.getCars('abc');
    expect([ids(sb), sb.carsCountLabel, heard.mock.calls.length]).toEqual([expected, label, 1]);
    expect(fake.sent(LIST).at(-1)?.headers['X-User-Token']).toBe('abc');
  });

  test('the list is emptied silently at the start', async () => {
    const sb = await withCars([1, 2]);
    let release: (r: HttpResponse) => void = () => undefined;
    // The reply is held back until `release` is called, so the list can be looked at in the middle
    // of a load. The handler has to run within the `getCars` call itself: otherwise `release`
    // would still be the empty function when called and `load` would stay pending.
    fake.on('GET', LIST, () => new Promise<HttpResponse>((r) => (release = r)));
    const heard = jest.fn();
    sb.subscribe(heard);
    const load = sb.getCars('tok');
    expect([sb.cars, heard.mock.calls.length]).toEqual([[], 0]);
    release(answer([car(3)]));
    await load;
    expect([ids(sb), heard.mock.calls.length]).toEqual([['3'], 1]);
  });

  test('a network failure keeps the list held before', async () => {
    const sb = await withCars([1, 2]);
    // An Error as reply stands for a request that got no answer. That is the one failure that
    // brings the settled list back; an unreadable answer leaves it empty.
    fake.on('GET', LIST, new Error('offline'));
    const heard = jest.fn();
    sb.subscribe(heard);
    await sb.getCars('tok');
    expect([ids(sb), heard.mock.calls.length]).toEqual([['1', '2'], 1]);
    expect(logged.messages('warn')).toEqual(['Service-book cars not loaded']);
  });

  test("a network failure never shows another user's cars", async () => {
    const sb = await withCars([1, 2]);
    fake.on('GET', LIST, new Error('offline'));
    // 'other' differs from the token the settled list belongs to, so the fallback is an empty list
    // instead of cars 1 and 2.
    await sb.getCars('other');
    expect(sb.cars).toEqual([]);
  });

  test.each([null, undefined, ''])('without a token (%p) the list is emptied, listeners told once, nothing sent', async (token) => {
    const sb = await withCars([1]);
    // Counted after `withCars`, whose own load has already sent a request.
    const sentBefore = fake.requests.length;
    const heard = jest.fn();
    sb.subscribe(heard);
    await sb.getCars(token);
    expect([sb.cars, heard.mock.calls.length, fake.requests.length]).toEqual([[], 1, sentBefore]);
  });

  test('of two overlapping loads the later one sets the list; each notifies', async () => {
    const sb = new ServiceBookProvider();
    const releases: ((r: HttpResponse) => void)[] = [];
    fake.on('GET', LIST, () => new Promise<HttpResponse>((r) => releases.push(r)));
    const heard = jest.fn();
    sb.subscribe(heard);
    const first = sb.getCars('tok');
    const second = sb.getCars('tok');
    // The later load is answered first and sets car 2. The earlier one then finds its run outdated
    // and leaves the list alone, but still notifies, hence two notifications.
    releases[1](answer([car(2)]));
    await second;
    releases[0](answer([car(1)]));
    await first;
    expect([ids(sb), heard.mock.calls.length]).toEqual([['2'], 2]);
  });
});

describe('single reads', () => {
  // One provider can serve all rows because single reads neither use nor change its car list.
  const sb = new ServiceBookProvider();
  // The car and the reminder are answered as a list holding one item, the other records as a plain
  // object; the null cases below swap these shapes.
  test.each([
    ['a car', () => sb.getCar('t', '1'), 'GET', /\/car\/1$/, [car(1)], '1'],
    ['a fuel record', () => sb.getFuelRecord('t', '1', '2'), 'GET', /fuel-consumption\/2$/, { id: 2, createdDate: '2024-01-02' }, '2'],
    ['a service record', () => sb.getServiceRecord('t', '1', '3'), 'GET', /service-operation\/3$/, { id: 3 }, '3'],
    ['an insurance record', () => sb.getInsuranceRecord('t', '1', '4'), 'GET', /insurance\/4$/, { id: 4 }, '4'],
    ['a reminder', () => sb.getNotification('t', '1', '5'), 'GET', /notification\/5$/, [{ id: 5 }], '5'],
  ])('%s', async (_n, read, method, path, body, id) => {
    fake.on(method, path, answer(body));
    expect(((await read()) as { id: string | null } | null)?.id).toBe(id);
  });

  test.each([
    ['an empty car list', () => sb.getCar('t', '1'), /\/car\/1$/, answer([])],
    ['a car object instead of a list', () => sb.getCar('t', '1'), /\/car\/1$/, answer(car(1))],
    ['a car that fails to parse', () => sb.getCar('t', '1'), /\/car\/1$/, answer([car(1, { make: null })])],
    ['a reminder list that is empty', () => sb.getNotification('t', '1', '5'), /notification\/5$/, answer([])],
    ['a fuel record list', () => sb.getFuelRecord('t', '1', '2'), /fuel-consumption\/2$/, answer([{ id: 2 }])],
    ['a bad date', () => sb.getInsuranceRecord('t', '1', '4'), /insurance\/4$/, answer({ startDate: 'x' })],
    ['a network failure', () => sb.getServiceRecord('t', '1', '3'), /service-operation\/3$/, new Error('offline')],
    [
      'an error answer, which would read as an empty record',
      () => sb.getFuelRecord('t', '1', '2'),
      /fuel-consumption\/2$/,
      answer({ error: { message: 'x', code: 500 } }, 500),
    ],
    ['a record without an id', () => sb.getInsuranceRecord('t', '1', '4'), /insurance\/4$/, answer({ company: 'K' })],
  ])('%s gives null', async (_n, read, path, reply) => {
    fake.on('GET', path, reply);
    expect(await read()).toBeNull();
  });

  // Status 404 is told apart from other failures: the same fuel read answered with 500 gives null,
  // above, while here it gives 'gone'.
  test.each([
    ['a fuel record', () => sb.getFuelRecord('t', '1', '2'), /fuel-consumption\/2$/],
    ['a reminder', () => sb.getNotification('t', '1', '5'), /notification\/5$/],
  ])('%s answered 404 is gone', async (_n, read, path) => {
    fake.on('GET', path, answer({ error: { message: 'No such record', code: 404 } }, 404));
    expect(await read()).toBe('gone');
  });

  test('without a token nothing is sent', async () => {
    expect([await sb.getCar(null, '1'), await sb.getFuelRecord('', '1', '2')]).toEqual([null, null]);
    expect(fake.requests).toEqual([]);
  });
});

describe('writes', () => {
  const ok = answer({ success: true });
  const sb = new ServiceBookProvider();
  const values = { a: 1 };
  // A null record id leaves the id off the path, as in '/car/1/insurance', while '3' is appended,
  // as in '/car/1/service-operation/3'.
  test.each([
    ['saveAttachment', () => sb.saveAttachment('t', '1', values), 'POST', '/car/1/attachment'],
    ['saveFuelRecord', () => sb.saveFuelRecord('t', '1', null, values), 'POST', '/car/1/fuel-consumption'],
    ['saveFuelAttachment', () => sb.saveFuelAttachment('t', '1', '2', values), 'POST', '/car/1/fuel-consumption/2/attachment'],
    ['deleteFuel', () => sb.deleteFuel('t', '1', '2'), 'DELETE', '/car/1/fuel-consumption/2'],
    ['saveService', () => sb.saveService('t', '1', '3', values), 'POST', '/car/1/service-operation/3'],
    ['saveServiceAttachement', () => sb.saveServiceAttachement('t', '1', '3', values), 'POST', '/car/1/service-operation/3/attachment'],
    ['deleteService', () => sb.deleteService('t', '1', '3'), 'DELETE', '/car/1/service-operation/3'],
    ['saveInsurance', () => sb.saveInsurance('t', '1', null, values), 'POST', '/car/1/insurance'],
    ['deleteInsurance', () => sb.deleteInsurance('t', '1', '4'), 'DELETE', '/car/1/insurance/4'],
    ['saveNotification', () => sb.saveNotification('t', '1', '5', values), 'POST', '/car/1/notification/5'],
    ['deleteNotification', () => sb.deleteNotification('t', '1', '5'), 'DELETE', '/car/1/notification/5'],
  ])('%s', async (_n, write, method, path) => {
    // The closing `$` keeps '/car/1/fuel-consumption' from also matching the longer attachment
    // path.
    fake.on(method, new RegExp(path + '$'), ok);
    const heard = jest.fn();
    sb.subscribe(heard);
    expect((await write()).success).toBe(true);
    // A single request and no notification show that these writes do not reload the car list.
    expect(fake.requests.map((r) => r.method)).toEqual([method]);
    expect(heard).not.toHaveBeenCalled();
  });

  // The body decides, not the status: a 500 whose body says success counts as done. Field errors
  // come out as a list of their texts, so { vin: 'Bad' } gives ['Bad'].
  test.each([
    ['a refused write', answer({ success: false, errors: { vin: 'Bad' } }), false, ['Bad']],
    ['a status 500 saying success', answer({ success: true }, 500), true, null],
    ['a network failure', new Error('offline'), false, null],
  ])('%s', async (_n, reply, success, errors) => {
    fake.on('POST', /fuel-consumption$/, reply);
    const r = await sb.saveFuelRecord('t', '1', null, values);
    expect([r.success, r.errors]).toEqual([success, errors]);
  });

  test('without a token a write fails and nothing is sent', async () => {
    const results = await Promise.all([sb.addCar(null, values), sb.removeCar('', '1'), sb.deleteFuel(undefined, '1', '2')]);
    expect(results.map((r) => r.success)).toEqual([false, false, false]);
    expect(fake.requests).toEqual([]);
  });

  test.each([
    ['addCar', (p: ServiceBookProvider) => p.addCar('tok', { invoiceNumber: 'F', vin: 'V' }), /\/car\/add$/],
    ['addSTK', (p: ServiceBookProvider) => p.addSTK('tok', '1', { controlDate: '2024-01-01' }), /\/car\/1\/stk$/],
  ])('%s reloads the list on success only', async (_n, write, path) => {
    const p = await withCars([1]);
    // The refusal is used up by the first write, so the success registered later answers the
    // second.
    fake.on('POST', path, answer({ success: false }), { once: true });
    expect((await write(p)).success).toBe(false);
    await flush();
    // The one list request is the load made by `withCars`; after the accepted write the count is
    // 2.
    expect(fake.sent(LIST)).toHaveLength(1);

    fake.on('POST', path, answer({ success: true }));
    fake.on('GET', LIST, answer([car(1), car(2)]));
    expect((await write(p)).success).toBe(true);
    await flush();
    expect([fake.sent(LIST).length, ids(p)]).toEqual([2, ['1', '2']]);
  });
});

describe('removeCar', () => {
  test('the car leaves at once, then the list is reloaded', async () => {
    const sb = await withCars([1, 2]);
    const seen: (string | null)[][] = [];
    sb.subscribe(() => seen.push(ids(sb)));
    fake.on('DELETE', /\/car\/1$/, answer({ success: true }));
    fake.on('GET', LIST, answer([car(2)]));
    expect((await sb.removeCar('tok', '1')).success).toBe(true);
    await flush();
    // The first entry comes from the local removal, before the server has answered, and the second
    // from the reload.
    expect(seen).toEqual([['2'], ['2']]);
    expect(fake.sent(LIST)).toHaveLength(2);
  });

  // The write's answer picks the fallback for the failing reload: after success the list without
  // car 1, otherwise the list held before the removal, so car 1 returns.
  test.each([
    ['a delete done', answer({ success: true }), ['2']],
    ['a refused delete', answer({ success: false }), ['1', '2']],
    ['a delete that got no answer', new Error('offline'), ['1', '2']],
  ])('after %s, a failed reload keeps the old list as the server holds it', async (_n, reply, expected) => {
    const sb = await withCars([1, 2]);
    fake.on('DELETE', /\/car\/1$/, reply);
    fake.on('GET', LIST, new Error('offline'));
    await sb.removeCar('tok', '1');
    await flush();
    expect(ids(sb)).toEqual(expected);
  });
});

describe('the e-mail token', () => {
  // Trimming serves only to detect a blank e-mail; the hash is taken of the text as it is held.
  test.each([
    ['an e-mail as held', 'Jana.Novakova@example.cz', generateMd5('Jana.Novakova@example.cz')],
    ['an empty e-mail', '', null],
    ['a blank e-mail', '  ', null],
    ['no e-mail', null, null],
  ])('%s', (_n, email, token) => {
    expect(emailTokenOf(email)).toBe(token);
  });

  test('getEmainToken reads the signed-in user', () => {
    const store = new ProviderStore();
    // `getEmainToken` is static and finds the user through the current store, so the store is set
    // before the call and `auth` must be the instance held in it.
    setProviderStore(store);
    const auth = store.get(AuthProvider);
    expect(ServiceBookProvider.getEmainToken()).toBeNull();
    auth.user = User.fromJson({ email: 'A@b.cz' });
    // The capital A matters: a token made from the lower-cased e-mail would not match.
    expect(ServiceBookProvider.getEmainToken()).toBe(generateMd5('A@b.cz'));
  });
});
