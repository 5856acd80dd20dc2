import type { SqlDriver } from './sqlDriver';

/** The web build keeps no SQLite database (the browser caches images itself). */
export async function openNativeDriver(name: string): Promise<SqlDriver> {
  throw new Error(`SQLite is not available on this platform (${name})`);
}
