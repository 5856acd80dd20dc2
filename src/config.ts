import Constants from 'expo-constants';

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
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;
const local = 'http://localhost:8787';

export const config: AppConfig = {
  apiLegacyBase: extra.apiLegacyBase ?? `${local}/legacy`,
  apiV1Base: extra.apiV1Base ?? `${local}/v1`,
  apiServiceBookBase: extra.apiServiceBookBase ?? `${local}/sb/v1`,
  pixelEndpoint: extra.pixelEndpoint ?? `${local}/pixel/tr`,
  ipEchoUrl: extra.ipEchoUrl ?? `${local}/ip`,
  visitorId: extra.visitorId ?? '7d1c2f0e-5b3a-4c8e-9a61-2f4b8d0c3e17',
  clientHash: extra.clientHash ?? { cz: '', sk: '', hu: '', pl: '' },
  pixelId: extra.pixelId ?? { cz: '', sk: '', hu: '', pl: '' },
};
