/**
 * The web build's side of the device facts: a browser has no installed version or build and
 * tells no device address, so the native modules stay out of its bundle.
 */
export function nativeVersion(): { version: string | null; build: string | null } {
  return { version: null, build: null };
}

export function deviceAddress(): Promise<string> {
  return Promise.reject(new Error('No device address in a browser'));
}
