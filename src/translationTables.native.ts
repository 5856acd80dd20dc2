/** The translation tables, bundled with the app: on device every table is at hand at once. */
import cs from '../translations/cs.json';
import en from '../translations/en.json';
import hu from '../translations/hu.json';
import pl from '../translations/pl.json';
import sk from '../translations/sk.json';

export type RawTable = Record<string, unknown>;

const tables: Record<string, RawTable> = { en, cs, sk, pl, hu };

/** The table of a language code, when it is loaded. */
export function loadedTable(code: string): RawTable | undefined {
  return tables[code];
}

export async function loadTable(_code: string): Promise<void> {}

export function warmTables(): void {}
