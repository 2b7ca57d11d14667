// Test stand-in for expo-sqlite/kv-store: its synchronous calls over a real SQLite table in a
// temporary file, so a value set is there when read back, as across the phone's restarts.
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const db = new Database(path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-kv-')), 'kv.db'));
db.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT)');

const Storage = {
  getItemSync(key: string): string | null {
    const row = db.prepare('SELECT value FROM storage WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row ? row.value : null;
  },
  setItemSync(key: string, value: string): void {
    db.prepare(
      'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    ).run(key, value);
  },
  removeItemSync(key: string): void {
    db.prepare('DELETE FROM storage WHERE key = ?').run(key);
  },
  clearSync(): void {
    db.exec('DELETE FROM storage');
  },
};

export default Storage;
