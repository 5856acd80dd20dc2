/**
 * The web build's orientation lock: the browser's Screen Orientation API, called directly so
 * expo-screen-orientation stays out of the first bundle. Most browsers refuse a lock outside
 * full screen.
 */
export type ScreenLock = 'portrait' | 'any';

export async function lockScreen(kind: ScreenLock): Promise<void> {
  const o =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as (ScreenOrientation & { lock?: (k: ScreenLock) => Promise<void> }) | undefined);
  if (!o || typeof o.lock !== 'function') throw new Error('The browser cannot lock the screen orientation');
  await o.lock(kind);
}
