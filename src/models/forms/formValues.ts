import { globals } from '../../utils/globals';
import { type JsonMap, randomInt } from '../../utils/helpers/casts';

/** What every web-form body carries besides the form's own answers. */

export const PHONE_COUNTRY_ID = 19;
export const PERSONAL_AGREE = 1;

/** Sent until the IP lookup has delivered. */
export const FALLBACK_IP = '111.111.111.111';

export function customerIP(): string {
  return globals.deviceIp || FALLBACK_IP;
}

export function webFormUrl(): string | null {
  return globals.settings?.market?.webFormUrl ?? null;
}

/** Milliseconds now, three random digits, then the form's suffix; new on every call. */
export function formUniqueId(suffix: '001' | '002' | '004' | '010'): string {
  return `${Date.now()}${randomInt()}${suffix}`;
}

/** MD5 of the signed-in user's e-mail; null when signed out or without an e-mail. */
export function garageUniqueId(): string | null {
  return globals.garageUser?.emailToken ?? null;
}

export type FormSuffix = Parameters<typeof formUniqueId>[0];

/** Client address and the two consents, in the order the web forms take them. */
export function consentPart(isMkt: boolean): JsonMap {
  return {
    customerIP: customerIP(),
    marketingAgree: isMkt === true,
    personalAgree: PERSONAL_AGREE,
  };
}

/** The closing keys of a web-form body: the market's form, a fresh unique id, the garage identity. */
export function formIdsPart(suffix: FormSuffix): JsonMap {
  return {
    webFormUrl: webFormUrl(),
    formUniqueId: formUniqueId(suffix),
    garageUniqueId: garageUniqueId(),
  };
}

/** `consentPart` followed by `formIdsPart`, the tail of most web-form bodies. */
export function webFormTail(isMkt: boolean, suffix: FormSuffix): JsonMap {
  return { ...consentPart(isMkt), ...formIdsPart(suffix) };
}

/** a × percent / 100 with the fraction cut off; null when either is missing. */
export function percentOf(amount: number | null | undefined, percent: number | null | undefined): number | null {
  if (amount == null || percent == null) return null;
  return Math.trunc((amount * percent) / 100);
}
