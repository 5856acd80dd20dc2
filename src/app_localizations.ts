/**
 * The translation table of the app's locale. On device the tables are bundled JSON; the web
 * build loads them on demand (translationTables), and start-up and a language change load
 * the table before it is made current. The root switches the table when its locale changes.
 */
import { loadedTable, loadTable } from './translationTables';

export const supportedLocales = ['en', 'cs', 'sk', 'pl', 'hu'] as const;

export class AppLocalizations {
  table: Record<string, string> = {};

  constructor(readonly locale: string) {}

  private static current: AppLocalizations | null = null;

  /** The table in force; English until the root has chosen one. */
  static of(): AppLocalizations {
    return (AppLocalizations.current ??= AppLocalizations.loadSync('en'));
  }

  /** Makes `locale` current (the root calls this whenever its locale changes). */
  static setLocale(locale: string): AppLocalizations {
    const code = AppLocalizations.resolve(locale);
    if (AppLocalizations.current?.locale !== code) AppLocalizations.current = AppLocalizations.loadSync(code);
    return AppLocalizations.current!;
  }

  static isSupported(locale: string): boolean {
    return (supportedLocales as readonly string[]).includes(languageCode(locale));
  }

  /** The first supported locale with the same language code, else "en". */
  static resolve(locale: string): string {
    const code = languageCode(locale);
    return AppLocalizations.isSupported(code) ? code : 'en';
  }

  private static loadSync(locale: string): AppLocalizations {
    const l = new AppLocalizations(locale);
    l.fill(loadedTable(languageCode(locale)));
    return l;
  }

  /** True when the table of `locale` can be made current without waiting. */
  static isLoaded(locale: string): boolean {
    return loadedTable(AppLocalizations.resolve(locale)) !== undefined;
  }

  /** Loads the table of `locale` (the web build fetches it); rejects when it cannot. */
  static prepare(locale: string): Promise<void> {
    return loadTable(AppLocalizations.resolve(locale));
  }

  async load(): Promise<boolean> {
    await loadTable(languageCode(this.locale));
    this.fill(loadedTable(languageCode(this.locale)));
    return true;
  }

  private fill(raw: Record<string, unknown> | undefined): void {
    const table: Record<string, string> = {};
    if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
      for (const [k, v] of Object.entries(raw)) table[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    this.table = table;
  }

  translate(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.table, key) ? this.table[key] : `[${key}]`;
  }
}

function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}
