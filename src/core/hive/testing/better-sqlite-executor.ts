// Node-only: runs the store's SQL against real SQLite in tests and tools. Not part of the app bundle.
import Database from 'better-sqlite3';
import type { SqlExecutor, SqlValue } from '../sql-executor';

/** Parameters as better-sqlite3 takes them: BLOBs as Buffer. */
export const bind = (params: SqlValue[] = []) =>
  params.map((p) =>
    p instanceof Uint8Array ? Buffer.from(p.buffer, p.byteOffset, p.byteLength) : p,
  );

/** A row as the app's drivers give it: BLOBs as Uint8Array, not Node's Buffer. */
export const fromRow = <T>(row: unknown): T => {
  if (!row || typeof row !== 'object') return row as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) out[k] = Buffer.isBuffer(v) ? new Uint8Array(v) : v;
  return out as T;
};

export function openBetterSqlite(path: string): SqlExecutor {
  const db = new Database(path);
  let depth = 0;
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      const r = db.prepare(sql).run(...bind(params));
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    },
    async all<T>(sql: string, params?: SqlValue[]) {
      return db
        .prepare(sql)
        .all(...bind(params))
        .map((r) => fromRow<T>(r));
    },
    async get<T>(sql: string, params?: SqlValue[]) {
      const r = db.prepare(sql).get(...bind(params));
      return r === undefined ? undefined : fromRow<T>(r);
    },
    async transaction(fn) {
      if (depth > 0) return fn();
      db.exec('BEGIN IMMEDIATE');
      depth++;
      try {
        const result = await fn();
        db.exec('COMMIT');
        return result;
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      } finally {
        depth--;
      }
    },
    async close() {
      db.close();
    },
  };
}
