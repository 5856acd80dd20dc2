import { Platform } from 'react-native';

import { links } from '../../platform/links';

// Outside map services (not the dealer's).
const GOOGLE_MAPS_APP = 'comgooglemaps://';
const APPLE_MAPS_WEB = 'https://maps.apple.com/';
const GOOGLE_MAPS_WEB = 'https://www.google.com/maps/search/';

export interface MapAddresses {
  googleApp: string;
  appleWeb: string;
  googleWeb: string;
}

/** The three map addresses of a place; the search text is encoded as one query value. */
export function mapAddresses(latitude: number, longitude: number, name: string, street: string): MapAddresses {
  const search = encodeURIComponent(`${name}, ${street}, ZARVO Auto `);
  const at = `${String(latitude)},${String(longitude)}`;
  return {
    googleApp: `${GOOGLE_MAPS_APP}?center=${at}&q=${search}`,
    appleWeb: `${APPLE_MAPS_WEB}?sll=${at}&q=${search}`,
    googleWeb: `${GOOGLE_MAPS_WEB}?api=1&query=${search}`,
  };
}

/**
 * Opens the place in Google Maps when installed, else a maps web page (Apple's first on iOS).
 * Fails with "Could not launch url" when nothing can be opened.
 */
export async function openMap(latitude: number, longitude: number, name: string, street: string): Promise<void> {
  const a = mapAddresses(latitude, longitude, name, street);
  // A browser says yes to any scheme, so the web build goes straight to the web page.
  const tries =
    Platform.OS === 'web'
      ? [{ check: a.googleWeb, open: a.googleWeb }]
      : [
          { check: GOOGLE_MAPS_APP, open: a.googleApp },
          ...(Platform.OS === 'android' ? [] : [{ check: a.appleWeb, open: a.appleWeb }]),
          { check: a.googleWeb, open: a.googleWeb },
        ];
  for (const t of tries) {
    if (await links.canOpenUrl(t.check)) {
      await links.openUrl(t.open);
      return;
    }
  }
  throw new Error('Could not launch url');
}
