import * as SQLite from 'expo-sqlite';
import { type SqlExecutor, type StoreBackend } from '@/core';
import { SqliteStoreBackend } from '@/core/hive/sqlite-backend';

function expoExecutor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const r = await db.runAsync(sql, params);
      return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
    },
    all: (sql, params = []) => db.getAllAsync(sql, params),
    get: async (sql, params = []) => (await db.getFirstAsync(sql, params)) ?? undefined,
    transaction: async (fn) => {
      let result!: Awaited<ReturnType<typeof fn>>;
      await db.withTransactionAsync(async () => {
        result = await fn();
      });
      return result;
    },
    close: () => db.closeAsync(),
  };
}

/** The store on the phone: one SQLite file in the app's documents area. */
export async function createStoreBackend(): Promise<StoreBackend> {
  const db = await SQLite.openDatabaseAsync('velmora.db');
  return new SqliteStoreBackend(expoExecutor(db));
}
