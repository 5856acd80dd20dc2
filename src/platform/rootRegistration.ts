/**
 * When the web build registers its root. Setting up the renderer's modules takes a while, and
 * nothing is drawn before start-up ends anyway: the root is registered once start-up's first
 * requests (the stored language's table, the promo content) are out, so their answers travel
 * meanwhile.
 */
// Expo sets up the chunk loader as it registers the root; the table's chunk is asked for before that.
import 'expo/src/async-require';

export function registerRootWhen(register: () => void, requestsSent: Promise<unknown>): void {
  requestsSent.then(register, register);
}
