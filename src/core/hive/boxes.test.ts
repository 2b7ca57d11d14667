import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ImageHive } from '../models/image-hive';
import { setLogSink } from '../util/log';
import { Boxes, hiveClose, hiveInitialize, HiveTransactions } from './boxes';
import { SqliteStoreBackend } from './sqlite-backend';
import { openBetterSqlite } from './testing/better-sqlite-executor';

// A 2×1 PNG header is enough for the summary to learn the thumbnail's proportions.
const png = (w: number, h: number) => {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
};

const design = (n: number, kind = 0) =>
  new ImageHive({
    generatedImage: Uint8Array.from([n, n, n]),
    beforeImage: Uint8Array.from([n]),
    thumbnail: png(300 + n, 200),
    type: n,
    style: 2,
    kind,
    typeName: `type ${n}`,
    styleName: 'Modern',
    colorPalette: kind === 0 ? 1 : null,
  });

let dir: string;
const dbPath = () => join(dir, 'store.db');
const open = () => hiveInitialize(new SqliteStoreBackend(openBetterSqlite(dbPath())));

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-store-'));
  await open();
});
afterEach(async () => {
  await hiveClose();
  rmSync(dir, { recursive: true, force: true });
});

describe('the design box', () => {
  test('a first run has both boxes empty and no onboarding flag', () => {
    expect(Boxes.getImageGenerated().length).toBe(0);
    expect(HiveTransactions.onBoardingControl()).toBe(false);
  });

  test('keys ascend, are never reused, and records survive a restart', async () => {
    const a = design(1);
    const b = design(2);
    await HiveTransactions.imageGeneratedListAdd(a);
    await HiveTransactions.imageGeneratedListAdd(b);
    expect(b.key!).toBeGreaterThan(a.key!);
    await HiveTransactions.imageGeneratedDelete(b);
    await HiveTransactions.imageGeneratedDeleteAll();
    const c = design(3);
    await HiveTransactions.imageGeneratedListAdd(c);
    expect(c.key!).toBeGreaterThan(b.key!);

    await hiveClose();
    await open();
    const box = Boxes.getImageGenerated();
    expect(box.keys).toEqual([c.key]);
    const back = await box.get(c.key!);
    expect(back?.generatedImage).toEqual(c.generatedImage);
    expect(back?.key).toBe(c.key);
    expect(box.summary(c.key!)).toMatchObject({
      typeName: 'type 3',
      width: 303,
      height: 200,
      hasThumbnail: true,
    });
    expect(await box.thumbnail(c.key!)).toEqual(c.thumbnail);
  });

  test('deleting a record that has no key, or a key not in the box, changes nothing', async () => {
    await HiveTransactions.imageGeneratedListAdd(design(1));
    const events: string[] = [];
    Boxes.getImageGenerated().listen((e) => events.push(e.type));
    await HiveTransactions.imageGeneratedDelete(design(9));
    const ghost = design(8);
    ghost.key = 999;
    await HiveTransactions.imageGeneratedDelete(ghost);
    expect(Boxes.getImageGenerated().length).toBe(1);
    expect(events).toEqual([]);
  });

  test('listeners hear every add, delete and clear, in order', async () => {
    const events: string[] = [];
    Boxes.getImageGenerated().listen((e) => events.push(e.type));
    const a = design(1);
    // Not awaited one by one: the box must still apply them in the order asked.
    await Promise.all([
      HiveTransactions.imageGeneratedListAdd(a),
      HiveTransactions.imageGeneratedListAdd(design(2)),
      HiveTransactions.imageGeneratedDelete(a),
    ]);
    await HiveTransactions.imageGeneratedDeleteAll();
    expect(events).toEqual(['add', 'add', 'delete', 'clear']);
    expect(Boxes.getImageGenerated().length).toBe(0);
  });

  test('a damaged row is skipped and logged, the rest still list', async () => {
    await HiveTransactions.imageGeneratedListAdd(design(1));
    await HiveTransactions.imageGeneratedListAdd(design(2));
    await hiveClose();
    const raw = openBetterSqlite(dbPath());
    await raw.run("UPDATE image_h SET type = 'garbage' WHERE key = 1");
    await raw.run("UPDATE image_h_record SET bytes = x'0a00' WHERE key = 2");
    await raw.close();
    const logged: string[] = [];
    const prev = setLogSink((_l, m) => logged.push(m));
    try {
      await open();
      const box = Boxes.getImageGenerated();
      expect(box.keys).toEqual([2]);
      // The record itself is damaged too: reading it gives nothing, and says so.
      expect(await box.get(2)).toBeUndefined();
      expect(logged.join('\n')).toMatch(/damaged design/);
      expect(logged.join('\n')).toMatch(/Not enough bytes available/);
    } finally {
      setLogSink(prev);
    }
  });
});

describe('the onboarding flag', () => {
  test('is false until added, visible at once, and kept across a restart', async () => {
    expect(HiveTransactions.onBoardingControl()).toBe(false);
    HiveTransactions.onBoardingAdd();
    expect(HiveTransactions.onBoardingControl()).toBe(true);
    // Closing right away: the write already asked for still reaches the disk.
    await hiveClose();
    await open();
    expect(HiveTransactions.onBoardingControl()).toBe(true);
  });
});
