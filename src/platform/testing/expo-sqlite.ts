// Test stand-in for expo-sqlite: the same calls, answered by real SQLite (better-sqlite3, as the
// core's store tests use) in a temporary folder of this test file. Reopening a name reopens its
// file, as on the phone.
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { bind, fromRow } from '@/core/hive/testing/better-sqlite-executor';
import type { SqlValue as Param } from '@/core/hive/sql-executor';

export const databaseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-sqlite-'));

class SQLiteDatabase {
  private readonly db: Database.Database;
  constructor(readonly databasePath: string) {
    this.db = new Database(databasePath);
  }
  async execAsync(sql: string): Promise<void> {
    this.db.exec(sql);
  }
  async runAsync(
    sql: string,
    params: Param[] = [],
  ): Promise<{ lastInsertRowId: number; changes: number }> {
    const r = this.db.prepare(sql).run(...bind(params));
    return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
  }
  async getAllAsync<T>(sql: string, params: Param[] = []): Promise<T[]> {
    return this.db
      .prepare(sql)
      .all(...bind(params))
      .map((r) => fromRow<T>(r));
  }
  async getFirstAsync<T>(sql: string, params: Param[] = []): Promise<T | null> {
    const r = this.db.prepare(sql).get(...bind(params));
    return r === undefined ? null : fromRow<T>(r);
  }
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
  }
  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

export const openDatabaseAsync = jest.fn(
  async (name: string) => new SQLiteDatabase(path.join(databaseDir, name)),
);
