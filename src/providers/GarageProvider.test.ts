/*
 * Checks `GarageProvider` against a fake HTTP layer: saved cars, saved searches, orders,
 * recommended cars and the choice of the garage tab's content. The provider reads the user from
 * the provider store, so `signIn` has to register an `AuthProvider` beside the garage before a
 * test acts. Tests then set answers by path, call a load or a change, and compare the lists, the
 * recorded requests and the analytics events. Overlapping loads are built with `deferred`, which
 * lets an older answer arrive after a newer one.
 */
import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { resetGlobals, resetSettings } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { Filter } from '../models/Filter';
import { User } from '../models/User';
import type { RecordingAnalytics } from '../platform/analytics';
import type { HttpResponse } from '../platform/http';
import { globals } from '../utils/globals';
import { AuthProvider } from './AuthProvider';
import { GarageProvider } from './GarageProvider';
import { ProviderStore, setProviderStore } from './useProvider';

let fake: FakeHttp;
let analytics: RecordingAnalytics;
let garage: GarageProvider;

/**
 * Replaces both the `garage` variable and the store, so a test can call it again for another
 * state. With null there is a user without a token, which is not the same as signed out:
 * `isCarInGarage` asks for the user, the requests for the token.
 */
function signIn(token: string | null = 'tok'): void {
  const auth = new AuthProvider();
  auth.user = new User(undefined, token);
  garage = new GarageProvider();
  setProviderStore(new ProviderStore([auth, garage]));
}

beforeEach(() => {
  analytics = resetGlobals();
  resetSettings();
  fake = installFakeHttp();
  signIn();
});
afterEach(() => fake.uninstall());

const car = (id: number) => ({ id, zarvoId: id, featuresCompare: [] });
const events = () => analytics.reports.filter((r) => r.kind === 'event');

test('starts empty with the first sort id', () => {
  const g = new GarageProvider();
  expect([g.screen, g.loader, g.carsIdsInGarage, g.carsInGarage, g.savedFilters, g.myOrders, g.garageRecomendedCars]).toEqual([
    null,
    false,
    [],
    [],
    [],
    [],
    [],
  ]);
  // The starting sort is the id of the first sort type, or 0 when there is none.
  expect(g.carsSortId).toBe(0);
});

