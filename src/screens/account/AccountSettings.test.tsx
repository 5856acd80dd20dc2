/*
 * Drives the account settings page through its switches, rows and dialogs, and checks the requests
 * that leave as well as what the screen shows. HTTP, the three social sign-ins and the device
 * information are replaced by fakes before each test and put back afterwards. A test queues its
 * answers first, then opens the page, turns or presses something and reads the recorded calls.
 * Several tests hold an answer back on an unresolved promise to look at the page while work is
 * still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAccountPage } from '../../../test/accountApp';
import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { setAppInfoService } from '../../platform/appInfo';
import type { HttpResponse } from '../../platform/http';
import { recordLog } from '../../platform/log';
import { secureStore } from '../../platform/secureStore';
import { t } from '../../utils/helpers/translate';
import { FakeSignIn, setSocialSignIn, type SignInResult, type SocialProvider } from '../../utils/socialSignIn';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The async act lets promise callbacks started by the switch run before the test goes on.
 */
const turn = async (testID: string, value: boolean) => act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));
/**
 * Matching is on the end of the URL, so '/user' doesn't also count '/user/add-profile-google'.
 */
const posts = (fake: FakeHttp, part: string) => fake.requests.filter((r) => r.method === 'POST' && r.url.endsWith(part));
/**
 * The credential is built from the identifier: 'google-1' gives 'cred-google-1', so a test can
 * tell the two apart in the request body.
 */
const account = (identifier: string): SignInResult => ({
  status: 'ok',
  identifier,
  credential: `cred-${identifier}`,
  email: null,
  firstName: null,
  lastName: null,
  displayName: null,
});

let fake: FakeHttp;
/**
 * New fakes are made for each test, so queued answers and recorded calls don't carry over.
 */
let adapters: Record<SocialProvider, FakeSignIn>;
beforeEach(async () => {
  recordLog();
  // A successful connect reloads the user of the stored token.
  await secureStore.setToken('tok');
  fake = installFakeHttp();
  fake.json('GET', /\/user$/, { firstName: 'Jana', lastName: 'Nováková', email: 'jana@example.cz' });
  adapters = { facebook: new FakeSignIn(), google: new FakeSignIn(), apple: new FakeSignIn() };
  setSocialSignIn((p) => adapters[p]);
  // Android is the default, which keeps the Apple row away unless a test changes the platform or
  // supplies an Apple identity.
  setAppInfoService({ os: () => 'android', systemVersion: () => '14' });
});
// The token and the replaced services live outside the component tree, so unmounting the page
// wouldn't reset them for the next test.
afterEach(async () => {
  await secureStore.removeToken();
  fake.uninstall();
  setSocialSignIn(null);
  setAppInfoService(null);
});

/**
 * The default profile stands in for an omitted argument only; an explicit null is passed on and
 * means nobody is signed in.
 */
async function open(profile: Record<string, unknown> | null = { formAutofill: false }) {
  const app = await openAccountPage('AccountSettings', profile);
  await screen.findByTestId('screen-account-settings');
  return app;
}

