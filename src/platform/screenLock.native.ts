/** The device's orientation lock (expo-screen-orientation). */
import * as ScreenOrientation from 'expo-screen-orientation';

export type ScreenLock = 'portrait' | 'any';

// "any" is all four orientations: unlockAsync would leave out upside-down on iPhone.
const LOCKS = { portrait: ScreenOrientation.OrientationLock.PORTRAIT, any: ScreenOrientation.OrientationLock.ALL };

export async function lockScreen(kind: ScreenLock): Promise<void> {
  await ScreenOrientation.lockAsync(LOCKS[kind]);
}
