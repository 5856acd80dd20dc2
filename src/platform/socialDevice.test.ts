/*
 * Runs the three device adapters against fake libraries and checks how each native answer is
 * translated into the app's own result. The rows cover success, cancel and error, plus a missing
 * token for Apple and Facebook. In each row `arrange` scripts the fake, then a fresh adapter signs
 * in, so no configured or initialised flag carries over from the row before.
 */
import { Platform } from 'react-native';

import { appleDevice, facebookDevice, googleDevice } from './socialDevice.native';

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories refer to
 * outer variables whose names begin with "mock". The wrapper functions read these objects when
 * called, by which time they have been filled in.
 */
const mockApple = { isAvailableAsync: jest.fn(), signInAsync: jest.fn() };
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: (...a: unknown[]) => mockApple.isAvailableAsync(...a),
  signInAsync: (...a: unknown[]) => mockApple.signInAsync(...a),
}));

/**
 * hasPlayServices answers true by default, so the rows below need to script nothing but signIn.
 */
const mockGoogle = { configure: jest.fn(), hasPlayServices: jest.fn(async (..._a: unknown[]) => true), signIn: jest.fn() };
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: (...a: unknown[]) => mockGoogle.configure(...a),
    hasPlayServices: (...a: unknown[]) => mockGoogle.hasPlayServices(...a),
    signIn: (...a: unknown[]) => mockGoogle.signIn(...a),
  },
  // Stands in for the library's own type guard: the adapter reads `data` only when this says yes,
  // which is why the cancelled row can carry null there.
  isSuccessResponse: (r: { type: string }) => r.type === 'success',
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
}));

const mockFb = { logIn: jest.fn(), token: jest.fn(), logOut: jest.fn() };
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: (...a: unknown[]) => mockFb.logIn(...a), logOut: () => mockFb.logOut() },
  AccessToken: { getCurrentAccessToken: () => mockFb.token() },
}));

/**
 * The adapters recognise a cancel by the error's `code`, and an ordinary Error has none, so it is
 * added here. The message matters where the code is no cancel, since it then ends up in the
 * result.
 */
