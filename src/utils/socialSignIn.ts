/**
 * The sign-in adapter of each social provider for this build: the platform's own service when
 * the build configures that provider's client id on a device, else the local dealer API's test
 * identity provider (the web build, demo builds). Tests put in a `FakeSignIn`.
 */
import { Platform } from 'react-native';

import { config, type SocialConfig } from '../config';
import { appleDevice, deviceSignInNative, facebookDevice, googleDevice } from '../platform/socialDevice';
import {
  facebookWithGraph,
  type SignInAdapter,
  type SignInOptions,
  type SignInResult,
  type SocialProvider,
  testIdentityAdapter,
} from '../platform/socialSignIn';

export type { SignInAdapter, SignInOptions, SignInResult, SocialProvider } from '../platform/socialSignIn';

/** Whether the platform's own service signs in with this provider on this system. */
export function usesPlatformSignIn(provider: SocialProvider, social: SocialConfig, os: string, native: boolean): boolean {
  if (!native || os === 'web') return false;
  switch (provider) {
    case 'apple':
      return os === 'ios' && social.appleSignIn;
    case 'google':
      // Android issues the ID token for the web client; iOS needs its own client id.
      return os === 'ios' ? social.googleIosClientId !== '' : social.googleAndroidClientId !== '' && social.googleWebClientId !== '';
    case 'facebook':
      return social.facebookAppId !== '';
  }
}

function adapterFor(provider: SocialProvider): SignInAdapter {
  const social = config.social;
  if (!usesPlatformSignIn(provider, social, Platform.OS, deviceSignInNative)) {
    return testIdentityAdapter(provider, social.testIdentityBase, social.facebookGraph);
  }
  switch (provider) {
    case 'apple':
      return appleDevice();
    case 'google':
      return googleDevice({ iosClientId: social.googleIosClientId, webClientId: social.googleWebClientId });
    case 'facebook':
      return facebookWithGraph(facebookDevice(social.facebookAppId), social.facebookGraph);
  }
}

const adapters: Partial<Record<SocialProvider, SignInAdapter>> = {};
let replaced: ((provider: SocialProvider) => SignInAdapter) | null = null;

/** The adapter of a provider, made once per run. */
export function socialSignIn(provider: SocialProvider): SignInAdapter {
  if (replaced) return replaced(provider);
  return (adapters[provider] ??= adapterFor(provider));
}

/** Tests put in their fakes; `null` puts the build's adapters back. */
export function setSocialSignIn(next: ((provider: SocialProvider) => SignInAdapter) | null): void {
  replaced = next;
}

/** A scripted, recording adapter: each sign-in takes the next answer (a cancel when none is left). */
export class FakeSignIn implements SignInAdapter {
  readonly calls: (SignInOptions | undefined)[] = [];
  signOuts = 0;
  answers: (SignInResult | Error | Promise<SignInResult>)[];
  isAvailable: boolean;

  constructor(answers: (SignInResult | Error | Promise<SignInResult>)[] = [], isAvailable = true) {
    this.answers = answers;
    this.isAvailable = isAvailable;
  }

  async available(): Promise<boolean> {
    return this.isAvailable;
  }

  async signIn(options?: SignInOptions): Promise<SignInResult> {
    this.calls.push(options);
    const next = this.answers.shift() ?? { status: 'cancelled' };
    if (next instanceof Error) throw next;
    return next;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
