/*
 * Runs `usesPlatformSignIn` over a table of builds and systems and compares the answers for all
 * three providers at once. The function gets its config, system name and native flag as arguments,
 * so no platform mocking is needed.
 */
import type { SocialConfig } from '../config';
import { type SocialProvider, usesPlatformSignIn } from './socialSignIn';

const none: SocialConfig = {
  googleIosClientId: '',
  googleAndroidClientId: '',
  googleWebClientId: '',
  facebookAppId: '',
  appleSignIn: false,
  facebookGraph: '/graph',
  testIdentityBase: '/idp',
};
/**
 * Starts from `none` and fills every id; rows then blank a single id to show which provider
 * depends on it. Google on Android needs both its Android and web ids, while on iOS only the iOS
 * id counts.
 */
const all: SocialConfig = {
  ...none,
  googleIosClientId: 'ios',
  googleAndroidClientId: 'android',
  googleWebClientId: 'web',
  facebookAppId: '123',
  appleSignIn: true,
};

describe('which providers sign in through the platform (else the test identities)', () => {
  test.each<[string, SocialConfig, string, boolean, Record<SocialProvider, boolean>]>([
    ['a configured iOS build', all, 'ios', true, { facebook: true, google: true, apple: true }],
    ['a configured Android build', all, 'android', true, { facebook: true, google: true, apple: false }],
    ['the web build, ids or not', all, 'web', false, { facebook: false, google: false, apple: false }],
    ['a demo build without ids', none, 'ios', true, { facebook: false, google: false, apple: false }],
    [
      'Android without the web client id',
      { ...all, googleWebClientId: '' },
      'android',
      true,
      { facebook: true, google: false, apple: false },
    ],
    ['iOS with only the Android ids', { ...all, googleIosClientId: '' }, 'ios', true, { facebook: true, google: false, apple: true }],
  ])('%s', (_, social, os, native, expected) => {
    // Builds one provider-to-answer object, so a failing row shows all three answers together.
    const got = Object.fromEntries((['facebook', 'google', 'apple'] as const).map((p) => [p, usesPlatformSignIn(p, social, os, native)]));
    expect(got).toEqual(expected);
  });
});
