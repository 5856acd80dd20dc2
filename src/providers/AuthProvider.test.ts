/*
 * Drives a real AuthProvider against a fake HTTP layer and checks what each account call sends,
 * returns and leaves behind in the provider, the shared globals and the secure store. Server
 * answers are queued per path before the call, and the requests and analytics reports recorded on
 * the way are compared afterwards. Because the globals and the secure store outlive a single test,
 * both are reset before each one. The garage and service-book collaborators are replaced by
 * recorders sharing one array, so the order of steps across several objects can be compared as a
 * single list.
 */
import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { resetGlobals, resetSettings } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { User } from '../models/User';
import type { RecordingAnalytics } from '../platform/analytics';
import { passThroughImageCache, setImageCacheService } from '../platform/imageCache';
import { secureStore } from '../platform/secureStore';
import { GarageService } from '../screens/garage/GarageService';
import { globals } from '../utils/globals';
import { t } from '../utils/helpers/translate';
import { APPLE_PROFILE_KEY, type AuthCollaborators, AuthProvider } from './AuthProvider';

let fake: FakeHttp;
let analytics: RecordingAnalytics;
// The token and the kept Apple profile are removed by hand because getUser() without an argument
// signs in from whatever token is stored; a leftover one would turn the "nothing is asked" case
// into a request.
beforeEach(async () => {
  analytics = resetGlobals();
  resetSettings();
  fake = installFakeHttp();
  await secureStore.removeToken();
  await secureStore.removeItem(APPLE_PROFILE_KEY);
});
afterEach(() => fake.uninstall());

/**
 * Holds neither `token` nor `formAutofill`, so a test that needs one adds it by spreading.
 * `favoriteBranch` '2' matches the branch with that id in the autofill table.
 */
const profile = { email: 'jan@example.cz', firstName: 'Jan', lastName: 'Novák', phone: '777', favoriteBranch: '2' };
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work the provider
 * starts without awaiting, such as token removal or the background reload, a chance to finish
 * before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the names of event reports in the order sent and drops reports of other kinds, since
 * flatMap flattens an empty array to nothing.
 */
const events = () => analytics.reports.flatMap((r) => (r.kind === 'event' ? [r.name] : []));

/** Garage and service-book stand-ins that write every call into `order`. */
function recordingLinks(order: string[]): AuthCollaborators {
  // The push runs as soon as the function is called, so `order` shows when a step was started, not
  // when it finished. `void` discards the new length that push returns, so the promise resolves to
  // undefined.
  const step = (name: string) => async () => void order.push(name);
  return {
    garage: {
      getGarageCars: jest.fn(step('garage cars')),
      getGarageFilters: jest.fn(step('saved searches')),
      getMyOrders: jest.fn(step('orders')),
      emptyGarage: jest.fn(() => void order.push('garage emptied')),
      toDashboard: jest.fn(() => void order.push('dashboard')),
      toWelcome: jest.fn(() => void order.push('welcome')),
    },
    serviceBook: { getCars: jest.fn(async (token: string | null) => void order.push(`service book ${token}`)) },
    shareCode: GarageService,
  };
}

/**
 * Assigns the user directly instead of going through setUser or a login: no listener is notified,
 * no event is sent and nothing is written to the secure store. A test that also needs a stored
 * token has to set it itself. Fields in `extra` override those of `profile`.
 */
function signedInAuth(extra: Record<string, unknown> = {}, links: AuthCollaborators | null = null): AuthProvider {
  const auth = new AuthProvider();
  if (links) auth.attach(links);
  auth.user = User.fromJson({ ...profile, ...extra });
  auth.user.token = 'tok';
  globals.garageUser = auth.user;
  return auth;
}

