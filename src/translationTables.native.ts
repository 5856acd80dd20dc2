/** The translation tables, bundled with the app: on device every table is at hand at once. */
import en from '../translations/en.json';
import cs from '../translations/cs.json';
import sk from '../translations/sk.json';
import pl from '../translations/pl.json';
import hu from '../translations/hu.json';

export type RawTable = Record<string, unknown>;

const tables: Record<string, RawTable> = { en, cs, sk, pl, hu };

/** The table of a language code, when it is loaded. */
export function loadedTable(code: string): RawTable | undefined {
  return tables[code];
}

export async function loadTable(_code: string): Promise<void> {}

export function warmTables(): void {}
