/**
 * Apple gives the e-mail and names once only, at the first sign-in: they wait in the secure
 * store until a registration with them succeeds.
 */
import { log } from './log';
import { secureStore } from './secureStore';

export const APPLE_PROFILE_KEY = 'apple_profile';

export interface AppleProfile {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

// As the app's text cast reads a field: a text, or a whole number written out.
const textOf = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : null;

export const appleProfile = {
  async keep(profile: AppleProfile): Promise<void> {
    await secureStore.setItem(APPLE_PROFILE_KEY, JSON.stringify(profile));
  },

  /** The profile kept, or null when none is kept or it cannot be read. */
  async kept(): Promise<AppleProfile | null> {
    try {
      const text = await secureStore.getItem(APPLE_PROFILE_KEY);
      const json: unknown = text === null ? null : JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
      const m = json as Record<string, unknown>;
      return { email: textOf(m.email), firstName: textOf(m.firstName), lastName: textOf(m.lastName) };
    } catch {
      return null;
    }
  },

  /** Forgets the profile; a store that fails is only logged. */
  async forget(): Promise<void> {
    try {
      await secureStore.removeItem(APPLE_PROFILE_KEY);
    } catch (e) {
      log.info('Apple profile not removed', e);
    }
  },
};