describe('getUser (restore)', () => {
  test('without a given or stored token nothing is asked', async () => {
    const auth = new AuthProvider();
    await auth.getUser();
    expect([fake.requests, auth.user]).toEqual([[], null]);
  });

  test('the stored token signs the user in, mirrors it and fills the contact record', async () => {
    await secureStore.setToken('tok');
    // The answer carries a different token, 'srv', on purpose: loadUser overwrites it with the
    // token that was sent, so the user ends up with 'tok'.
    fake.json('GET', '/user', { ...profile, token: 'srv', formAutofill: true });
    globals.customerInfo = new CustomerInfo();
    const auth = new AuthProvider();
    const heard = jest.fn();
    auth.subscribe(heard);
    await auth.getUser();
    expect(fake.requests[0].headers['X-App-Token']).toBe('tok');
    // One notification is expected because a restore calls setUser once and, unlike a login, does
    // not touch the loader.
    expect([auth.user?.token, globals.garageUser, heard.mock.calls.length, auth.isLogged]).toEqual(['tok', auth.user, 1, true]);
    expect(globals.customerInfo.customerEmail).toBe('jan@example.cz');
  });

  test('an answer holding "error" removes the stored token and keeps the user', async () => {
    await secureStore.setToken('old');
    fake.json('GET', '/user', { error: { message: 'expired', code: 401 } });
    const auth = new AuthProvider();
    await auth.getUser();
    // loadUser starts the token removal without awaiting it, so getUser can resolve while the
    // token is still being deleted.
    await flush();
    expect([auth.user, await secureStore.getToken()]).toEqual([null, null]);
  });

  test('an "error" answer while signed in keeps the user and still refills the contact record', async () => {
    fake.json('GET', '/user', { error: 'gone' });
    // The user is already in place, so after the rejected answer loadUser still finds one and
    // refills the contact record from the old profile.
    const auth = signedInAuth({ formAutofill: true });
    globals.customerInfo = new CustomerInfo();
    await auth.getUser('tok');
    expect([auth.user?.profile.email, globals.customerInfo.customerName]).toEqual(['jan@example.cz', 'Jan Novák']);
  });

  test('a given token is used instead of the stored one', async () => {
    await secureStore.setToken('stored');
    fake.json('GET', '/user', profile);
    await new AuthProvider().getUser('given');
    expect(fake.requests.map((r) => r.headers['X-App-Token'])).toEqual(['given']);
  });

  test('a failed request rejects and leaves the user and the token', async () => {
    await secureStore.setToken('kept');
    fake.on('GET', '/user', new Error('offline'));
    const auth = new AuthProvider();
    // A request without an answer is rethrown before the branch that removes the token. That lets
    // a device that was merely offline restore the same session later.
    await expect(auth.getUser()).rejects.toThrow('offline');
    expect([auth.user, await secureStore.getToken()]).toEqual([null, 'kept']);
  });
});

describe('setCustomerInfoFormValues', () => {
  const branch = (id: string | null) => Branch.fromJson({ id, name: `B${id}`, location: {}, services: {} });

  test.each([
    ['autofill on, favourite found', { formAutofill: true }, ['Jan Novák', 'jan@example.cz', '777', 'B2']],
    ['autofill on, favourite missing', { formAutofill: true, favoriteBranch: '9' }, ['Jan Novák', 'jan@example.cz', '777', null]],
    // A branch that came without an id is nobody's favourite.
    ['autofill on, no favourite', { formAutofill: true, favoriteBranch: null }, ['Jan Novák', 'jan@example.cz', '777', null]],
    ['autofill off', { formAutofill: false }, [null, null, null, null]],
    ['autofill missing', {}, [null, null, null, null]],
  ])('%s', (_n, extra, want) => {
    globals.branches = [branch(null), branch('2')];
    // The old values make emptying visible: with autofill off the expected nulls prove that the
    // record was cleared, not just left unfilled.
    globals.customerInfo = Object.assign(new CustomerInfo(), { customerName: 'Old', customerEmail: 'old@x.cz' });
    signedInAuth(extra).setCustomerInfoFormValues();
    const c = globals.customerInfo;
    expect([c.customerName, c.customerEmail, c.customerPhone, c.branch?.name ?? null]).toEqual(want);
  });

  test('with nobody signed in the record is left as it is', () => {
    globals.customerInfo = Object.assign(new CustomerInfo(), { customerName: 'Kept' });
    new AuthProvider().setCustomerInfoFormValues();
    expect(globals.customerInfo.customerName).toBe('Kept');
  });

  test('branch and company setters change only the in-memory profile', () => {
    const auth = signedInAuth();
    auth.setUserBranch('7');
    auth.toggleIsCompany();
    // The empty request list shows that neither setter contacts the server; the changed values
    // travel with the next saveProfile, which sends the in-memory profile.
    expect([auth.user?.profile.favoriteBranch, auth.user?.profile.isCompany, fake.requests]).toEqual(['7', true, []]);
  });
});