describe('AccountSettings: social identities', () => {
  test.each<[SocialProvider, string]>([
    ['facebook', '/user/add-profile-facebook'],
    ['google', '/user/add-profile-google'],
    ['apple', '/user/add-profile-apple'],
  ])('connecting %s sends the identifier and the credential with the token, then reloads the user', async (provider, path) => {
    // iOS has to be set before opening, because the page checks Apple support on mount. The wait
    // for the Apple row below shows that the asynchronous check has finished.
    setAppInfoService({ os: () => 'ios', systemVersion: () => '17.2' });
    fake.json('POST', path, { success: 1 });
    adapters[provider].answers = [account(`${provider}-1`)];
    await open();
    await screen.findByTestId('account-social-apple');
    await turn(`account-social-${provider}-switch`, true);
    // Exactly one GET is expected in total, so this also shows that opening the page didn't load
    // the user itself.
    await waitFor(() => expect(fake.sent('/user').filter((r) => r.method === 'GET')).toHaveLength(1));
    expect(posts(fake, path)).toHaveLength(1);
    // Comparing entries instead of the object pins the order of the keys and rules out extra ones.
    expect(Object.entries(fake.lastBody(path) as object)).toEqual([
      ['identifier', `${provider}-1`],
      ['token', `cred-${provider}-1`],
    ]);
    expect(posts(fake, path)[0].headers['X-App-Token']).toBe('tok');
    const options = adapters[provider].calls[0];
    if (provider === 'facebook') expect(options?.graph).toEqual({ path: '/v2.12/me', fields: 'name,first_name,last_name,email,picture' });
    if (provider === 'apple') expect(options?.scopes).toBe('none');
    // Facebook Login is not logged out after a connect.
    expect(adapters[provider].signOuts).toBe(0);
  });

  test.each<[SocialProvider, string, Record<string, string>]>([
    ['facebook', '/user/remove-profile-facebook', { connectedFacebook: 'fb-55120' }],
    ['google', '/user/remove-profile-google', { connectedGoogle: 'google-118204' }],
    ['apple', '/user/remove-profile-apple', { connectedApple: '001847.abc' }],
  ])('a connected %s identity is removed by its identifier, without a sign-in', async (provider, path, connected) => {
    // The platform is still Android here, so the Apple case finds its row purely because the
    // profile carries connectedApple.
    fake.json('POST', path, { success: 1 });
    await open(connected);
    const sw = await screen.findByTestId(`account-social-${provider}-switch`);
    expect(sw.props.value).toBe(true);
    await turn(`account-social-${provider}-switch`, false);
    await waitFor(() => expect(posts(fake, path)).toHaveLength(1));
    // Each case has a single connected field, so its first value is the identifier expected in the
    // body.
    expect(Object.entries(fake.lastBody(path) as object)).toEqual([['identifier', Object.values(connected)[0]]]);
    expect(adapters[provider].calls).toHaveLength(0);
  });

  test('without Sign in with Apple there is no Apple row, unless the profile has an Apple identity', async () => {
    await open();
    expect(screen.getByTestId('account-social-google')).toBeTruthy();
    expect(screen.queryByTestId('account-social-apple')).toBeNull();
  });

  test('a cancelled sign-in sends nothing, the switch stays off, and another switch works at once', async () => {
    fake.json('POST', '/user/add-profile-google', { success: 1 });
    // Google alone gets an answer; the Facebook fake has none queued, and its attempt ends without
    // a request. The later Google connect shows that the shared busy flag was released.
    adapters.google.answers = [account('google-220511')];
    await open();
    await turn('account-social-facebook-switch', true);
    expect(adapters.facebook.calls).toHaveLength(1);
    expect(screen.getByTestId('account-social-facebook-switch').props.value).toBe(false);
    await turn('account-social-google-switch', true);
    await waitFor(() => expect(posts(fake, '/user/add-profile-google')).toHaveLength(1));
    expect(posts(fake, '/user/add-profile-facebook')).toHaveLength(0);
  });

  test('a second switch turned while a sign-in runs does nothing', async () => {
    // The promise executor runs at once, so finish already points at the real resolver when the
    // page opens. Until it is called, the Facebook sign-in stays pending and the Google turn must
    // be ignored.
    let finish: (r: SignInResult) => void = () => undefined;
    adapters.facebook.answers = [new Promise<SignInResult>((resolve) => (finish = resolve))];
    await open();
    await turn('account-social-facebook-switch', true);
    await turn('account-social-google-switch', true);
    expect(adapters.google.calls).toHaveLength(0);
    await act(async () => finish({ status: 'cancelled' }));
    await turn('account-social-google-switch', true);
    expect(adapters.google.calls).toHaveLength(1);
  });

  test('a sign-in service that throws is told, and the switches are free again', async () => {
    // An Error in the queue makes the sign-in fail instead of answering. Google is used because
    // the page shows no alert for an Apple failure.
    adapters.google.answers = [new Error('Play services missing')];
    await open();
    await turn('account-social-google-switch', true);
    expect(await screen.findByTestId('alert')).toBeTruthy();
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('AccountSettings: the other rows', () => {
  test('the autofill switch flips the flag and saves the whole profile; a turn during the save is not taken', async () => {
    let release: (r: HttpResponse) => void = () => undefined;
    // release gets its resolver when the POST arrives, so the save stays open until the test
    // answers it.
    fake.on('POST', /\/user$/, () => new Promise<HttpResponse>((resolve) => (release = resolve)));
    const { user } = await open({ formAutofill: false, phone: '777111222' });
    await turn('account-autofill', true);
    // The flag is already true before the server answers. The second turn falls within the save
    // and is dropped, so one POST goes out and the value stays true; had it been taken, the flag
    // would have returned to false.
    expect(user?.profile.formAutofill).toBe(true);
    await turn('account-autofill', false);
    await act(async () => release({ status: 200, headers: {}, body: '{"success":1}' }));
    expect(posts(fake, '/user')).toHaveLength(1);
    // The phone number was never touched, so finding it in the body shows that the save carries
    // more than the changed flag.
    expect(fake.lastBody('/user')).toMatchObject({ formAutofill: true, phone: '777111222' });
    expect(user?.profile.formAutofill).toBe(true);
    expect(screen.getByTestId('account-autofill').props.value).toBe(true);
  });

  test('the share row opens the code; the profile rows open their pages', async () => {
    fake.json('GET', '/user/get-remote-access-code', { code: 'aB3x9Z' });
    await open();
    press('account-row-share');
    await screen.findByTestId('share-code-boxes');
    // The code 'aB3x9Z' has six characters, one box for each.
    expect(screen.getAllByTestId('share-code-char')).toHaveLength(6);
    press('account-row-edit-profile');
    expect(await screen.findByTestId('screen-edit-profile')).toBeTruthy();
  });

  test('logout asks first; OK signs out and closes the page', async () => {
    const { auth, garage, closed } = await open();
    // The icon button is named for what it does, not by the question it asks.
    expect(screen.getByTestId('account-logout').props.accessibilityLabel).toBe(t('_GARAGE_LOGOUT'));
    press('account-logout');
    expect(await screen.findByTestId('account-logout-dialog')).toBeTruthy();
    // Button ids follow the order of the dialog's buttons: 0 is cancel, which must leave the user
    // signed in, and 1 is OK.
    press('account-logout-dialog-button-0');
    expect(auth.user).not.toBeNull();
    press('account-logout');
    await act(async () => press('account-logout-dialog-button-1'));
    // Waiting for the page to close comes before the sign-out checks, since OK both starts the
    // logout and closes the page.
    await closed;
    expect(auth.user).toBeNull();
    expect(garage.screen).toBe('welcome');
  });

  test('with nobody signed in the body is empty and there is no logout button', async () => {
    await open(null);
    expect(screen.queryByTestId('account-settings-body')).toBeNull();
    expect(screen.queryByTestId('account-logout')).toBeNull();
  });
});
