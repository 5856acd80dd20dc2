/**
 * Device and installation facts: the app's version and build, the OS and its version, and
 * the device's public address as the platform sees it. Tests swap in a fake.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { deviceAddress, nativeVersion } from './appInfoDevice';

export interface PackageInfo {
  version: string | null;
  build: string | null;
}

export interface AppInfoService {
  /** "ios", "android" or "web". */
  os(): string;
  /** The system version as text, e.g. "17.2". */
  systemVersion(): string;
  packageInfo(): Promise<PackageInfo>;
  /** The device's public IP; rejects when the platform cannot tell one. */
  externalIp(): Promise<string | null>;
}

// Private, carrier-shared (CGNAT), loopback and link-local addresses are no public address:
// the caller falls back to the echo service.
const NOT_PUBLIC = [
  /^0\.0\.0\.0$/,
  /^10\./,
  /^100\.(6[4-9]|[7-9]\d|1[01]\d|12[0-7])\./,
  /^127\./,
  /^169\.254\./,
  /^192\.168\./,
  /^172\.(1[6-9]|2\d|3[01])\./,
  /^::1$/,
  /^f[cd]/i,
  /^fe80:/i,
];

export function isPublicIp(address: string): boolean {
  return address.trim() !== '' && !NOT_PUBLIC.some((re) => re.test(address.trim()));
}

const platformService: AppInfoService = {
  os: () => Platform.OS,
  systemVersion: () => String(Platform.Version),
  async packageInfo() {
    // A browser has no native version: the app config's one stands in.
    const native = nativeVersion();
    const version = native.version ?? Constants.expoConfig?.version ?? null;
    return { version, build: native.build };
  },
  async externalIp() {
    if (Platform.OS === 'web') throw new Error('No device address in a browser');
    const address = await deviceAddress();
    if (!isPublicIp(address)) throw new Error('The device has no public address of its own');
    return address;
  },
};

let service: AppInfoService = platformService;

export const appInfo: AppInfoService = {
  os: () => service.os(),
  systemVersion: () => service.systemVersion(),
  packageInfo: () => service.packageInfo(),
  externalIp: () => service.externalIp(),
};

/** Tests replace some or all of the service; `null` puts the platform back. */
export function setAppInfoService(fake: Partial<AppInfoService> | null): void {
  service = fake ? { ...platformService, ...fake } : platformService;
}
