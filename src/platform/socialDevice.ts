/**
 * In a browser there is no platform sign-in: every provider signs in with the test identity
 * provider (see utils/socialSignIn). These stand-ins only keep the device variant's surface.
 */
import { type FacebookLogin, failed, type SignInAdapter } from './socialSignIn';

export const deviceSignInNative = false;

const none: SignInAdapter = {
  available: async () => false,
  signIn: async () => failed('No platform sign-in here'),
  signOut: async () => undefined,
};

export interface GoogleClientIds {
  iosClientId: string;
  webClientId: string;
}

export function appleDevice(): SignInAdapter {
  return none;
}

export function googleDevice(_ids: GoogleClientIds): SignInAdapter {
  return none;
}

export function facebookDevice(_appId: string): FacebookLogin {
  return {
    logIn: async () => ({ status: 'error', message: 'No platform sign-in here' }),
    logOut: async () => undefined,
  };
}