describe('saved cars', () => {
  test('numbers first, then those cars by number with the token', async () => {
    fake.json('GET', '/carpark/carpark', { results: [7, 9] });
    fake.json('POST', '/search/parametric-search', { results: [car(7), car(9)] });
    await garage.getGarageCars('tok');
    expect(garage.carsInGarage.map((c) => c.id)).toEqual([7, 9]);
    expect(fake.lastBody('/search/parametric-search')).toMatchObject({ params: { carID: [7, 9] }, sort: 0 });
    expect(fake.sent('/search/parametric-search')[0].headers['X-App-Token']).toBe('tok');
    // The answer comes from the saved numbers, not from the loaded cars, so it is right even
    // before the search has finished.
    expect([garage.isCarInGarage(9), garage.isCarInGarage(8)]).toEqual([true, false]);
  });

  test('the search body carries the saved numbers and the chosen sort; numbers that are not whole are dropped', async () => {
    // `castToInt` turns '9' into 9 and gives null for 7.5, 'x' and null, which are filtered out:
    // five entries become [7, 9].
    fake.json('GET', '/carpark/carpark', { results: [7, '9', 7.5, 'x', null] });
    fake.json('POST', '/search/parametric-search', { results: [car(7), car(9)] });
    garage.setCarsSortId(3);
    await garage.getGarageCars('tok');
    expect(garage.carsIdsInGarage).toEqual([7, 9]);
    // `toEqual` pins the whole body, so an extra key such as `skip` would fail the test.
    expect(fake.lastBody('/search/parametric-search')).toEqual({ params: { carID: [7, 9] }, take: 100000, sort: 3 });
  });

  test('overlapping loads: only the latest answer is kept, never both', async () => {
    fake.json('GET', '/carpark/carpark', { results: [7, 9] });
    const first = deferred();
    let calls = 0;
    fake.on('POST', '/search/parametric-search', () => (++calls === 1 ? first.promise : answerOf({ results: [car(9)] })));
    const a = garage.getGarageCars('tok');
    // Lets the first load get its numbers and send its search. If the second load started earlier,
    // the first would stop before searching, the second would take the held promise as call 1, and
    // `await b` would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toBe(1);
    const b = garage.getGarageCars('tok');
    await b;
    // The older answer arrives last and holds both cars. Its run is no longer current, so the list
    // stays [9] and neither becomes [7, 9] nor grows.
    first.resolve(answerOf({ results: [car(7), car(9)] }));
    await a;
    expect(garage.carsInGarage.map((c) => c.id)).toEqual([9]);
  });

  test('no saved numbers send no search; a failed search leaves the list empty', async () => {
    fake.json('GET', '/carpark/carpark', { results: [] });
    await garage.getGarageCars('tok');
    expect(fake.sent('/search/parametric-search')).toHaveLength(0);

    fake.json('GET', '/carpark/carpark', { results: [7] });
    fake.on('POST', '/search/parametric-search', new Error('offline'));
    await garage.getGarageCars('tok');
    // The list is emptied before the search is sent, so a failure leaves it empty instead of
    // showing cars from an earlier load.
    expect(garage.carsInGarage).toEqual([]);
  });

  test('signed out, no car counts as saved', () => {
    garage.carsIdsInGarage = [7];
    expect(garage.isCarInGarage(7)).toBe(true);
    // This store has no signed-in user. The number 7 is still in `carsIdsInGarage`, but the user
    // is checked first.
    setProviderStore(new ProviderStore([garage]));
    expect(garage.isCarInGarage(7)).toBe(false);
  });

  test.each([
    ['add', '/carpark/add-to-carpark?carID=7', 'garage_add_car'],
    ['remove', '/carpark/remove-from-carpark?carID=7', 'garage_remove_car'],
  ] as const)('%s: event with the car, then the saved cars reload', async (kind, path, event) => {
    // Covers both the add and the remove path. The reload must get the narrower answer set next,
    // since this one has no `results` and would leave the saved numbers empty.
    fake.json('GET', '/carpark/', { success: true });
    fake.json('GET', '/carpark/carpark', { results: [7] });
    fake.json('POST', '/search/parametric-search', { results: [car(7)] });
    await (kind === 'add' ? garage.addCarToGarage(7) : garage.removeCarFromGarage(7));
    expect(fake.sent(path)).toHaveLength(1);
    expect(events()).toEqual([{ kind: 'event', name: event, params: { carId: 7 } }]);
    // True for the removal as well: the provider does not edit its numbers itself but takes them
    // from the reload, and the faked list still names car 7.
    expect(garage.isCarInGarage(7)).toBe(true);
  });

  // The first answer is readable but lacks `success`, so the reload is skipped; the second request
  // rejects and the provider swallows the error. Neither may ask for the saved numbers.
  test('an answer without "success" does not reload; a failure completes quietly', async () => {
    fake.json('GET', '/carpark/add-to-carpark', { error: { message: 'x' } });
    await garage.addCarToGarage(7);
    fake.on('GET', '/carpark/add-to-carpark', new Error('offline'));
    await expect(garage.addCarToGarage(7)).resolves.toBeUndefined();
    expect(fake.sent('/carpark/carpark')).toHaveLength(0);
  });

  test('without a token nothing is sent', async () => {
    signIn(null);
    await garage.addCarToGarage(7);
    expect(fake.requests).toEqual([]);
  });
});

