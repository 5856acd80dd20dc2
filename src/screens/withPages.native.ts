/**
 * The pages' module on device (and in Jest): the bundle holds every module, so it is
 * required inline at once and each page's module runs when the page first opens.
 */
import type { pages as Pages } from './pages';

export function withPages<T>(pick: (pages: typeof Pages) => T): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return pick((require('./pages') as { pages: typeof Pages }).pages);
}
