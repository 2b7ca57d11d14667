// The IndexedDB store under faults: a page closed in the middle of writes and a damaged entry at
// the app's start.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  baseUrl,
  launch,
  open,
  passOnboarding,
  phoneContext,
  storeDesign,
  storedKeys,
} from './browser';
import { bundle, harnessPage } from './harness/bundle';

declare global {
  var velmoraStore: any;
}

let browser: Browser;
let script: string;
before(async () => {
  browser = await launch();
  script = await bundle('e2e/harness/store-entry.ts');
});
after(async () => {
  await browser.close();
});

describe('the store under faults', () => {
  test('the page closed during 50 writes: every completed write is there after reopening, each byte for byte', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const completed: number[] = [];
    await page.exposeFunction('velmoraWritten', (key: number) => completed.push(key));
    await harnessPage(page, baseUrl, script);
    await page.evaluate(async () => {
      const s = globalThis.velmoraStore;
      await s.hiveInitialize(new s.IdbStoreBackend('abrupt'));
      const fill = (len: number, seed: number) =>
        Uint8Array.from({ length: len }, (_, i) => (i * 31 + seed) & 255);
      // Not awaited: the writes are still going when the page goes.
      void (async () => {
        for (let n = 0; n < 50; n++) {
          const r = new s.ImageHive({
            generatedImage: fill(200_000, n),
            beforeImage: fill(100_000, n + 1),
            thumbnail: fill(2000, n + 2),
            type: n,
            style: 1,
            kind: 0,
            typeName: `type ${n}`,
            styleName: 'Modern',
          });
          await s.HiveTransactions.imageGeneratedListAdd(r);
          await (globalThis as any).velmoraWritten(r.key);
        }
      })();
    });
    for (let i = 0; i < 1500 && completed.length < 10; i++) await page.waitForTimeout(20);
    await page.close({ runBeforeUnload: false });
    const written = [...completed];
    assert.ok(
      written.length < 50,
      `the page should close mid-way, but ${written.length} writes completed`,
    );

    const again = await context.newPage();
    await harnessPage(again, baseUrl, script);
    const back = await again.evaluate(async () => {
      const s = globalThis.velmoraStore;
      await s.hiveInitialize(new s.IdbStoreBackend('abrupt'));
      const box = s.Boxes.getImageGenerated();
      const fill = (len: number, seed: number) =>
        Uint8Array.from({ length: len }, (_, i) => (i * 31 + seed) & 255);
      const same = (a: Uint8Array, b: Uint8Array) =>
        a.length === b.length && a.every((v, i) => v === b[i]);
      const out: { key: number; ok: boolean }[] = [];
      for (const key of box.keys as number[]) {
        const r = await box.get(key);
        const n = r.type as number;
        out.push({
          key,
          ok:
            r.typeName === `type ${n}` &&
            same(r.generatedImage, fill(200_000, n)) &&
            same(r.beforeImage, fill(100_000, n + 1)) &&
            same(await box.thumbnail(key), fill(2000, n + 2)),
        });
      }
      return out;
    });
    const keys = back.map((b) => b.key);
    assert.deepEqual(
      keys.slice(0, written.length),
      written,
      'every completed write is listed, in order',
    );
    assert.ok(
      keys.length <= written.length + 1,
      'at most the write that was under way when the page closed',
    );
    assert.deepEqual(
      back.filter((b) => !b.ok),
      [],
      'no record is damaged',
    );
    await context.close();
  });

  test('a damaged entry written before the start: the home screen appears and the history lists the rest', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await passOnboarding(page);
    const a = await storeDesign(page, { typeName: 'Kitchen', styleName: 'Modern', color: '#7a9' });
    const b = await storeDesign(page, { typeName: 'Bedroom', styleName: 'Modern', color: '#7a9' });
    const c = await storeDesign(page, { typeName: 'Office', styleName: 'Modern', color: '#7a9' });
    await page.evaluate(
      (key) =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.open('velmora');
          req.onsuccess = () => {
            const tx = req.result.transaction(['imageH', 'imageH_records'], 'readwrite');
            tx.objectStore('imageH').put({ kind: 'not a number', typeName: 42 }, key);
            tx.objectStore('imageH_records').put(new Uint8Array([1, 2, 3]), key);
            tx.oncomplete = () => {
              req.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      b,
    );
    await open(page, '/');
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId(`history-tile-${c}`).waitFor();
    await page.getByTestId(`history-tile-${a}`).waitFor();
    assert.equal(await page.getByTestId(`history-tile-${b}`).count(), 0);
    assert.deepEqual(await storedKeys(page), [a, c]);
    await context.close();
  });
});
