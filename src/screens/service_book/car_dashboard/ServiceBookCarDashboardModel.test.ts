/*
 * Tests how the dashboard model behaves when it loads again, without drawing anything. The cars
 * differ only in their engine text, which tells which answer the model ended up with.
 */
import { User } from '@/models/User';
import { recordLog } from '@/platform/log';
import { AuthProvider } from '@/providers/AuthProvider';
import { ProviderStore, setProviderStore } from '@/providers/useProvider';
import { serviceBookCarJson } from '@/widgets/service_book/__fixtures__/serviceBookCarJson';

import { type FakeHttp, installFakeHttp } from '../../../../test/fakeHttp';
import { resetSettings } from '../../../../test/renderWithApp';
import { ServiceBookCarDashboardModel } from './ServiceBookCarDashboardModel';

const CAR_PATH = '/service-book/car/7';
const answer = (engine: string) => ({ status: 200, headers: {}, body: JSON.stringify([serviceBookCarJson({ engine })]) });

let fake: FakeHttp;
// The model finds its providers through the global store, so a new store with a signed-in user is
// set before each test.
beforeEach(() => {
  resetSettings();
  fake = installFakeHttp();
  recordLog();
  const store = new ProviderStore();
  setProviderStore(store);
  store.get(AuthProvider).user = User.fromJson({ email: 'jana.novakova@example.cz' });
});
afterEach(() => fake.uninstall());

/**
 * Brings a model to the state after a good first load. It calls getCar directly, without the hook
 * that the screen uses.
 */
async function loaded(): Promise<ServiceBookCarDashboardModel> {
  fake.on('GET', CAR_PATH, answer('first'), { once: true });
  const model = new ServiceBookCarDashboardModel('7');
  await model.getCar();
  expect(model.car?.engine).toBe('first');
  return model;
}

describe('dashboard reloads', () => {
  // A failed reload never reaches setCar, so the old car stays. Busy stays false too, because
  // getCar does not raise it.
  test('a reload that brings no car keeps the car shown', async () => {
    const model = await loaded();
    fake.on('GET', CAR_PATH, new Error('offline'));
    await model.getCar();
    expect(model.car?.engine).toBe('first');
    expect(model.busy).toBe(false);
  });

  // The first reload is held back while the second finishes and sets "new". When the first is
  // released, its run is no longer the current one, so its "old" car is dropped.
  test('of two overlapping reloads, the later one decides', async () => {
    const model = await loaded();
    let releaseOld: () => void = () => undefined;
    // A promise runs its executor at once, so releaseOld is the real resolve function before
    // anything calls it.
    const old = new Promise<void>((resolve) => (releaseOld = resolve));
    fake.on('GET', CAR_PATH, async () => (await old, answer('old')), { once: true });
    const first = model.getCar();
    fake.on('GET', CAR_PATH, answer('new'), { once: true });
    await model.getCar();
    releaseOld();
    await first;
    expect(model.car?.engine).toBe('new');
  });

  test('the view state survives a reload', async () => {
    const model = await loaded();
    model.toogleExpenditure();
    fake.on('GET', CAR_PATH, answer('second'), { once: true });
    await model.getCar();
    expect(model.expenditureExpanded).toBe(true);
    expect(model.car?.engine).toBe('second');
  });
});
