import { AuthProvider } from './AuthProvider';
import { installFakeHttp, type FakeHttp } from '../../test/fakeHttp';
import { resetGlobals, resetSettings } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { User } from '../models/User';
import { secureStore } from '../platform/secureStore';
import { globals } from '../utils/globals';

let fake: FakeHttp;
beforeEach(async () => {
  resetGlobals();
  resetSettings();
  fake = installFakeHttp();
  await secureStore.removeToken();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => fake.uninstall());

const profile = { email: 'jan@example.cz', firstName: 'Jan', lastName: 'Novák', phone: '777', favoriteBranch: '2' };

describe('getUser', () => {
  test('without a given or stored token nothing is asked', async () => {
    const auth = new AuthProvider();
    await auth.getUser();
    expect([fake.requests, auth.user]).toEqual([[], null]);
  });

  test('the stored token signs the user in, mirrors it and fills the contact record', async () => {
    await secureStore.setToken('tok');
    fake.json('GET', '/user', { ...profile, token: 'srv', formAutofill: true });
    globals.customerInfo = new CustomerInfo();
    const auth = new AuthProvider();
    const heard = jest.fn();
    auth.subscribe(heard);
    await auth.getUser();
    expect(fake.requests[0].headers['X-App-Token']).toBe('tok');
    expect([auth.user?.token, globals.garageUser, heard.mock.calls.length]).toEqual(['tok', auth.user, 1]);
    expect(globals.customerInfo.customerEmail).toBe('jan@example.cz');
  });

  test('an answer holding "error" removes the stored token and keeps the user', async () => {
    await secureStore.setToken('old');
    fake.json('GET', '/user', { error: { message: 'expired', code: 401 } });
    const auth = new AuthProvider();
    await auth.getUser();
    expect([auth.user, await secureStore.getToken()]).toEqual([null, null]);
  });

  test('a failed request rejects and leaves the user and the token', async () => {
    fake.on('GET', '/user', new Error('offline'));
    const auth = new AuthProvider();
    await expect(auth.getUser('given')).rejects.toThrow('offline');
    expect(auth.user).toBeNull();
  });
});

describe('setCustomerInfoFormValues', () => {
  function signedIn(extra: Record<string, unknown>): AuthProvider {
    const auth = new AuthProvider();
    auth.user = User.fromJson({ ...profile, ...extra });
    return auth;
  }
  const branch = (id: string | null) => Branch.fromJson({ id, name: `B${id}`, location: {}, services: {} });

  test.each([
    ['autofill on, favourite found', { formAutofill: true }, ['Jan Novák', 'jan@example.cz', '777', 'B2']],
    ['autofill on, favourite missing', { formAutofill: true, favoriteBranch: '9' }, ['Jan Novák', 'jan@example.cz', '777', null]],
    // A branch that came without an id is nobody's favourite.
    ['autofill on, no favourite', { formAutofill: true, favoriteBranch: null }, ['Jan Novák', 'jan@example.cz', '777', null]],
    ['autofill off', { formAutofill: false }, [null, null, null, null]],
  ])('%s', (_n, extra, want) => {
    globals.branches = [branch(null), branch('2')];
    globals.customerInfo = Object.assign(new CustomerInfo(), { customerName: 'Old', customerEmail: 'old@x.cz' });
    signedIn(extra).setCustomerInfoFormValues();
    const c = globals.customerInfo;
    expect([c.customerName, c.customerEmail, c.customerPhone, c.branch?.name ?? null]).toEqual(want);
  });

  test('with nobody signed in the record is left as it is', () => {
    globals.customerInfo = Object.assign(new CustomerInfo(), { customerName: 'Kept' });
    new AuthProvider().setCustomerInfoFormValues();
    expect(globals.customerInfo.customerName).toBe('Kept');
  });
});

test('logout forgets the user and the token and starts a new contact record', async () => {
  await secureStore.setToken('tok');
  const auth = new AuthProvider();
  auth.user = User.fromJson(profile);
  globals.garageUser = auth.user;
  const before = (globals.customerInfo = Object.assign(new CustomerInfo(), { customerName: 'Jan' }));
  await auth.logout();
  expect([auth.user, globals.garageUser, await secureStore.getToken()]).toEqual([null, null, null]);
  expect(globals.customerInfo).not.toBe(before);
  expect(globals.customerInfo?.customerName).toBeNull();
});
