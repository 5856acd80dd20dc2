/** Orientation lock (expo-screen-orientation). Browsers may refuse a lock: start-up goes on. */
import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from './log';

export const orientation = {
  /** Portrait, up and down. Never rejects. */
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch (e) {
      log.warn('Orientation lock not available', e);
    }
  },
  /** The photo viewer allows all four orientations (unlockAsync would leave out upside-down on iPhone). */
  async unlock(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
    } catch (e) {
      log.warn('Orientation unlock not available', e);
    }
  },
};