const codeError = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('Sign in with Apple', () => {
  // Each row holds a name, a function that scripts the fake and the expected result. For the
  // missing token any message will do, because the wording is the adapter's own and not the
  // library's.
  test.each<[string, () => void, unknown]>([
    [
      'an authorisation',
      () =>
        mockApple.signInAsync.mockResolvedValue({
          user: 'a-1',
          identityToken: 'jwt',
          email: 'eva@example.sk',
          fullName: { givenName: 'Eva', familyName: 'Malá' },
        }),
      {
        status: 'ok',
        identifier: 'a-1',
        credential: 'jwt',
        email: 'eva@example.sk',
        firstName: 'Eva',
        lastName: 'Malá',
        displayName: null,
      },
    ],
    [
      "a cancel (the platform's 1001)",
      () => mockApple.signInAsync.mockRejectedValue(codeError('ERR_REQUEST_CANCELED')),
      { status: 'cancelled' },
    ],
    [
      'an error',
      () => mockApple.signInAsync.mockRejectedValue(codeError('ERR_REQUEST_FAILED', 'Not handled')),
      { status: 'error', message: 'Not handled' },
    ],
    [
      'no identity token',
      () => mockApple.signInAsync.mockResolvedValue({ user: 'a-1', identityToken: null }),
      { status: 'error', message: expect.any(String) },
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    expect(await appleDevice().signIn()).toEqual(expected);
    // The numbers are the fake's scope values: EMAIL is 1 and FULL_NAME is 0, in the order in
    // which the adapter lists them. Sign-in without options must ask for both, whatever the
    // outcome of the row.
    expect(mockApple.signInAsync).toHaveBeenLastCalledWith({ requestedScopes: [1, 0] });
  });

  test('connecting asks for no scopes', async () => {
    // The outcome does not matter here; a cancel is simply a short way to end the call, as the
    // scopes have been passed by then.
    mockApple.signInAsync.mockRejectedValue(codeError('ERR_REQUEST_CANCELED'));
    await appleDevice().signIn({ scopes: 'none' });
    expect(mockApple.signInAsync).toHaveBeenLastCalledWith({ requestedScopes: [] });
  });

  // In the Android row the system would answer true and the result must still be false: the
  // adapter decides by platform before it asks.
  test.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('on %s with the system answering %s it is available: %s', async (os, answer, expected) => {
    // Platform is shared by the whole test file, so the old value is put back in `finally`, even
    // when the expectation fails. Otherwise the Google tests below would run as Android and take
    // the Play services branch.
    const was = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    mockApple.isAvailableAsync.mockResolvedValue(answer);
    try {
      expect(await appleDevice().available()).toBe(expected);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
    }
  });
});

describe('Google Sign-In', () => {
  const ids = { iosClientId: 'ios-id', webClientId: 'web-id' };

  // A cancel reaches the adapter in two forms, as an answer of type "cancelled" and as a rejection
  // with a code. Both must give the same result, while any other code keeps the library's message.
  test.each<[string, () => void, unknown]>([
    [
      'an account',
      () =>
        mockGoogle.signIn.mockResolvedValue({
          type: 'success',
          data: { idToken: 'id-jwt', user: { id: 'g-1', email: 't@x.cz', name: 'Tomáš Horák', givenName: 'Tomáš', familyName: 'Horák' } },
        }),
      {
        status: 'ok',
        identifier: 'g-1',
        credential: 'id-jwt',
        email: 't@x.cz',
        firstName: 'Tomáš',
        lastName: 'Horák',
        displayName: 'Tomáš Horák',
      },
    ],
    ['a cancelled picker', () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null }), { status: 'cancelled' }],
    ['a cancel reported as an error', () => mockGoogle.signIn.mockRejectedValue(codeError('SIGN_IN_CANCELLED')), { status: 'cancelled' }],
    [
      'an error',
      () => mockGoogle.signIn.mockRejectedValue(codeError('DEVELOPER_ERROR', 'Bad client')),
      { status: 'error', message: 'Bad client' },
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    expect(await googleDevice(ids).signIn()).toEqual(expected);
    // Every row makes a new adapter, which has not configured the library yet, so the client IDs
    // are passed on before each sign-in, including those that fail.
    expect(mockGoogle.configure).toHaveBeenCalledWith({ scopes: ['email'], webClientId: 'web-id', iosClientId: 'ios-id' });
  });
});

describe('Facebook Login', () => {
  // A login takes two answers, the login's own and then the token's. The cancel and error rows
  // script the first alone, since the adapter returns before it asks for a token.
  test.each<[string, () => void, unknown]>([
    [
      'a granted login',
      () => {
        mockFb.logIn.mockResolvedValue({ isCancelled: false });
        mockFb.token.mockResolvedValue({ accessToken: 'fb-token' });
      },
      { status: 'ok', accessToken: 'fb-token' },
    ],
    ['a cancel', () => mockFb.logIn.mockResolvedValue({ isCancelled: true }), { status: 'cancelled' }],
    [
      'a login that gave no token',
      () => {
        // The login itself went through here, yet without a token there is nothing to sign in
        // with, and the adapter gives the same result as for a cancel.
        mockFb.logIn.mockResolvedValue({ isCancelled: false });
        mockFb.token.mockResolvedValue(null);
      },
      { status: 'cancelled' },
    ],
    ['an error', () => mockFb.logIn.mockRejectedValue(new Error('No network')), { status: 'error', message: 'No network' }],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    expect(await facebookDevice('123').logIn()).toEqual(expected);
    expect(mockFb.logIn).toHaveBeenLastCalledWith(['email']);
  });

  // No login comes first: logOut loads the library by itself and passes the call on without
  // looking at whether this adapter has initialised it.
  test('log-out forgets the device login', async () => {
    await facebookDevice('123').logOut();
    expect(mockFb.logOut).toHaveBeenCalled();
  });
});
