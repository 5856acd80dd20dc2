/*
 * Covers the social sign-in from its small helpers up to whole runs against a fake server. A run
 * takes a scripted `FakeSignIn` result and a real `AuthProvider`, so the requests checked are the
 * ones the provider really sends. What the user would notice is collected in two arrays: `alerts`
 * for messages and `order` for page changes. Both are renewed before each test together with the
 * fake server and the stored Apple profile. Answers must be registered before `run`, as the flow
 * starts inside that call.
 */
import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { resetGlobals, resetSettings } from '../../../test/renderWithApp';
import { recordLog } from '../../platform/log';
import { secureStore } from '../../platform/secureStore';
import { APPLE_PROFILE_KEY, type AuthCollaborators, AuthProvider } from '../../providers/AuthProvider';
import { t } from '../../utils/helpers/translate';
import { FakeSignIn, type SignInResult, type SocialProvider } from '../../utils/socialSignIn';
import { registrationMap, runSocialSignIn, splitDisplayName } from './socialFlows';

describe('splitDisplayName', () => {
  // The split is made at each single blank, so `'Jan  Novák'` gives the pieces `Jan`, an empty one
  // and `Novák`. Joining the last two with a blank leaves `' Novák'`, with the blank in front.
  test.each<[string | null, string | null, string | null]>([
    ['Jana Nováková', 'Jana', 'Nováková'],
    ['  Jan Maria Novák  ', 'Jan', 'Maria Novák'],
    ['Cher', 'Cher', ''],
    ['Jan  Novák', 'Jan', ' Novák'],
    ['   ', null, null],
    [null, null, null],
  ])('%j gives %j and %j', (name, firstName, lastName) => {
    expect(splitDisplayName(name)).toEqual({ firstName, lastName });
  });
});

describe('registrationMap', () => {
  // The display name shares no word with the given and family names, so the result shows which
  // source was used.
  const account = { identifier: 'id-1', email: 'e@x.cz', firstName: 'Given', lastName: 'Family', displayName: 'Shown Name Here' };

  test.each<[SocialProvider, Record<string, unknown>]>([
    ['facebook', { email: 'e@x.cz', firstName: 'Given', lastName: 'Family', identifier: 'id-1' }],
    ['google', { email: 'e@x.cz', firstName: 'Shown', lastName: 'Name Here', identifier: 'id-1' }],
    ['apple', { email: 'e@x.cz', firstName: 'Given', lastName: 'Family', identifier: 'id-1' }],
  ])('%s: the four keys in their order', (provider, expected) => {
    const map = registrationMap(provider, account);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(map)).toEqual(['email', 'firstName', 'lastName', 'identifier']);
    expect(map).toEqual(expected);
  });

  test('a Google account without a display name registers with its given and family names', () => {
    expect(registrationMap('google', { ...account, displayName: null })).toMatchObject({ firstName: 'Given', lastName: 'Family' });
  });

  test('what the provider did not give goes in as null', () => {
    const map = registrationMap('apple', { identifier: 'a', email: null, firstName: null, lastName: null, displayName: null });
    expect(map).toEqual({ email: null, firstName: null, lastName: null, identifier: 'a' });
  });
});

