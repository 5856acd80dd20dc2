/**
 * The server's SQLite database. Each store module creates its own tables with
 * `CREATE TABLE IF NOT EXISTS` and prepares its statements with bound arguments only.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Where `npm start` keeps its data; the folder is git-ignored. */
export const DEFAULT_DB_FILE = path.join('.data', 'dealer.sqlite');
export const MEMORY = ':memory:';

/**
 * The data file holds password hashes and personal data: its folder is made 0700 (and `.data/`
 * kept so), the file and SQLite's -wal and -shm beside it 0600, which SQLite copies when it makes them.
 */
export function openDatabase(file: string = MEMORY): Db {
  if (file !== MEMORY) {
    const dir = path.dirname(path.resolve(file));
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    if (dir === path.resolve(path.dirname(DEFAULT_DB_FILE))) fs.chmodSync(dir, 0o700);
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    for (const f of [file, `${file}-wal`, `${file}-shm`]) if (fs.existsSync(f)) fs.chmodSync(f, 0o600);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  return db;
}

/** Runs a module's table definitions (DDL only: no values are ever put into this text). */
export function defineTables(db: Db, ddl: string): void {
  db.exec(ddl);
}

/**
 * Runs `seed` once per database file: the name is recorded with it in one transaction, so seeded
 * rows that a user later changed or deleted are not put back on the next start.
 */
export function seedOnce(db: Db, name: string, seed: () => void): void {
  db.exec('CREATE TABLE IF NOT EXISTS seeds (name TEXT PRIMARY KEY, done TEXT NOT NULL)');
  db.transaction(() => {
    const done = db.prepare<[string], { name: string }>('SELECT name FROM seeds WHERE name = ?').get(name);
    if (done) return;
    seed();
    db.prepare<[string, string]>('INSERT INTO seeds (name, done) VALUES (?, ?)').run(name, new Date().toISOString());
  })();
}

/**
 * A list that only grows (a log, sessions) keeps its newest `max` rows: the returned function
 * deletes the older ones, of one owner when `ownerColumn` is given. Table and column names are
 * the store's own constants, never a request's.
 */
export function capRows(db: Db, table: string, max: number, ownerColumn?: string): (owner?: number) => void {
  const scope = ownerColumn ? `WHERE ${ownerColumn} = @owner` : '';
  const trim = db.prepare(
    `DELETE FROM ${table} WHERE rowid IN (SELECT rowid FROM ${table} ${scope} ORDER BY rowid DESC LIMIT -1 OFFSET @max)`,
  );
  return (owner) => void trim.run(ownerColumn ? { owner, max } : { max });
}

/** The in-memory form of the same: append, then drop the oldest beyond `max`. */
export function pushCapped<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}
