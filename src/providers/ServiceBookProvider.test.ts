import { ServiceBookProvider } from './ServiceBookProvider';
import { installFakeHttp, type FakeHttp } from '../../test/fakeHttp';
import { resetSettings } from '../../test/renderWithApp';
import type { HttpResponse } from '../platform/http';

let fake: FakeHttp;
beforeEach(() => {
  resetSettings();
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

const json = (body: unknown): HttpResponse => ({ status: 200, headers: {}, body: JSON.stringify(body) });

describe('getCars', () => {
  test.each([
    ['a list of cars', json([{ id: 1 }, { id: 2 }]), 2],
    ['an answer that is no list', json({ error: 'x' }), 0],
    ['a failed request', new Error('offline'), 0],
  ])('%s', async (_n, answer, count) => {
    fake.on('GET', '/service-book/car/list', answer);
    const sb = new ServiceBookProvider();
    sb.cars = [{ id: 9 }];
    const heard = jest.fn();
    sb.subscribe(heard);
    await sb.getCars('abc');
    expect([sb.cars.length, heard.mock.calls.length]).toEqual([count, 1]);
    expect(fake.requests[0].headers['X-User-Token']).toBe('abc');
  });

  test('without a token the list is emptied and nothing is asked', async () => {
    const sb = new ServiceBookProvider();
    sb.cars = [{ id: 9 }];
    await sb.getCars(null);
    expect([sb.cars, fake.requests]).toEqual([[], []]);
  });
});
