import { type NewImageSummary, type StoreBackend } from '@/core';
import { StoreFullError } from '@/core/flows/generation-failure';

// Summaries, records and thumbnails sit in separate object stores so that listing the history
// reads only the small summaries.
const SUMMARIES = 'imageH';
const RECORDS = 'imageH_records';
const THUMBS = 'imageH_thumbs';
const VALUES = 'values';

const req = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

const done = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(describe(tx.error));
    tx.onabort = () => reject(describe(tx.error));
  });

function describe(error: DOMException | null): Error {
  if (error?.name === 'QuotaExceededError') {
    return new StoreFullError(error.message || 'The browser storage is full.');
  }
  return new Error(error?.message || 'The browser storage failed.');
}

const toBytes = (v: unknown): Uint8Array | undefined => {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  return undefined;
};

function openDatabase(name: string, factory: IDBFactory | undefined): Promise<IDBDatabase> {
  if (!factory) return Promise.reject(new Error('This browser has no IndexedDB storage.'));
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    // The key generator of an object store never hands out a key twice, also after clear().
    db.createObjectStore(SUMMARIES, { autoIncrement: true });
    db.createObjectStore(RECORDS);
    db.createObjectStore(THUMBS);
    db.createObjectStore(VALUES);
  };
  return req(request);
}

async function listImagesOf(db: IDBDatabase): Promise<unknown[]> {
  const store = db.transaction([SUMMARIES], 'readonly').objectStore(SUMMARIES);
  const [keys, values] = await Promise.all([req(store.getAllKeys()), req(store.getAll())]);
  return values.map((v, i) => (v && typeof v === 'object' ? { ...v, key: keys[i] } : v));
}

/** Every stored value by its full key ("box/key"); the boxes of values hold a few flags. */
async function readAllValuesOf(db: IDBDatabase): Promise<Map<string, unknown>> {
  const store = db.transaction([VALUES], 'readonly').objectStore(VALUES);
  const [keys, values] = await Promise.all([req(store.getAllKeys()), req(store.getAll())]);
  return new Map(keys.map((k, i) => [String(k), values[i]]));
}

function valuesOfBox(all: Map<string, unknown>, box: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of all) {
    if (k.startsWith(`${box}/`) && typeof v === 'string') out[k.slice(box.length + 1)] = v;
  }
  return out;
}

interface FirstReads {
  /** Taken by the first listing. */
  images?: Promise<unknown[]>;
  values: Promise<Map<string, unknown>>;
}

let early:
  | { name: string; factory: IDBFactory; db: Promise<IDBDatabase>; reads: Promise<FirstReads> }
  | undefined;

export class IdbStoreBackend implements StoreBackend {
  private db?: IDBDatabase;
  /** What the start reads, read ahead by openEarly(); dropped at the first write. */
  private firstReads?: FirstReads;

  constructor(
    private readonly name = 'velmora',
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  /**
   * Starts opening the database, and reading the summaries and values that the start lists,
   * while the app's code is still loading; the store's open() and first reads then pick up
   * those results (or their errors) instead of waiting for new ones.
   */
  static openEarly(name = 'velmora', factory: IDBFactory | undefined = globalThis.indexedDB): void {
    if (early || !factory) return;
    const db = openDatabase(name, factory);
    const reads = db.then((d) => {
      const first = { images: listImagesOf(d), values: readAllValuesOf(d) };
      first.images.catch(() => undefined);
      first.values.catch(() => undefined);
      return first;
    });
    db.catch(() => undefined);
    reads.catch(() => undefined);
    early = { name, factory, db, reads };
  }

  async open(): Promise<void> {
    const pending = early?.name === this.name && early.factory === this.factory ? early : undefined;
    if (pending) early = undefined;
    this.db = await (pending?.db ?? openDatabase(this.name, this.factory));
    if (pending) this.firstReads = await pending.reads;
    // Another tab upgrading the database must not be blocked by this one.
    this.db.onversionchange = () => this.db?.close();
  }

  /** A write makes the reads taken ahead stale. */
  private written(): void {
    this.firstReads = undefined;
  }

  private tx(stores: string[], mode: IDBTransactionMode): IDBTransaction {
    if (!this.db) throw new Error('The store is not open.');
    return this.db.transaction(stores, mode, { durability: 'strict' } as IDBTransactionOptions);
  }

  async listImages(): Promise<unknown[]> {
    const ahead = this.firstReads?.images;
    if (ahead) {
      this.firstReads!.images = undefined;
      return ahead;
    }
    if (!this.db) throw new Error('The store is not open.');
    return listImagesOf(this.db);
  }

  async addImage(
    record: Uint8Array,
    summary: NewImageSummary,
    thumbnail: Uint8Array | null,
  ): Promise<number> {
    this.written();
    const tx = this.tx([SUMMARIES, RECORDS, THUMBS], 'readwrite');
    const finished = done(tx);
    let key = -1;
    const add = tx.objectStore(SUMMARIES).add(summary);
    add.onsuccess = () => {
      key = add.result as number;
      tx.objectStore(RECORDS).put(record, key);
      if (thumbnail) tx.objectStore(THUMBS).put(thumbnail, key);
    };
    await finished;
    return key;
  }

  async readImage(key: number): Promise<Uint8Array | undefined> {
    return toBytes(await req(this.tx([RECORDS], 'readonly').objectStore(RECORDS).get(key)));
  }

  async readThumbnail(key: number): Promise<Uint8Array | undefined> {
    return toBytes(await req(this.tx([THUMBS], 'readonly').objectStore(THUMBS).get(key)));
  }

  async deleteImage(key: number): Promise<void> {
    this.written();
    const tx = this.tx([SUMMARIES, RECORDS, THUMBS], 'readwrite');
    for (const s of [SUMMARIES, RECORDS, THUMBS]) tx.objectStore(s).delete(key);
    await done(tx);
  }

  async clearImages(): Promise<void> {
    this.written();
    const tx = this.tx([SUMMARIES, RECORDS, THUMBS], 'readwrite');
    for (const s of [SUMMARIES, RECORDS, THUMBS]) tx.objectStore(s).clear();
    await done(tx);
  }

  async readValues(box: string): Promise<Record<string, string>> {
    if (!this.db) throw new Error('The store is not open.');
    return valuesOfBox(await (this.firstReads?.values ?? readAllValuesOf(this.db)), box);
  }

  async writeValue(box: string, key: string, json: string): Promise<void> {
    this.written();
    const tx = this.tx([VALUES], 'readwrite');
    tx.objectStore(VALUES).put(json, `${box}/${key}`);
    await done(tx);
  }

  async close(): Promise<void> {
    this.written();
    this.db?.close();
    this.db = undefined;
  }
}
