/**
 * The translation tables of the web build, one chunk each: the first bundle carries none,
 * start-up loads the stored language's table before the root shows, and the others come
 * in once the first screen is up (or when a language is chosen).
 */
export type RawTable = Record<string, unknown>;

const loaders: Record<string, () => Promise<unknown>> = {
  en: () => import('../translations/en.json'),
  cs: () => import('../translations/cs.json'),
  sk: () => import('../translations/sk.json'),
  pl: () => import('../translations/pl.json'),
  hu: () => import('../translations/hu.json'),
};

const tables = new Map<string, RawTable>();
const pending = new Map<string, Promise<void>>();

/** The table of a language code, when it is loaded. */
export function loadedTable(code: string): RawTable | undefined {
  return tables.get(code);
}

/** Loads a table once; a failed load is tried again by the next call. */
export function loadTable(code: string): Promise<void> {
  const load = loaders[code];
  if (!load || tables.has(code)) return Promise.resolve();
  let p = pending.get(code);
  if (!p) {
    p = load().then(
      (m) => {
        const json = (m as { default?: unknown }).default ?? m;
        tables.set(code, json as RawTable);
        pending.delete(code);
      },
      (e: unknown) => {
        pending.delete(code);
        throw e;
      },
    );
    pending.set(code, p);
  }
  return p;
}

/** Fetches every table ahead of a language change. */
export function warmTables(): void {
  for (const code of Object.keys(loaders)) loadTable(code).catch(() => undefined);
}

// The stored language's table (English on a first run) is fetched while the bundle still sets itself up: the stored
// preferences live in localStorage on the web, so the likely code is known at once. Start-up
// still waits for the table the settings name.
try {
  const stored = globalThis.localStorage?.getItem('language');
  loadTable(stored ? stored.split(/[-_]/)[0].toLowerCase() : 'en').catch(() => undefined);
} catch {
  // No storage (private mode): start-up loads the table once the settings are read.
}