describe('after-login sequence', () => {
  test('runs in its exact order, and the result comes last', async () => {
    const order: string[] = [];
    const auth = new AuthProvider();
    auth.attach(recordingLinks(order));
    // Swaps the recording analytics for one that writes into `order`, so the login event can be
    // placed between the other steps.
    globals.analytics = {
      setCurrentScreen: async () => undefined,
      logEvent: async (name: string) => void order.push(`event ${name}`),
    };
    // The original method is bound before the spy replaces it. Looking it up inside the mock would
    // find the mock itself and recurse without end.
    const setUser = auth.setUser.bind(auth);
    jest.spyOn(auth, 'setUser').mockImplementation((u) => {
      order.push(`set user ${u.token}`);
      setUser(u);
    });
    // Taken before spying for the same reason as setUser: the mock has to reach the real write, as
    // the stored token is checked at the end.
    const setToken = secureStore.setToken;
    jest.spyOn(secureStore, 'setToken').mockImplementation(async (v) => {
      order.push('token written');
      await setToken(v);
    });
    fake.json('POST', '/user/login', { ...profile, token: 'new' });
    // The reload answer has no token of its own. The second 'set user new' therefore shows that
    // the token sent in the header was carried over to the reloaded user.
    fake.on('GET', '/user', (req) => {
      order.push(`profile reload ${req.headers['X-App-Token']}`);
      return { status: 200, headers: {}, body: JSON.stringify(profile) };
    });

    const result = await auth.login('jan@example.cz', 'secret');
    order.push('result');

    // The four loads appear in the order they are started, as none is awaited, while the token
    // write is awaited before the dashboard opens. Writing the token after the reload means a
    // login that fails at the reload leaves nothing stored to restore from.
    expect(order).toEqual([
      'set user new',
      'event garage_login_email',
      'profile reload new',
      'set user new',
      'garage cars',
      'saved searches',
      'orders',
      `service book ${auth.user?.emailToken}`,
      'token written',
      'dashboard',
      'result',
    ]);
    expect(result).toEqual({ success: true, error: '' });
    expect(fake.lastBody('/user/login')).toEqual({ email: 'jan@example.cz', password: 'secret' });
    expect(await secureStore.getToken()).toBe('new');
  });

  test.each([
    ['the reload is refused', () => fake.json('GET', '/user', { error: { message: 'no' } })],
    ['the reload gets no answer', () => fake.on('GET', '/user', new Error('offline'))],
  ])('a failed step (%s) is a failed login: nothing stored, nobody signed in', async (_n, arrange) => {
    const order: string[] = [];
    const auth = new AuthProvider();
    auth.attach(recordingLinks(order));
    fake.json('POST', '/user/login', { ...profile, token: 'new' });
    arrange();
    // The login itself is answered and puts the user in place; it is the reload that fails. Both
    // rows make afterSuccesLogin throw, and loginStep then undoes the sign-in through
    // forgetSession.
    const result = await auth.login('jan@example.cz', 'secret');
    await flush();
    // Even the offline row gives the general message and no `noAnswer` mark, because the
    // connection error belongs to the login request, which did get its answer.
    expect(result).toEqual({ success: false, error: t('_ACCOUNT_REQUEST_FAILED') });
    expect([auth.user, globals.garageUser, await secureStore.getToken()]).toEqual([null, null, null]);
    expect(order).not.toContain('dashboard');
    expect(auth.showLoader).toBe(false);
  });
});