describe('saved searches', () => {
  test('overlapping loads give one list, no duplicates', async () => {
    const first = deferred();
    let calls = 0;
    const body = {
      code: 201,
      message: [
        { searchID: '1', title: 'A' },
        { searchID: '2', title: 'B' },
      ],
    };
    fake.on('GET', '/garage/saved-filters/old/', () => (++calls === 1 ? first.promise : answerOf(body)));
    const a = garage.getGarageFilters('tok');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const b = garage.getGarageFilters('tok');
    await b;
    first.resolve(answerOf(body));
    await a;
    // Each load parses into a list of its own and swaps it in. Appending to a shared list would
    // give four searches here.
    expect(garage.savedFilters.map((f) => f.searchID)).toEqual(['1', '2']);
    // The second load has cleared the flag. The superseded one leaves it alone, so it cannot end
    // the busy state of a newer load.
    expect(garage.filtersBusy).toBe(false);
  });

  const searches = [
    { id: 1, title: 'A', query: {} },
    { id: 2, title: 'B', query: {} },
  ];

  // The code is a field of the JSON body, not the HTTP status. With 200 the same two searches are
  // ignored without an error, and the busy flag still goes down.
  test.each([
    [201, 2],
    [200, 0],
  ])('answer code %p keeps %p searches', async (code, count) => {
    fake.json('GET', '/garage/saved-filters/old/', { code, message: searches });
    const busy: boolean[] = [];
    garage.subscribe(() => busy.push(garage.filtersBusy));
    await garage.getGarageFilters('tok');
    expect(garage.savedFilters).toHaveLength(count);
    // The first notification is the busy one because the list was empty at the start; a reload
    // over existing searches does not raise the flag.
    expect(busy[0]).toBe(true);
    expect(garage.filtersBusy).toBe(false);
  });

  test('without a token nothing is asked', async () => {
    await garage.getGarageFilters(null);
    expect(fake.requests).toEqual([]);
  });

  test.each([
    ['success', { success: true }, 'Mine', { success: true, error: '' }],
    ['an error message', { error: { message: 'Limit reached', code: 3 } }, null, { success: false, error: 'Limit reached' }],
    ['an answer that is no JSON', 'oops', 'Mine', { success: false, error: '' }],
  ])('saving, %s', async (_n, answer, title, want) => {
    // The text goes out raw so that parsing fails. Encoded as JSON it would be a quoted string,
    // which is valid JSON.
    if (typeof answer === 'string') fake.on('POST', '/search/save-search', { status: 200, headers: {}, body: answer });
    else fake.json('POST', '/search/save-search', answer);
    const filter = new Filter();
    const loader: boolean[] = [];
    garage.subscribe(() => loader.push(garage.loader));
    expect(await garage.saveFilterToGarage(filter, title)).toEqual(want);
    const body = fake.lastBody('/search/save-search') as Record<string, unknown>;
    // With a null title the key is left out altogether, not sent as null.
    expect('title' in body).toBe(title !== null);
    // The event and the reload of the saved searches follow any answer that arrives, before it is
    // decoded, so they are expected for the refused and the unreadable one too.
    expect(events().map((e) => e.kind === 'event' && e.name)).toEqual(['garage_add_filter']);
    expect(fake.sent('/garage/saved-filters/old/')).toHaveLength(1);
    expect([loader[0], garage.loader]).toEqual([true, false]);
  });

  // The request rejects before the line that sends the event, so the result is still the one the
  // method started with.
  test('a failed save request gives the starting result and no event', async () => {
    fake.on('POST', '/search/save-search', new Error('offline'));
    expect(await garage.saveFilterToGarage(new Filter(), 'x')).toEqual({ success: false, error: '' });
    expect(events()).toEqual([]);
  });
});

test('orders: code 201 only, and only those with make and model', async () => {
  // The second order below has no `modelTitle`, so of two orders in a 201 answer one is kept.
  const order = (car: Record<string, unknown>) => ({ id: 'A1', dateCreated: '2024-01-02T10:00:00', car });
  fake.json('GET', '/forms/online-sales/', {
    code: 201,
    message: [order({ makeTitle: 'Škoda', modelTitle: 'Octavia' }), order({ makeTitle: 'Škoda' })],
  });
  await garage.getMyOrders('jan@example.cz');
  expect(garage.myOrders).toHaveLength(1);
  // Only the shape of the header is checked: 32 lowercase hexadecimal digits.
  expect(fake.requests[0].headers['X-User-Token-Old']).toMatch(/^[0-9a-f]{32}$/);

  await garage.getMyOrders(null);
  // Still one request, as a null e-mail returns before anything is sent.
  expect(fake.requests).toHaveLength(1);
});

