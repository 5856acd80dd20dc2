/*
 * Checks where packageInfo() takes the version and build from, with both Expo modules mocked.
 */
import * as Application from 'expo-application';

import { appInfo } from './appInfo';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.4.0' } } }));

/**
 * The cast lifts the read-only typing, so a test can set values that nativeVersion() reads afresh
 * at each call.
 */
const native = Application as { nativeApplicationVersion: string | null; nativeBuildVersion: string | null };

describe('package info', () => {
  afterEach(() => {
    native.nativeApplicationVersion = null;
    native.nativeBuildVersion = null;
  });

  test('without a native version (web) the app config version stands in, no build', async () => {
    // Only the version has a fallback, here '1.4.0' from expoConfig; a null build stays null.
    expect(await appInfo.packageInfo()).toEqual({ version: '1.4.0', build: null });
  });

  test('a native version and build win', async () => {
    native.nativeApplicationVersion = '2.0.1';
    native.nativeBuildVersion = '57';
    expect(await appInfo.packageInfo()).toEqual({ version: '2.0.1', build: '57' });
  });
});
