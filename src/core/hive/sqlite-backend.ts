import type { SqlExecutor } from './sql-executor';
import type { NewImageSummary, StoreBackend } from './store-port';

// Records and thumbnails live in tables of their own so that listing never walks their pages.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_h (
  key INTEGER PRIMARY KEY AUTOINCREMENT,
  kind INTEGER, type INTEGER, style INTEGER, color_palette INTEGER,
  type_name TEXT, style_name TEXT, details TEXT,
  width INTEGER, height INTEGER, has_thumbnail INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS image_h_record (key INTEGER PRIMARY KEY, bytes BLOB NOT NULL);
CREATE TABLE IF NOT EXISTS image_h_thumb (key INTEGER PRIMARY KEY, bytes BLOB NOT NULL);
CREATE TABLE IF NOT EXISTS box_value (
  box TEXT NOT NULL, key TEXT NOT NULL, json TEXT NOT NULL, PRIMARY KEY (box, key)
);
`;

interface SummaryRow {
  key: number;
  kind: number | null;
  type: number | null;
  style: number | null;
  color_palette: number | null;
  type_name: string | null;
  style_name: string | null;
  details: string | null;
  width: number | null;
  height: number | null;
  has_thumbnail: number;
}

const toBytes = (v: unknown): Uint8Array | undefined => {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  return undefined;
};

export class SqliteStoreBackend implements StoreBackend {
  constructor(private db: SqlExecutor) {}

  async open(): Promise<void> {
    await this.db.exec('PRAGMA journal_mode = WAL;');
    await this.db.exec(SCHEMA);
  }

  async listImages(): Promise<unknown[]> {
    const rows = await this.db.all<SummaryRow>(
      `SELECT key, kind, type, style, color_palette, type_name, style_name, details,
              width, height, has_thumbnail FROM image_h ORDER BY key`,
    );
    return rows.map((r) => ({
      key: r.key,
      kind: r.kind,
      type: r.type,
      style: r.style,
      colorPalette: r.color_palette,
      typeName: r.type_name,
      styleName: r.style_name,
      details: r.details,
      width: r.width,
      height: r.height,
      hasThumbnail: r.has_thumbnail === 1,
    }));
  }

  addImage(record: Uint8Array, s: NewImageSummary, thumbnail: Uint8Array | null): Promise<number> {
    return this.db.transaction(async () => {
      const { lastInsertRowId: key } = await this.db.run(
        `INSERT INTO image_h (kind, type, style, color_palette, type_name, style_name, details,
                              width, height, has_thumbnail)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          s.kind,
          s.type,
          s.style,
          s.colorPalette,
          s.typeName,
          s.styleName,
          s.details,
          s.width,
          s.height,
          thumbnail ? 1 : 0,
        ],
      );
      await this.db.run('INSERT INTO image_h_record (key, bytes) VALUES (?, ?)', [key, record]);
      if (thumbnail)
        await this.db.run('INSERT INTO image_h_thumb (key, bytes) VALUES (?, ?)', [key, thumbnail]);
      return key;
    });
  }

  async readImage(key: number): Promise<Uint8Array | undefined> {
    const row = await this.db.get<{ bytes: unknown }>(
      'SELECT bytes FROM image_h_record WHERE key = ?',
      [key],
    );
    return row ? toBytes(row.bytes) : undefined;
  }

  async readThumbnail(key: number): Promise<Uint8Array | undefined> {
    const row = await this.db.get<{ bytes: unknown }>(
      'SELECT bytes FROM image_h_thumb WHERE key = ?',
      [key],
    );
    return row ? toBytes(row.bytes) : undefined;
  }

  deleteImage(key: number): Promise<void> {
    return this.db.transaction(async () => {
      await this.db.run('DELETE FROM image_h WHERE key = ?', [key]);
      await this.db.run('DELETE FROM image_h_record WHERE key = ?', [key]);
      await this.db.run('DELETE FROM image_h_thumb WHERE key = ?', [key]);
    });
  }

  clearImages(): Promise<void> {
    // AUTOINCREMENT keeps its counter in sqlite_sequence, so keys are not reused after this.
    return this.db.transaction(async () => {
      await this.db.run('DELETE FROM image_h');
      await this.db.run('DELETE FROM image_h_record');
      await this.db.run('DELETE FROM image_h_thumb');
    });
  }

  async readValues(box: string): Promise<Record<string, string>> {
    const rows = await this.db.all<{ key: string; json: string }>(
      'SELECT key, json FROM box_value WHERE box = ?',
      [box],
    );
    return Object.fromEntries(rows.map((r) => [r.key, r.json]));
  }

  async writeValue(box: string, key: string, json: string): Promise<void> {
    await this.db.run(
      'INSERT INTO box_value (box, key, json) VALUES (?, ?, ?) ON CONFLICT (box, key) DO UPDATE SET json = excluded.json',
      [box, key, json],
    );
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
