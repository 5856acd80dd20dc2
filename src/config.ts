import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build settings (app.config.ts `extra`); nothing else in the app holds addresses or client ids. */
export type MarketCode = 'cz' | 'sk' | 'hu' | 'pl';

export interface AppConfig {
  apiLegacyBase: string;
  apiV1Base: string;
  apiServiceBookBase: string;
  /** The dealer's image host; service-book car thumbnails hang below it. */
  imageHostBase: string;
  pixelEndpoint: string;
  ipEchoUrl: string;
  visitorId: string;
  clientHash: Record<MarketCode, string>;
  pixelId: Record<MarketCode, string>;
  /** The app's support address, one for all markets (the Other tab's contact row). */
  supportEmail: string;
  social: SocialConfig;
}

/** Client ids of the social sign-ins; a provider left empty uses the local test identities. */
export interface SocialConfig {
  googleIosClientId: string;
  googleAndroidClientId: string;
  /** Google's ID token is issued for this client (both platforms). */
  googleWebClientId: string;
  facebookAppId: string;
  /** Sign in with Apple is entitled in this build. */
  appleSignIn: boolean;
  /** Origin of the Graph API (the local dealer API's Graph-like read when none is set). */
  facebookGraph: string;
  /** The local dealer API's test identity provider. */
  testIdentityBase: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;

// Where the local dealer API runs when an address is given as a path only.
const DEV_ORIGIN = 'http://localhost:8787';

/** A path-only address is relative to the page on web and to the dev server on a device. */
export function resolveAddress(address: string): string {
  if (!address.startsWith('/')) return address;
  const origin =
    Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
      ? window.location.origin
      : DEV_ORIGIN;
  return origin + address;
}

const noIds: Record<MarketCode, string> = { cz: '', sk: '', hu: '', pl: '' };

export const config: AppConfig = {
  apiLegacyBase: resolveAddress(extra.apiLegacyBase ?? '/legacy'),
  apiV1Base: resolveAddress(extra.apiV1Base ?? '/v1'),
  apiServiceBookBase: resolveAddress(extra.apiServiceBookBase ?? '/sb/v1'),
  imageHostBase: resolveAddress(extra.imageHostBase ?? '/img'),
  pixelEndpoint: resolveAddress(extra.pixelEndpoint ?? '/pixel/tr'),
  ipEchoUrl: resolveAddress(extra.ipEchoUrl ?? '/ip'),
  visitorId: extra.visitorId ?? '',
  clientHash: extra.clientHash ?? noIds,
  pixelId: extra.pixelId ?? noIds,
  supportEmail: extra.supportEmail ?? 'app@zarvo.cz',
  social: {
    googleIosClientId: extra.social?.googleIosClientId ?? '',
    googleAndroidClientId: extra.social?.googleAndroidClientId ?? '',
    googleWebClientId: extra.social?.googleWebClientId ?? '',
    facebookAppId: extra.social?.facebookAppId ?? '',
    appleSignIn: extra.social?.appleSignIn === true,
    facebookGraph: resolveAddress(extra.social?.facebookGraph ?? '/graph'),
    testIdentityBase: resolveAddress(extra.social?.testIdentityBase ?? '/idp'),
  },
};
