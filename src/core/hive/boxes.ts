import { ImageHive, ImageHiveAdapter } from '../models/image-hive';
import { Listeners } from '../util/listeners';
import { log } from '../util/log';
import type { ImageSummary, StoreBackend } from './store-port';
import { parseSummary, summaryOf } from './summary';

export type BoxEvent =
  { type: 'add'; key: number } | { type: 'delete'; key: number } | { type: 'clear' };

/** Runs writes one after another, in the order they were asked for. */
class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.tail.then(op, op);
    this.tail = next.catch(() => undefined);
    return next;
  }
  /** Settles once every write asked for so far has ended, well or not. */
  drained(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

/**
 * The box "imageH": keeps the summaries of all designs in memory (small), and reads a
 * whole record or a thumbnail from the backend only when asked.
 */
export class ImageBox {
  readonly name = 'imageH';
  private summaries = new Map<number, ImageSummary>();
  private events = new Listeners<BoxEvent>();
  private queue = new WriteQueue();
  private version = 0;

  constructor(
    private backend: StoreBackend,
    private adapter: ImageHiveAdapter,
  ) {}

  /** Loads the summaries; rows that cannot be read are skipped and logged. */
  async load(): Promise<void> {
    const rows = await this.backend.listImages();
    this.summaries.clear();
    for (const row of rows) {
      const s = parseSummary(row);
      if (s) this.summaries.set(s.key, s);
      else log.warn('Skipped a damaged design in the store', row);
    }
  }

  get length(): number {
    return this.summaries.size;
  }

  /** Settles once the writes already asked for have ended. */
  drained(): Promise<void> {
    return this.queue.drained();
  }

  /** Bumped on every change, for views that cache derived lists. */
  get changeCount(): number {
    return this.version;
  }

  get keys(): number[] {
    return [...this.summaries.keys()].sort((a, b) => a - b);
  }

  /** Summaries in ascending key order (oldest first). */
  list(): ImageSummary[] {
    return this.keys.map((k) => this.summaries.get(k)!);
  }

  summary(key: number): ImageSummary | undefined {
    return this.summaries.get(key);
  }

  containsKey(key: number): boolean {
    return this.summaries.has(key);
  }

  /** The whole record; undefined when it is gone or cannot be decoded (that is logged). */
  async get(key: number): Promise<ImageHive | undefined> {
    const bytes = await this.backend.readImage(key);
    if (!bytes) return undefined;
    try {
      const record = this.adapter.read(bytes);
      record.key = key;
      return record;
    } catch (e) {
      log.warn(`Could not read the stored design ${key}: ${(e as Error).message}`);
      return undefined;
    }
  }

  thumbnail(key: number): Promise<Uint8Array | undefined> {
    return this.backend.readThumbnail(key);
  }

  /** Stores the record under the next key; the record learns its key. */
  add(record: ImageHive): Promise<number> {
    return this.queue.run(async () => {
      const bytes = this.adapter.write(record);
      const summary = summaryOf(record);
      const key = await this.backend.addImage(bytes, summary, record.thumbnail ?? null);
      record.key = key;
      this.summaries.set(key, { key, ...summary });
      this.changed({ type: 'add', key });
      return key;
    });
  }

  delete(key: number): Promise<void> {
    return this.deleteWhere(() => key);
  }

  /** Deletes a record's entry; its key is read when earlier writes (its own add) are done. */
  deleteRecord(record: ImageHive): Promise<void> {
    return this.deleteWhere(() => record.key);
  }

  private deleteWhere(keyOf: () => number | undefined): Promise<void> {
    return this.queue.run(async () => {
      const key = keyOf();
      if (key === undefined || !this.summaries.has(key)) return;
      await this.backend.deleteImage(key);
      this.summaries.delete(key);
      this.changed({ type: 'delete', key });
    });
  }

  clear(): Promise<void> {
    return this.queue.run(async () => {
      await this.backend.clearImages();
      this.summaries.clear();
      this.changed({ type: 'clear' });
    });
  }

  listen(listener: (event: BoxEvent) => void): () => void {
    return this.events.add(listener);
  }

  private changed(event: BoxEvent) {
    this.version++;
    this.events.emit(event);
  }
}

/** A box of small JSON values, read whole at open and visible to reads as soon as written. */
export class ValueBox<T> {
  private values = new Map<string, T>();
  private queue = new WriteQueue();

  constructor(
    readonly name: string,
    private backend: StoreBackend,
  ) {}

  async load(): Promise<void> {
    const raw = await this.backend.readValues(this.name);
    this.values.clear();
    for (const [k, json] of Object.entries(raw)) {
      try {
        this.values.set(k, JSON.parse(json) as T);
      } catch {
        log.warn(`Skipped a damaged value "${k}" in the box "${this.name}"`);
      }
    }
  }

  get(key: string): T | undefined {
    return this.values.get(key);
  }

  put(key: string, value: T): Promise<void> {
    this.values.set(key, value);
    return this.queue.run(() => this.backend.writeValue(this.name, key, JSON.stringify(value)));
  }

  /** Settles once the writes already asked for have ended. */
  drained(): Promise<void> {
    return this.queue.drained();
  }
}

interface OpenStore {
  backend: StoreBackend;
  imageGenerated: ImageBox;
  onboarding: ValueBox<boolean>;
}

let current: OpenStore | undefined;

/** Opens the store on a backend: registers the adapter, then opens "imageH" and "onboarding". */
export async function hiveInitialize(backend: StoreBackend): Promise<void> {
  await backend.open();
  const adapter = new ImageHiveAdapter();
  const imageGenerated = new ImageBox(backend, adapter);
  await imageGenerated.load();
  const onboarding = new ValueBox<boolean>('onboarding', backend);
  await onboarding.load();
  current = { backend, imageGenerated, onboarding };
}

/**
 * Closes the open store (tests and restarts), once the writes already asked for have reached
 * the backend: a write started without waiting (the onboarding flag) is not lost by closing.
 */
export async function hiveClose(): Promise<void> {
  const open = current;
  current = undefined;
  if (!open) return;
  await Promise.all([open.imageGenerated.drained(), open.onboarding.drained()]);
  await open.backend.close();
}

function store(): OpenStore {
  if (!current) throw new Error('The store is not open.');
  return current;
}

export const Boxes = {
  getImageGenerated: (): ImageBox => store().imageGenerated,
  /** The open store's engine, for values read only when needed (a generation's draft). */
  backend: (): StoreBackend => store().backend,
  getOnboarding: (): ValueBox<boolean> => store().onboarding,
};

export const HiveTransactions = {
  async imageGeneratedListAdd(record: ImageHive): Promise<void> {
    await Boxes.getImageGenerated().add(record);
  },
  async imageGeneratedDelete(record: ImageHive): Promise<void> {
    await Boxes.getImageGenerated().deleteRecord(record);
  },
  async imageGeneratedDeleteAll(): Promise<void> {
    await Boxes.getImageGenerated().clear();
  },
  /** Started, not awaited: the flag is visible to reads at once. */
  onBoardingAdd(): void {
    Boxes.getOnboarding()
      .put('onboarding', true)
      .catch((e) => log.error('Could not store the onboarding flag', e));
  },
  onBoardingControl(): boolean {
    return Boxes.getOnboarding().get('onboarding') === true;
  },
};
