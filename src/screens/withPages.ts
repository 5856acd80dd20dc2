/**
 * The pages' module, loaded on first use: in the web build its own chunk, fetched by the
 * first page or tab that opens (or the warm-up after the first screen).
 */
import type { pages as Pages } from './pages';

export function withPages<T>(pick: (pages: typeof Pages) => T): Promise<T> {
  return import('./pages').then((m) => pick(m.pages));
}
