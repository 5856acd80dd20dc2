/**
 * A tiny database surface: exec, run, get, all and transaction, every statement with bound
 * arguments. On a device it runs over expo-sqlite; Node tests and the bench hand in an open
 * better-sqlite3 database through `fromBetterSqlite3`.
 */
import { openNativeDriver } from './expoSqlite';
import type { RunResult, SqlDriver, SqlValue } from './sqlDriver';

export type { RunResult, SqlDriver, SqlValue } from './sqlDriver';

export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Runs `body` between BEGIN and COMMIT (ROLLBACK when it throws); nothing else interleaves. */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * Serialises work on one connection: a transaction holds the connection until it ends, so
 * a statement started elsewhere meanwhile cannot land inside it.
 */
export function wrapDriver(driver: SqlDriver): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  const queued = <T>(work: () => Promise<T>): Promise<T> => {
    const next = tail.then(work, work);
    tail = next.catch(() => undefined);
    return next;
  };
  const direct: SqlExecutor = {
    exec: (sql) => driver.exec(sql),
    run: (sql, params = []) => driver.run(sql, params),
    get: <T>(sql: string, params: readonly SqlValue[] = []) => driver.get<T>(sql, params),
    all: <T>(sql: string, params: readonly SqlValue[] = []) => driver.all<T>(sql, params),
  };
  return {
    exec: (sql) => queued(() => direct.exec(sql)),
    run: (sql, params) => queued(() => direct.run(sql, params)),
    get: <T>(sql: string, params?: readonly SqlValue[]) => queued(() => direct.get<T>(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) => queued(() => direct.all<T>(sql, params)),
    transaction: <T>(body: (tx: SqlExecutor) => Promise<T>) =>
      queued(async () => {
        await driver.exec('BEGIN IMMEDIATE');
        try {
          const result = await body(direct);
          await driver.exec('COMMIT');
          return result;
        } catch (e) {
          await driver.exec('ROLLBACK').catch(() => undefined);
          throw e;
        }
      }),
    close: () => queued(() => driver.close()),
  };
}

/** Opens (or creates) a database file of the app. Not available in the web build. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  return wrapDriver(await openNativeDriver(name));
}

/** The part of a better-sqlite3 database that the adapter uses. */
export interface BetterSqlite3Like {
  exec(sql: string): unknown;
  prepare(sql: string): {
    run(...params: unknown[]): { changes: number; lastInsertRowid: number | bigint };
    get(...params: unknown[]): unknown;
    all(...params: unknown[]): unknown[];
  };
  close(): unknown;
}

export function fromBetterSqlite3(db: BetterSqlite3Like): SqlDatabase {
  const statements = new Map<string, ReturnType<BetterSqlite3Like['prepare']>>();
  const prepared = (sql: string) => {
    let s = statements.get(sql);
    if (!s) {
      s = db.prepare(sql);
      statements.set(sql, s);
    }
    return s;
  };
  return wrapDriver({
    exec: async (sql) => void db.exec(sql),
    run: async (sql, params) => {
      const r = prepared(sql).run(...params);
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    get: async <T>(sql: string, params: readonly SqlValue[]) => (prepared(sql).get(...params) as T | undefined) ?? null,
    all: async <T>(sql: string, params: readonly SqlValue[]) => prepared(sql).all(...params) as T[],
    close: async () => void db.close(),
  });
}
