/**
 * Orientation lock in the web build: the browser's Screen Orientation API, called directly so
 * expo-screen-orientation stays out of the first bundle. Most browsers refuse a lock outside
 * full screen; start-up goes on.
 */
import { log } from './log';

type Lock = 'portrait' | 'any';

async function lock(kind: Lock): Promise<void> {
  const o = typeof screen === 'undefined' ? undefined : (screen.orientation as (ScreenOrientation & { lock?: (k: Lock) => Promise<void> }) | undefined);
  if (!o || typeof o.lock !== 'function') throw new Error('The browser cannot lock the screen orientation');
  await o.lock(kind);
}

export const orientation = {
  /** Portrait, up and down. Never rejects. */
  async lockPortrait(): Promise<void> {
    try {
      await lock('portrait');
    } catch (e) {
      log.warn('Orientation lock not available', e);
    }
  },
  /** The photo viewer allows every orientation. */
  async unlock(): Promise<void> {
    try {
      await lock('any');
    } catch (e) {
      log.warn('Orientation unlock not available', e);
    }
  },
};
