/**
 * The platforms' own sign-in services: expo-apple-authentication, Google Sign-In and the
 * Facebook SDK.
 */
import { Platform } from 'react-native';

import { cancelled, type FacebookLogin, failed, type SignInAdapter, type SignInResult } from './socialSignIn';

// Loaded on first use: a library's native module is only looked up when its provider signs in.
type AppleModule = typeof import('expo-apple-authentication');
/**
 * `typeof import(...)` is a type and vanishes when compiled, so these aliases load nothing; the
 * `require` calls inside the functions below do.
 */
type GoogleModule = typeof import('@react-native-google-signin/google-signin');
type FacebookModule = typeof import('react-native-fbsdk-next');
/* eslint-disable @typescript-eslint/no-require-imports */
const appleModule = (): AppleModule => require('expo-apple-authentication');
const googleModule = (): GoogleModule => require('@react-native-google-signin/google-signin');
const facebookModule = (): FacebookModule => require('react-native-fbsdk-next');
/* eslint-enable @typescript-eslint/no-require-imports */

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : 'Sign-in failed');
/**
 * The `in` operator throws on null and on primitives, so both are ruled out before the code is
 * looked up. Anything without a code gives undefined, which matches none of the cancel codes
 * compared later.
 */
const codeOf = (e: unknown): unknown => (e !== null && typeof e === 'object' && 'code' in e ? (e as { code: unknown }).code : undefined);

export const deviceSignInNative = true;

/** Sign in with Apple; a cancel is the platform's error 1001, which the library reports as ERR_REQUEST_CANCELED. */
export function appleDevice(): SignInAdapter {
  return {
    // The platform is checked before the module is loaded, so elsewhere than on iOS the Apple
    // library is not even required.
    async available() {
      if (Platform.OS !== 'ios') return false;
      const Apple = appleModule();
      return Apple.isAvailableAsync();
    },
    async signIn(options): Promise<SignInResult> {
      const Apple = appleModule();
      // Without options both scopes are requested; the explicit 'none' asks for neither the e-mail
      // nor the name.
      const scopes = options?.scopes === 'none' ? [] : [Apple.AppleAuthenticationScope.EMAIL, Apple.AppleAuthenticationScope.FULL_NAME];
      try {
        const credential = await Apple.signInAsync({ requestedScopes: scopes });
        if (!credential.identityToken) return failed('Apple gave no identity token');
        // Apple hands out the e-mail and the name at the first authorisation and leaves them out
        // later, so a successful result may carry null in these fields. The user identifier and
        // the token are what callers can count on.
        return {
          status: 'ok',
          identifier: credential.user,
          credential: credential.identityToken,
          email: credential.email ?? null,
          firstName: credential.fullName?.givenName ?? null,
          lastName: credential.fullName?.familyName ?? null,
          displayName: null,
        };
      } catch (e) {
        if (codeOf(e) === 'ERR_REQUEST_CANCELED') return cancelled;
        return failed(messageOf(e));
      }
    },
    signOut: async () => undefined,
  };
}

export interface GoogleClientIds {
  iosClientId: string;
  webClientId: string;
}

/** Google Sign-In with the scope "email", interactive; the app never signs out of it. */
export function googleDevice(ids: GoogleClientIds): SignInAdapter {
  // Kept per adapter, so configure runs before the first sign-in and not again. It is set after
  // the call: if configure throws, the next attempt configures once more.
  let configured = false;
  return {
    available: async () => true,
    async signIn(): Promise<SignInResult> {
      const G = googleModule();
      try {
        if (!configured) {
          G.GoogleSignin.configure({
            scopes: ['email'],
            webClientId: ids.webClientId || undefined,
            iosClientId: ids.iosClientId || undefined,
          });
          configured = true;
        }
        // Play services exist on Android alone. When they are missing or too old the call rejects,
        // and the catch below turns that into a failed result instead of opening the account
        // picker.
        if (Platform.OS === 'android') await G.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await G.GoogleSignin.signIn();
        // A picker the user closes can arrive as a normal answer that is not a success, without an
        // error being thrown. This check also narrows the type, so `response.data` can be read
        // below.
        if (!G.isSuccessResponse(response)) return cancelled;
        const { user, idToken } = response.data;
        if (!idToken) return failed('Google gave no ID token');
        return {
          status: 'ok',
          identifier: user.id,
          credential: idToken,
          email: user.email || null,
          firstName: user.givenName,
          lastName: user.familyName,
          displayName: user.name,
        };
      } catch (e) {
        const code = codeOf(e);
        // The cancel may come as a thrown code too. A second sign-in started while one is still
        // running counts as cancelled as well, so it shows no error over the sheet that is already
        // open.
        if (code === G.statusCodes.SIGN_IN_CANCELLED || code === G.statusCodes.IN_PROGRESS) return cancelled;
        return failed(messageOf(e));
      }
    },
    signOut: async () => undefined,
  };
}

/** Facebook Login with ["email"]: through the Facebook app when it is installed, else a web dialog. */
export function facebookDevice(appId: string): FacebookLogin {
  let initialised = false;
  return {
    async logIn() {
      const FB = facebookModule();
      try {
        // The app ID has to be set before the SDK is initialised, and both before the login. The
        // flag is set last, so an attempt that throws here is repeated in full next time.
        if (!initialised) {
          FB.Settings.setAppID(appId);
          FB.Settings.initializeSDK();
          initialised = true;
        }
        const result = await FB.LoginManager.logInWithPermissions(['email']);
        if (result.isCancelled) return { status: 'cancelled' };
        // The login result carries no token; it has to be asked for separately. A login that ends
        // without one is reported as cancelled, not as an error.
        const token = await FB.AccessToken.getCurrentAccessToken();
        if (!token?.accessToken) return { status: 'cancelled' };
        return { status: 'ok', accessToken: token.accessToken };
      } catch (e) {
        return { status: 'error', message: messageOf(e) };
      }
    },
    // Unlike the Apple and Google adapters, whose signOut does nothing, this one really ends the
    // library's login.
    async logOut() {
      const FB = facebookModule();
      FB.LoginManager.logOut();
    },
  };
}