test.each([
  ['loaded', true, 'Praha'],
  ['not loaded yet', false, undefined],
])('an order naming an unknown branch shows without it, branches %s; an unreadable one is skipped', async (_name, loaded, praha) => {
  // With the list loaded, order A names branch 9, which is not in it, and order B finds branch 2.
  // With null neither finds one, yet both orders show. The entry 'broken' yields no order and does
  // not stop the one after it.
  globals.branches = loaded ? [Branch.fromJson({ id: '2', name: 'Praha', location: {}, services: {} })] : null;
  const order = (id: string, branchId: string) => ({
    id,
    branchId,
    dateCreated: '2024-01-02T10:00:00',
    car: { makeTitle: 'Škoda', modelTitle: 'Fabia' },
  });
  fake.json('GET', '/forms/online-sales/', { code: 201, message: [order('A', '9'), 'broken', order('B', '2')] });
  await garage.getMyOrders('jan@example.cz');
  expect(garage.myOrders.map((o) => [o.id, o.branch?.name])).toEqual([
    ['A', undefined],
    ['B', praha],
  ]);
});

describe('content switch', () => {
  // Signed in, the four sign-in views turn into the dashboard; signed out, only the dashboard is
  // replaced. Each change notifies exactly once, even when the view asked for is the one shown.
  test.each([
    [true, 'login', 'dashboard'],
    [true, 'welcome', 'dashboard'],
    [true, 'registration', 'dashboard'],
    [true, 'resetPassword', 'dashboard'],
    [true, 'dashboard', 'dashboard'],
    [false, 'dashboard', 'welcome'],
    [false, 'resetPassword', 'resetPassword'],
    [false, 'login', 'login'],
  ] as const)('signed in %p, asked for %p: shows %p', (signedIn, asked, shown) => {
    // The setup before each test signs a user in, so only the signed-out cases need another store.
    if (!signedIn) setProviderStore(new ProviderStore([garage]));
    const heard = jest.fn();
    garage.subscribe(heard);
    garage.changeScreen(asked);
    expect([garage.screen, heard.mock.calls.length]).toEqual([shown, 1]);
  });

  test('the first content is set silently', () => {
    const heard = jest.fn();
    garage.subscribe(heard);
    garage.setScreen('welcome');
    expect([garage.screen, heard.mock.calls.length]).toEqual(['welcome', 0]);
  });
});

test('emptying the garage clears every list and drops loads still running', async () => {
  garage.carsIdsInGarage = [7];
  garage.carsInGarage = [];
  const late = deferred();
  fake.on('GET', '/garage/saved-filters/old/', () => late.promise);
  const load = garage.getGarageFilters('tok');
  fake.json('GET', '/forms/online-sales/', { code: 201, message: [] });
  garage.emptyGarage();
  // This answer would be stored if its run were still current: it has code 201 and a readable
  // search. Without the drop in `emptyGarage`, a signed-out user's search would come back.
  late.resolve(answerOf({ code: 201, message: [{ searchID: '1', title: 'A' }] }));
  await load;
  expect([garage.carsIdsInGarage, garage.carsInGarage, garage.savedFilters, garage.myOrders]).toEqual([[], [], [], []]);
  expect(garage.isCarInGarage(7)).toBe(false);
});

test('recommended cars: the first page of the current search, first sort', async () => {
  fake.json('POST', '/search/parametric-search', { results: [car(3)] });
  await garage.getGarageRecomendedCars();
  expect(garage.garageRecomendedCars.map((c) => c.id)).toEqual([3]);
  // The sort is the first sort type's id and not `carsSortId`, so the order chosen for the saved
  // cars has no effect here.
  expect(fake.lastBody('/search/parametric-search')).toMatchObject({ sort: 0, skip: 0 });
});

function answerOf(body: unknown): HttpResponse {
  return { status: 200, headers: {}, body: JSON.stringify(body) };
}

function deferred(): { promise: Promise<HttpResponse>; resolve: (r: HttpResponse) => void } {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns and can be called at any time.
  let resolve!: (r: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}