describe('runSocialSignIn', () => {
  let fake: FakeHttp;
  // Page changes in the order they happen: `dashboard` from the garage link, `login page` from
  // `toLogin`.
  let order: string[];
  let alerts: string[];
  let toLogin: jest.Mock;

  beforeEach(async () => {
    resetGlobals();
    resetSettings();
    fake = installFakeHttp();
    order = [];
    alerts = [];
    toLogin = jest.fn(() => void order.push('login page'));
    await secureStore.removeToken();
    // The secure store is shared between tests; an Apple profile left in it would fill in the
    // names of a later registration.
    await secureStore.removeItem(APPLE_PROFILE_KEY);
  });
  afterEach(() => fake.uninstall());

  const links = (): AuthCollaborators => ({
    garage: {
      getGarageCars: async () => undefined,
      getGarageFilters: async () => undefined,
      getMyOrders: async () => undefined,
      emptyGarage: () => undefined,
      toDashboard: () => void order.push('dashboard'),
      toWelcome: () => undefined,
    },
    serviceBook: { getCars: async () => undefined },
  });

  // A complete successful sign-in; `over` is spread last, so a test can blank single fields, as
  // the Apple tests do with the names.
  const ok = (over: Partial<Extract<SignInResult, { status: 'ok' }>> = {}): SignInResult => ({
    status: 'ok',
    identifier: 'id-7',
    credential: 'signed-credential-7',
    email: 'petra@example.cz',
    firstName: 'Petra',
    lastName: 'Svobodová',
    displayName: 'Petra Svobodová',
    ...over,
  });

  // Returns the provider beside the promise without awaiting it, so a test can wait for `done` and
  // then look at the state of `auth`.
  function run(provider: SocialProvider, adapter: FakeSignIn, auth = new AuthProvider()) {
    auth.attach(links());
    return {
      auth,
      done: runSocialSignIn(provider, {
        auth,
        adapter,
        // Resolves at once, as if the user closed the alert immediately. The existing e-mail test
        // needs an alert that stays open and builds its own.
        alert: async (message) => void alerts.push(message),
        toLogin,
        chooseIdentity: async () => null,
      }),
    };
  }

  const signedInUser = { email: 'petra@example.cz', firstName: 'Petra', lastName: 'Svobodová', token: 'api-token' };
  // The account requests in their order (the registration's pixel aside).
  const paths = () =>
    fake.requests.filter((r) => r.url.includes('/user')).map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^.*\/legacy/, '')}`);
  const providers: SocialProvider[] = ['facebook', 'google', 'apple'];

  test.each(providers)('%s: a known identity signs in with the login alone', async (provider) => {
    fake.json('POST', `/user/login-${provider}`, signedInUser);
    fake.json('GET', '/user', signedInUser);
    const { auth, done } = run(provider, new FakeSignIn([ok()]));
    await done;
    expect(paths()).toEqual([`POST /user/login-${provider}`, 'GET /user']);
    // The provider's credential travels under the name `token`; the API token in the answer is a
    // different value, and is the one the user ends up with.
    expect(fake.lastBody(`/user/login-${provider}`)).toEqual({ identifier: 'id-7', token: 'signed-credential-7' });
    expect([auth.user?.token, order, alerts]).toEqual(['api-token', ['dashboard'], []]);
  });

  test.each(providers)('%s: a refused login registers with the profile, which then signs in', async (provider) => {
    fake.json('POST', `/user/login-${provider}`, signedInUser);
    // The one-time refusal is served first, although it was registered second. Once it is used up,
    // the lasting answer above takes over and the second login succeeds.
    fake.json('POST', `/user/login-${provider}`, { error: { message: 'No such account', code: 404 } }, 404, { once: true });
    fake.json('POST', `/user/register-${provider}`, { success: 1 });
    fake.json('GET', '/user', signedInUser);
    const { auth, done } = run(provider, new FakeSignIn([ok()]));
    await done;
    // The second login is sent by `AuthProvider` as part of the registration; the flow itself
    // calls login only once.
    expect(paths()).toEqual([
      `POST /user/login-${provider}`,
      `POST /user/register-${provider}`,
      `POST /user/login-${provider}`,
      'GET /user',
    ]);
    // `registrationMap` supplies the first four keys; `token` and `validateEmail` are added by the
    // registration call.
    expect(fake.lastBody(`/user/register-${provider}`)).toEqual({
      email: 'petra@example.cz',
      firstName: 'Petra',
      lastName: 'Svobodová',
      identifier: 'id-7',
      token: 'signed-credential-7',
      validateEmail: false,
    });
    expect([auth.isLogged, order, alerts]).toEqual([true, ['dashboard'], []]);
  });

  test.each(providers)('%s: a login without an answer shows the connection error and registers nothing', async (provider) => {
    // An `Error` as the answer makes the request fail without any response, which differs from a
    // refusal: the result is not marked `refused`, so the flow stops after the alert.
    fake.on('POST', `/user/login-${provider}`, new Error('network down'));
    const { done } = run(provider, new FakeSignIn([ok()]));
    await done;
    expect(paths()).toEqual([`POST /user/login-${provider}`]);
    expect(alerts).toEqual([t('_CONNECTION_ERROR')]);
  });

  // In both cases the server accepted the login, yet no usable session came of it. That is not a
  // refusal either, and registering here would try to create an account that may already exist.
  test.each<[string, () => void]>([
    ['a login answer without a token', () => fake.json('POST', '/user/login-google', { email: 'petra@example.cz' })],
    [
      'a failed reload after the login',
      () => {
        fake.json('POST', '/user/login-google', signedInUser);
        fake.on('GET', '/user', new Error('network down'));
      },
    ],
  ])('%s is told and registers nothing', async (_what, answers) => {
    answers();
    const { auth, done } = run('google', new FakeSignIn([ok()]));
    await done;
    // Only registrations are filtered out, because the two cases differ in the other requests they
    // send.
    expect(paths().filter((p) => p.includes('register'))).toEqual([]);
    expect([auth.isLogged, alerts, toLogin.mock.calls.length]).toEqual([false, [t('_ACCOUNT_REQUEST_FAILED')], 0]);
  });

  test.each(providers)('%s: an e-mail with an account already: the special alert, then the e-mail sign-in page', async (provider) => {
    fake.json('POST', `/user/login-${provider}`, { error: { message: 'No such account', code: 404 } }, 404);
    fake.json('POST', `/user/register-${provider}`, { error: { message: 'E-mail in use', code: 10 } }, 409);
    // Holds the resolver of the open alert, so the test decides when the user closes it.
    let closeAlert: () => void = () => undefined;
    const auth = new AuthProvider();
    auth.attach(links());
    const done = runSocialSignIn(provider, {
      auth,
      adapter: new FakeSignIn([ok()]),
      alert: (message) => {
        alerts.push(message);
        return new Promise<void>((resolve) => (closeAlert = resolve));
      },
      toLogin,
    });
    // A zero timer lets the pending promise steps run until the flow stands waiting at the alert.
    await new Promise((r) => setTimeout(r, 0));
    // The alert is still open here, so the sign-in page must not have been shown yet.
    expect([alerts, toLogin.mock.calls.length]).toEqual([[t('_GARAGE_REGISTRATION_WITH_SOCIAL_ERR')], 0]);
    closeAlert();
    await done;
    expect(order).toEqual(['login page']);
  });

  // The code is compared strictly with the number 10, so the text `'10'` counts as another code
  // and leads to the server's message instead of the sign-in page.
  test.each<[string, unknown]>([
    ['another code', 409],
    ['the code 10 as text', '10'],
  ])("a failed registration with %s shows the server's message", async (_, code) => {
    fake.json('POST', '/user/login-google', { error: { message: 'No such account', code: 404 } }, 404);
    fake.json('POST', '/user/register-google', { error: { message: 'Profile already connected', code } }, 409);
    await run('google', new FakeSignIn([ok()])).done;
    expect([alerts, toLogin.mock.calls.length]).toEqual([['Profile already connected'], 0]);
  });

  test.each(providers)('%s: a cancelled sign-in sends nothing and shows nothing', async (provider) => {
    const log = recordLog();
    await run(provider, new FakeSignIn([{ status: 'cancelled' }])).done;
    expect([fake.requests, alerts]).toEqual([[], []]);
    // A cancelled sign-in is logged for Apple only; the other two end without an entry.
    expect(log.messages().includes('User cancelled')).toBe(provider === 'apple');
  });

  // Apple's row expects no alert, but the log entry is required for all three.
  test.each<[SocialProvider, string[]]>([
    ['facebook', [t('_GARAGE_SOCIAL_SIGN_IN_FAILED')]],
    ['google', [t('_GARAGE_SOCIAL_SIGN_IN_FAILED')]],
    ['apple', []],
  ])('%s: a failed platform sign-in is logged and told as %j', async (provider, told) => {
    const log = recordLog();
    await run(provider, new FakeSignIn([{ status: 'error', message: 'The operation couldn’t be completed.' }])).done;
    expect([fake.requests, alerts]).toEqual([[], told]);
    expect(log.entries).toContainEqual(expect.objectContaining({ message: 'Sign in failed' }));
  });

  test('Facebook forgets its device login after the sign-in, even a cancelled one', async () => {
    const adapter = new FakeSignIn([{ status: 'cancelled' }]);
    await run('facebook', adapter).done;
    // The sign-out sits in a `finally`, so it runs before the result is looked at and does not
    // depend on how the sign-in ended.
    expect(adapter.signOuts).toBe(1);
  });

  test('Apple reporting itself unavailable at the tap does nothing', async () => {
    // The second argument makes the adapter report itself unavailable. The prepared result must
    // stay unused, which the empty `calls` below confirms.
    const adapter = new FakeSignIn([ok()], false);
    await run('apple', adapter).done;
    expect([adapter.calls.length, fake.requests]).toEqual([0, []]);
  });

  test('Apple asks for the e-mail and the name', async () => {
    const adapter = new FakeSignIn([{ status: 'cancelled' }]);
    await run('apple', adapter).done;
    expect(adapter.calls[0]?.scopes).toBe('full');
  });

  test('Apple: the profile given once is kept and used by a later registration, then forgotten', async () => {
    // First authorisation: the login gets no answer, so nothing registers yet.
    fake.on('POST', '/user/login-apple', new Error('offline'), { once: true });
    // The profile is stored before the login is tried, so it survives although this login fails.
    await run('apple', new FakeSignIn([ok({ displayName: null })])).done;
    expect(await secureStore.getItem(APPLE_PROFILE_KEY)).not.toBeNull();

    // Later authorisations give only the identifier.
    fake.json('POST', '/user/login-apple', signedInUser);
    // Refused once, so that the flow goes on to register; the lasting answer above then serves the
    // login that follows.
    fake.json('POST', '/user/login-apple', { error: { message: 'No such account', code: 404 } }, 404, { once: true });
    fake.json('POST', '/user/register-apple', { success: 1 });
    fake.json('GET', '/user', signedInUser);
    // With the e-mail and both names null there is nothing new to keep, so the stored profile is
    // read and laid over the account.
    await run('apple', new FakeSignIn([ok({ email: null, firstName: null, lastName: null, displayName: null })])).done;
    expect(fake.lastBody('/user/register-apple')).toMatchObject({ email: 'petra@example.cz', firstName: 'Petra', lastName: 'Svobodová' });
    // The successful registration clears the stored profile; the failed login earlier in this test
    // left it in place.
    expect(await secureStore.getItem(APPLE_PROFILE_KEY)).toBeNull();
  });

  test('the credential and the API token never reach the log', async () => {
    const log = recordLog();
    fake.json('POST', '/user/login-google', { error: { message: 'No such account', code: 404 } }, 404);
    fake.on('POST', '/user/register-google', new Error('offline'));
    await run('google', new FakeSignIn([ok()])).done;
    // The whole log is searched as one string, so a credential nested inside a logged error's data
    // would be found too.
    expect(JSON.stringify(log.entries)).not.toMatch(/signed-credential-7|api-token/);
    expect(alerts).toEqual([t('_CONNECTION_ERROR')]);
  });
});