describe('account answers', () => {
  // Functions rather than constants, because the test.each tables are built while tests are being
  // collected, before beforeEach has reset the settings. The text is looked up when the
  // expectation runs.
  const generic = () => t('_ACCOUNT_REQUEST_FAILED');
  const connection = () => t('_CONNECTION_ERROR');
  type Answer = unknown | Error | { raw: string };
  // Turns one table value into a fake reply: an Error fails the request, `raw` is sent as an
  // unparsed body, and anything else becomes JSON. The null check comes before `in`, which throws
  // on null.
  function answer(method: string, path: string, a: Answer): void {
    if (a instanceof Error) fake.on(method, path, a);
    else if (a !== null && typeof a === 'object' && 'raw' in a) fake.on(method, path, { status: 200, headers: {}, body: String(a.raw) });
    else fake.json(method, path, a);
  }

  test.each([
    [
      'error with message',
      { error: { message: 'Wrong password', code: 3 } },
      () => ({ success: false, error: 'Wrong password', refused: true }),
    ],
    ['error without message', { error: { code: 3 } }, () => ({ success: false, error: generic(), refused: true })],
    ['error as bare text', { error: 'nope' }, () => ({ success: false, error: generic(), refused: true })],
    ['user record without token', { ...profile }, () => ({ success: false, error: generic() })],
    ['user record with an empty token', { ...profile, token: ' ' }, () => ({ success: false, error: generic() })],
    ['transport failure', new Error('offline'), () => ({ success: false, error: connection(), noAnswer: true })],
    ['an answer that is no JSON', { raw: '<html>' }, () => ({ success: false, error: connection(), noAnswer: true })],
  ])('login: %s', async (_n, a, want) => {
    answer('POST', '/user/login', a);
    const auth = new AuthProvider();
    expect(await auth.login('jan@example.cz', 'x')).toEqual(want());
    // loginStep returns before setUser and the analytics event when no usable user came back, so a
    // refused login leaves no trace apart from its result.
    expect([auth.user, events(), auth.showLoader]).toEqual([null, [], false]);
  });

  test('social login: the body carries the credential, an error copies its code', async () => {
    fake.json('POST', '/user/login-google', { error: { message: 'Unknown account', code: 10 } });
    const result = await new AuthProvider().loginWithGoogle('g-1', 'id-token');
    // A social result starts with `code` as an empty string; the 10 from the answer replaces it.
    // With no answer at all, as in the next test, it stays empty.
    expect(result).toEqual({ success: false, error: 'Unknown account', code: 10, refused: true });
    expect(fake.lastBody('/user/login-google')).toEqual({ identifier: 'g-1', token: 'id-token' });
  });

  test('social login without an answer is a connection error, not a reason to register', async () => {
    fake.on('POST', '/user/login-apple', new Error('offline'));
    expect(await new AuthProvider().loginWithApple('a-1', 'cred')).toEqual({
      success: false,
      error: connection(),
      code: '',
      noAnswer: true,
    });
  });

  test.each([
    ['success 1', { success: 1 }, true],
    ['success true', { success: true }, false],
    ['success 1 beside an error', { success: 1, error: { message: 'x' } }, false],
  ])('registration: %s', async (_n, a, ok) => {
    fake.json('POST', '/user/register', a);
    // The login and reload answers are prepared for the failing rows too, so the missing login
    // there is the provider's decision and not the effect of an unprepared path.
    fake.json('POST', '/user/login', { ...profile, token: 'new' });
    fake.json('GET', '/user', profile);
    const auth = new AuthProvider();
    const result = await auth.registration({ email: 'jan@example.cz', password: 'secret', firstName: 'Jan' });
    expect(result.success).toBe(ok);
    // A write counts as successful only when `success` is the number 1, so `true` is refused and
    // no sign-in follows.
    expect(fake.sent('/user/login')).toHaveLength(ok ? 1 : 0);
    if (ok) {
      expect(fake.lastBody('/user/login')).toEqual({ email: 'jan@example.cz', password: 'secret' });
      // The pixel report goes out over the same fake HTTP layer and is recognised by the event
      // name in its URL.
      expect(fake.requests.some((r) => r.url.includes('CompleteRegistration'))).toBe(true);
      expect(auth.user?.token).toBe('new');
    } else {
      expect(result.error).not.toBe('');
    }
  });

  test.each([
    ['no connection', new Error('offline')],
    ['a refused sign-in', { status: 200, headers: {}, body: JSON.stringify({ error: { message: 'Not yet', code: 5 } }) }],
  ])('registration whose sign-in then fails (%s): the account exists and says so', async (_n, login) => {
    fake.json('POST', '/user/register', { success: 1 });
    fake.on('POST', '/user/login', login);
    const auth = new AuthProvider();
    const result = await auth.registration({ email: 'jan@example.cz', password: 'secret', firstName: 'Jan' });
    // Both rows end in the same text because registration replaces the login's own error.
    // toMatchObject is used since the login failure may have left further fields on the result.
    expect(result).toMatchObject({ success: false, accountCreated: true, error: t('_GARAGE_ACCOUNT_CREATED_SIGN_IN') });
    // The login runs inside the registration, so each turns the loader on and off; the outer one
    // switches it off last.
    expect([auth.user, auth.showLoader]).toEqual([null, false]);
  });

  test('social registration: error code 10 is handed on with the message', async () => {
    fake.json('POST', '/user/register-facebook', { error: { message: 'E-mail in use', code: 10 } });
    const result = await new AuthProvider().registrationWithFacebook(
      { email: 'jan@example.cz', firstName: 'Jan', lastName: 'Novák', identifier: 'fb-1' },
      'fb-token',
    );
    expect(result).toEqual({ success: false, error: 'E-mail in use', code: 10 });
    // The provider adds just `token` to the profile it is given; `validateEmail` is put in by the
    // request layer below it.
    expect(fake.lastBody('/user/register-facebook')).toEqual({
      email: 'jan@example.cz',
      firstName: 'Jan',
      lastName: 'Novák',
      identifier: 'fb-1',
      token: 'fb-token',
      validateEmail: false,
    });
  });

  test('the Apple profile is kept until a registration with it succeeds', async () => {
    const auth = new AuthProvider();
    await auth.keepAppleProfile({ email: 'a@example.cz', firstName: 'A', lastName: 'B' });
    fake.json('POST', '/user/register-apple', { error: { message: 'busy' } });
    // A refused registration does not reach the success step, which is where the kept profile is
    // forgotten, so a retry can still use the name and e-mail.
    await auth.registrationWithApple({ email: 'a@example.cz', identifier: 'ap-1' }, 'cred');
    expect(await auth.keptAppleProfile()).toEqual({ email: 'a@example.cz', firstName: 'A', lastName: 'B' });

    fake.json('POST', '/user/register-apple', { success: 1 });
    fake.json('POST', '/user/login-apple', { ...profile, token: 'new' });
    fake.json('GET', '/user', profile);
    // The profile is forgotten before the sign-in that follows, so it depends on the registration
    // being accepted and not on that login.
    expect((await auth.registrationWithApple({ email: 'a@example.cz', identifier: 'ap-1' }, 'cred')).success).toBe(true);
    expect(await auth.keptAppleProfile()).toBeNull();
  });

  test.each([
    ['connect, success 1', 'connectFacebookToProfile', { success: 1 }, true, ['garage_connect_facebook']],
    ['connect, success true', 'connectFacebookToProfile', { success: true }, false, []],
    ['remove, success 1', 'removeGoogleFromProfile', { success: 1 }, true, []],
  ] as const)('%s', async (_n, name, a, ok, wantEvents) => {
    fake.json('POST', '/user/add-profile-facebook', a);
    fake.json('POST', '/user/remove-profile-google', a);
    fake.json('GET', '/user', profile);
    // The background reload calls getUser without a token and so reads the stored one. Without
    // this line it would return early and the successful rows would count no GET.
    await secureStore.setToken('tok');
    // Removal takes no arguments: the identifier it sends, 'g-7', is read from this profile field.
    const auth = signedInAuth({ connectedGoogle: 'g-7' });
    const result =
      name === 'connectFacebookToProfile' ? await auth.connectFacebookToProfile('fb-1', 'fb-token') : await auth.removeGoogleFromProfile();
    await flush();
    expect(result.success).toBe(ok);
    expect(events()).toEqual(wantEvents);
    const sent = fake.requests.find((r) => r.method === 'POST');
    expect(sent?.headers['X-App-Token']).toBe('tok');
    if (name === 'removeGoogleFromProfile') expect(fake.lastBody('/user/remove-profile-google')).toEqual({ identifier: 'g-7' });
    else expect(fake.lastBody('/user/add-profile-facebook')).toEqual({ identifier: 'fb-1', token: 'fb-token' });
    // A success reloads the profile in the background.
    expect(fake.sent('/user').filter((r) => r.method === 'GET')).toHaveLength(ok ? 1 : 0);
  });

  test.each([
    ['success', { success: true }, () => ({ success: true, error: '' })],
    ['an empty object', {}, () => ({ success: true, error: '' })],
    ['an error message', { error: { message: 'Too short' } }, () => ({ success: false, error: 'Too short' })],
    ['transport failure', new Error('offline'), () => ({ success: false, error: connection(), noAnswer: true })],
  ])('password change: %s', async (_n, a, want) => {
    answer('POST', '/user/pass', a);
    const auth = signedInAuth();
    // Plain answers are judged more loosely than registration or connect: `{ success: true }` and
    // even `{}` count as success here, and an `error` makes it a failure.
    expect(await auth.changePassword('old', 'new')).toEqual(want());
    expect(fake.lastBody('/user/pass')).toEqual({ passwordOld: 'old', password: 'new' });
    expect(auth.showLoader).toBe(false);
  });

  test('reset link without a connection: failure and the loader off', async () => {
    fake.on('POST', '/user/forgot-restore-link', new Error('offline'));
    const auth = new AuthProvider();
    const loader: boolean[] = [];
    // Each setLoader call notifies once, so the list holds the loader's value after every change:
    // on before the request, off after it failed.
    auth.subscribe(() => loader.push(auth.showLoader));
    expect((await auth.resetPassword('jan@example.cz')).success).toBe(false);
    expect(loader).toEqual([true, false]);
  });

  test('profile save: an error is told, and the contact record is refilled all the same', async () => {
    fake.json('POST', '/user', { error: { message: 'Bad phone' } });
    const auth = signedInAuth({ formAutofill: true });
    auth.user!.profile.phone = '999';
    globals.customerInfo = new CustomerInfo();
    // '999' was changed in memory before the save. The refused save does not roll it back, and the
    // contact record takes the new number too.
    expect(await auth.saveProfile()).toEqual({ success: false, error: 'Bad phone' });
    expect(fake.sent('/user')[0].headers['X-App-Token']).toBe('tok');
    expect((fake.lastBody('/user') as Record<string, unknown>).phone).toBe('999');
    expect([globals.customerInfo.customerPhone, auth.showLoader]).toEqual(['999', false]);
  });

  test.each([
    ['a numeric code', { code: 4711 }, '4711'],
    ['no code', { success: 1 }, null],
    ['no answer', new Error('offline'), null],
  ])('share code: %s', async (_n, a, want) => {
    answer('GET', '/user/get-remote-access-code', a);
    // The links are needed for their `shareCode` service; without them getShareCode returns null
    // before asking, and the row with a numeric code would fail.
    const auth = signedInAuth({}, recordingLinks([]));
    expect(await auth.getShareCode()).toBe(want);
  });
});

test('logout forgets the user, the token and everything loaded for them', async () => {
  await secureStore.setToken('tok');
  const order: string[] = [];
  const auth = signedInAuth({}, recordingLinks(order));
  setImageCacheService({ ...passThroughImageCache, clear: async () => void order.push('image cache cleared') });
  // The old record is held on to so the test can tell a replaced object from one that was merely
  // emptied.
  const before = (globals.customerInfo = Object.assign(new CustomerInfo(), { customerName: 'Jan' }));
  await auth.logout();
  // logout does not await the token removal, so the store is read after a flush.
  await flush();
  expect([auth.user, globals.garageUser, await secureStore.getToken()]).toEqual([null, null, null]);
  expect(globals.customerInfo).not.toBe(before);
  expect(globals.customerInfo?.customerName).toBeNull();
  // The session is forgotten first, so the garage and service book are emptied before the welcome
  // screen is opened. The null token is what tells the service book that nobody is signed in.
  expect(order).toEqual(['garage emptied', 'service book null', 'image cache cleared', 'welcome']);
  expect(events()).toEqual(['garage_logout']);
  // Signing out is local to the device: no request tells the server about it.
  expect(fake.requests).toEqual([]);
  setImageCacheService(passThroughImageCache);
});
