/*
 * Opens a named SQLite database and wraps its calls in the SqlDriver shape. The functions returned
 * share the one connection opened here, so none of them can be used after close.
 */
import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './sqlDriver';

/** expo-sqlite behind the driver surface of sqlite.ts (iOS and Android). */
export async function openNativeDriver(name: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(name);
  // A cast for the type checker only: the same array is passed on.
  const args = (params: readonly SqlValue[]) => params as SQLite.SQLiteBindParams;
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const r = await db.runAsync(sql, args(params));
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    get: <T>(sql: string, params: readonly SqlValue[]) => db.getFirstAsync<T>(sql, args(params)),
    all: <T>(sql: string, params: readonly SqlValue[]) => db.getAllAsync<T>(sql, args(params)),
    close: () => db.closeAsync(),
  };
}
