import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build settings (app.config.ts `extra`); nothing else in the app holds addresses or client ids. */
export type MarketCode = 'cz' | 'sk' | 'hu' | 'pl';

export interface AppConfig {
  apiLegacyBase: string;
  apiV1Base: string;
  apiServiceBookBase: string;
  pixelEndpoint: string;
  ipEchoUrl: string;
  visitorId: string;
  clientHash: Record<MarketCode, string>;
  pixelId: Record<MarketCode, string>;
  /** The app's support address, one for all markets (the Other tab's contact row). */
  supportEmail: string;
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
  pixelEndpoint: resolveAddress(extra.pixelEndpoint ?? '/pixel/tr'),
  ipEchoUrl: resolveAddress(extra.ipEchoUrl ?? '/ip'),
  visitorId: extra.visitorId ?? '',
  clientHash: extra.clientHash ?? noIds,
  pixelId: extra.pixelId ?? noIds,
  supportEmail: extra.supportEmail ?? 'app@zarvo.cz',
};
