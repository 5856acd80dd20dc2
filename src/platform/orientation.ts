/** Orientation lock. A platform may refuse a lock (browsers outside full screen): start-up goes on. */
import { log } from './log';
import { lockScreen } from './screenLock';

export const orientation = {
  /** Portrait, up and down. Never rejects. */
  async lockPortrait(): Promise<void> {
    try {
      await lockScreen('portrait');
    } catch (e) {
      log.warn('Orientation lock not available', e);
    }
  },
  /** The photo viewer allows all four orientations. Never rejects. */
  async unlock(): Promise<void> {
    try {
      await lockScreen('any');
    } catch (e) {
      log.warn('Orientation unlock not available', e);
    }
  },
};
