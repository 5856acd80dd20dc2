import { CarsProvider } from './CarsProvider';
import { installFakeHttp, type FakeHttp } from '../../test/fakeHttp';
import { resetGlobals, resetSettings } from '../../test/renderWithApp';
import type { HttpResponse } from '../platform/http';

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
    expect(p.searchGeneration).toBe(start + 1);
    p.clearCarsList();
    expect(p.searchGeneration).toBe(start + 2);
  });

  test('busy is set synchronously and cleared after the page', async () => {
    const p = new CarsProvider();
    fake.json('POST', SEARCH, cars(1, 0));
    const done = p.getCars(true);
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
    p.subscribe(seen);
    p.clearCarsList();
    expect(seen).toHaveBeenCalledTimes(3);
    expect([p.sortId, p.carsList.length, p.carsFilteredCount]).toEqual([27, 0, null]);
  });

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
    fake.on('POST', SEARCH, () => new Promise<HttpResponse>((r) => (releaseOld = () => r(ok(cars(100, 20))))), { once: true });
    const old = p.getCars(true);
    fake.json('POST', SEARCH, cars(1, 2));
    await p.getCars(true);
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
    release();
    await loading;
    expect(p.carsList).toEqual([]);
  });
});

describe('count', () => {
  const COUNT = '/search/parametric-count';
  const settle = () => new Promise((r) => setTimeout(r, 0));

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
