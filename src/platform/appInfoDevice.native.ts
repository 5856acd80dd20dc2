/** What only a device build can tell: the installed version and build, and the device's address. */
import * as Application from 'expo-application';
import * as Network from 'expo-network';

export function nativeVersion(): { version: string | null; build: string | null } {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}

export function deviceAddress(): Promise<string> {
  return Network.getIpAddressAsync();
}
