/*
 * Runs `CarsProvider` against a fake HTTP layer and checks its paging, its busy flag, the filtered
 * count and what happens when searches overlap. A test sets the answers first, calls the provider,
 * then reads its fields and the request bodies the fake recorded. To put answers out of order,
 * some handlers return a promise that the test releases by hand. The filter is shared through
 * `globals`, so it has to be reset before each test, while each test builds its own provider.
 */
import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { resetGlobals, resetSettings } from '../../test/renderWithApp';
import type { CarBrand } from '../models/CarBrand';
import type { HttpResponse } from '../platform/http';
import { globals } from '../utils/globals';
import { setFilterValuesFromQeury } from '../utils/helpers/query';
import { CarsProvider } from './CarsProvider';

/**
 * The ids run upwards from `from`: `cars(21, 5)` gives 21 to 25. With `n` 0 the answer still has a
 * `results` list, so it is a valid empty page and not a failure.
 */
const cars = (from: number, n: number) => ({ results: Array.from({ length: n }, (_, i) => ({ id: from + i, featuresCompare: [] })) });
const ok = (body: unknown): HttpResponse => ({ status: 200, headers: {}, body: JSON.stringify(body) });

let fake: FakeHttp;
beforeEach(() => {
  resetGlobals();
  resetSettings();
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

const SEARCH = '/search/parametric-search';

describe('pages', () => {
  test('first page, then the next one skips the cars loaded', async () => {
    const p = new CarsProvider();
    fake.json('POST', SEARCH, cars(1, 20));
    expect(await p.getCars(true)).toBe(true);
    expect(fake.lastBody(SEARCH)).toEqual({ take: 20, skip: 0, sort: 27, params: {} });
    fake.json('POST', SEARCH, cars(21, 5));
    await p.getCars(false);
    // `skip` is the length of `carsList` when the request goes out, here 20. The second page is
    // short, so 20 + 5 = 25 cars are loaded, and index 20 holds the first car of that page, id 21.
    expect(fake.lastBody(SEARCH)).toEqual({ take: 20, skip: 20, sort: 27, params: {} });
    expect(p.loadedCarsCount).toBe(25);
    expect(p.carsList[20].id).toBe(21);
    expect(p.isBusy).toBe(false);
  });

  test('each page gives a new list and leaves the one handed out before as it was', async () => {
    const p = new CarsProvider();
    fake.json('POST', SEARCH, cars(1, 20));
    await p.getCars(true);
    const first = p.carsList;
    fake.json('POST', SEARCH, cars(21, 20));
    await p.getCars(false);
    // `getCars` spreads the old list and the page into a new array. Pushing into the old one would
    // keep the same reference and make `first` 40 long.
    expect(p.carsList).not.toBe(first);
    expect(first).toHaveLength(20);
    expect(p.carsList.map((c) => c.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  test('the search generation moves with every fresh search and clearing, not with a next page', async () => {
    const p = new CarsProvider();
    fake.json('POST', SEARCH, cars(1, 20));
    const start = p.searchGeneration;
    await p.getCars(true);
    expect(p.searchGeneration).toBe(start + 1);
    await p.getCars(false);
    // A next page joins the running search instead of starting one, so the number stays at `start
    // + 1` until the clearing moves it.
    expect(p.searchGeneration).toBe(start + 1);
    p.clearCarsList();
    expect(p.searchGeneration).toBe(start + 2);
  });

  test('busy is set synchronously and cleared after the page', async () => {
    const p = new CarsProvider();
    fake.json('POST', SEARCH, cars(1, 0));
    const done = p.getCars(true);
    // Checked before any await: `getCars` runs synchronously up to its first await, and
    // `setBusy(true)` comes before that.
    expect(p.isBusy).toBe(true);
    await done;
    expect(p.isBusy).toBe(false);
    expect(p.carsList).toEqual([]);
  });

  test('a sort change is sent with the fresh search; clearing puts 27 back with three notifications', async () => {
    const p = new CarsProvider();
    p.setSortId(4);
    fake.json('POST', SEARCH, cars(1, 3));
    await p.getCars(true);
    expect((fake.lastBody(SEARCH) as { sort: number }).sort).toBe(4);
    const seen = jest.fn();
    // Subscribed only now, so the notifications of the search are not counted. The three come from
    // `setCarsList`, `setCarsFilteredCount` and `setSortId`; the clearing assigns `isBusy` and
    // `pageFailed` directly, which tells nobody.
    p.subscribe(seen);
    p.clearCarsList();
    expect(seen).toHaveBeenCalledTimes(3);
    expect([p.sortId, p.carsList.length, p.carsFilteredCount]).toEqual([27, 0, null]);
  });

  // A rejected request, a body without `results` and a body that is not JSON all end in the catch
  // of `getCars`. The list changes only once a page has been read, so the 20 cars loaded before
  // stay.
  test.each([
    ['network error', new Error('offline')],
    ['no results list', ok({ count: 3 })],
    ['not JSON', { status: 500, headers: {}, body: '<html>' }],
  ])('failure (%s) clears busy and keeps the list', async (_n, answer) => {
    const p = new CarsProvider();
    fake.json('POST', SEARCH, cars(1, 20), 200, { once: true });
    await p.getCars(true);
    fake.on('POST', SEARCH, answer as HttpResponse | Error);
    expect(await p.getCars(false)).toBe(false);
    expect(p.isBusy).toBe(false);
    expect(p.loadedCarsCount).toBe(20);
  });

  test('an answer of a superseded search is dropped', async () => {
    const p = new CarsProvider();
    let releaseOld!: () => void;
    // `releaseOld` gets its value only when the handler runs, so it may be called only after the
    // first search has sent its request. `once` leaves the second search to the answer set below.
    fake.on('POST', SEARCH, () => new Promise<HttpResponse>((r) => (releaseOld = () => r(ok(cars(100, 20))))), { once: true });
    const old = p.getCars(true);
    fake.json('POST', SEARCH, cars(1, 2));
    await p.getCars(true);
    // The old request is still open here, but the flag follows the current run alone. When the old
    // answer comes, its `finally` must not touch the flag either.
    expect(p.isBusy).toBe(false);
    releaseOld();
    expect(await old).toBe(false);
    expect(p.carsList.map((c) => c.id)).toEqual([1, 2]);
    expect(p.isBusy).toBe(false);
  });

  test('a page still loading when the results are cleared does not come back', async () => {
    const p = new CarsProvider();
    let release!: () => void;
    fake.on('POST', SEARCH, () => new Promise<HttpResponse>((r) => (release = () => r(ok(cars(1, 20))))));
    const loading = p.getCars(true);
    p.clearCarsList();
    expect(p.isBusy).toBe(false);
    // There is no await before this call, so the test relies on the request reaching the handler
    // within the synchronous part of `getCars`; otherwise `release` would still be undefined.
    release();
    await loading;
    expect(p.carsList).toEqual([]);
  });
});

describe('count', () => {
  const COUNT = '/search/parametric-count';
  // `getCarsFilteredCount` returns nothing to await. A zero timer fires after the promise
  // callbacks already queued, which gives the answer time to be stored.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The count starts at 7, so a null shows that an answer without a readable number replaces the
  // known count. Only a failed request keeps it, as the next test checks.
  test.each([
    [{ count: 42 }, 42],
    [{}, null],
    [{ count: 'many' }, null],
  ])('answer %j stores %p', async (body, want) => {
    const p = new CarsProvider();
    p.setCarsFilteredCount(7);
    fake.json('POST', COUNT, body);
    p.getCarsFilteredCount();
    await settle();
    expect(p.carsFilteredCount).toBe(want);
  });

  test('a failed count keeps the known one', async () => {
    const p = new CarsProvider();
    p.setCarsFilteredCount(7);
    fake.on('POST', COUNT, new Error('offline'));
    p.getCarsFilteredCount();
    await settle();
    expect(p.carsFilteredCount).toBe(7);
  });
});

describe('a stored search naming models', () => {
  const COUNT = '/search/parametric-count';
  const MODELS = '/cars/makes/109/models/';
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const skoda = { id: 109, name: 'Škoda', count: 78 } as unknown as CarBrand;

  /** The makes are loaded; the models answer waits for `release`. */
  function heldModels(
    answer: HttpResponse | Error = ok({
      message: [
        { id: 1091, name: 'Karoq', count: 9 },
        { id: 1092, name: 'Kodiaq', count: 12 },
      ],
    }),
  ) {
    // The brands and the held handler have to be in place before the query is applied below,
    // because applying it starts the models lookup.
    globals.brands = [skoda];
    let release!: () => void;
    fake.on(
      'GET',
      MODELS,
      () =>
        new Promise<HttpResponse>((res, rej) => {
          release = () => (answer instanceof Error ? rej(answer) : res(answer));
        }),
    );
    fake.json('POST', SEARCH, cars(1, 3));
    fake.json('POST', COUNT, { count: 9 });
    setFilterValuesFromQeury({ brand: [109], model: [1091] }, false);
    // The wrapper reads `release` when it is called. Returning the variable itself would hand out
    // whatever it held at this moment.
    return () => release();
  }

  test('the first page and the count wait for the models and carry them', async () => {
    const release = heldModels();
    const p = new CarsProvider();
    p.getCarsFilteredCount();
    const page = p.getCars(true);
    // Gives a request sent too early the time to show up; without this pause the two zero counts
    // below would prove little.
    await settle();
    expect(p.isBusy).toBe(true);
    expect(fake.sent(SEARCH)).toHaveLength(0);
    expect(fake.sent(COUNT)).toHaveLength(0);
    release();
    expect(await page).toBe(true);
    await settle();
    expect(fake.sent(SEARCH)).toHaveLength(1);
    expect(fake.lastBody(SEARCH)).toEqual({ take: 20, skip: 0, sort: 27, params: { brand: [109], model: [1091] } });
    expect(fake.sent(COUNT)).toHaveLength(1);
    expect(fake.lastBody(COUNT)).toEqual({ params: { brand: [109], model: [1091] } });
    expect(p.carsFilteredCount).toBe(9);
    expect(p.isBusy).toBe(false);
  });

  test('a failed models answer does not hold the search back', async () => {
    const release = heldModels(new Error('offline'));
    const p = new CarsProvider();
    const page = p.getCars(true);
    release();
    expect(await page).toBe(true);
    // The model cannot be resolved without the models answer, so only the brand is sent. The wait
    // itself must not reject, or `getCars` would return false.
    expect(fake.lastBody(SEARCH)).toEqual({ take: 20, skip: 0, sort: 27, params: { brand: [109] } });
  });

  test('a search superseded while it waits sends nothing', async () => {
    const release = heldModels();
    const p = new CarsProvider();
    p.getCarsFilteredCount();
    const first = p.getCars(true);
    // Clearing drops both the search run and the count run. Each checks its run after the wait and
    // before calling the API, so neither sends a request.
    p.clearCarsList();
    release();
    expect(await first).toBe(false);
    await settle();
    expect(fake.sent(SEARCH)).toHaveLength(0);
    expect(fake.sent(COUNT)).toHaveLength(0);
    expect(p.isBusy).toBe(false);
  });
});
