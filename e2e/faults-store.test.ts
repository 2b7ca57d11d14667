// The IndexedDB store under faults: a page closed in the middle of writes, a damaged entry at
// the app's start and the origin's storage quota used up.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  baseUrl,
  open,
  passOnboarding,
  screenshot,
  standsStill,
  startDesign,
  storeDesign,
  storedKeys,
} from './browser';
import { failedCleanly } from './faults-common';
import { bundle, harnessPage } from './harness/bundle';

declare global {
  var velmoraStore: any;
}

let script: string;
test.beforeAll(async () => {
  script = await bundle('e2e/harness/store-entry.ts');
});

describe('the store under faults', () => {
  test('the page closed during 50 writes: every completed write is there after reopening, each byte for byte', async ({
    context,
    page,
  }) => {
    const completed: number[] = [];
    let tenth = () => {};
    const tenWritten = new Promise<void>((done) => (tenth = done));
    await page.exposeFunction('velmoraWritten', (key: number) => {
      if (completed.push(key) === 10) tenth();
    });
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
          await window.velmoraWritten!(r.key);
        }
      })();
    });
    await tenWritten;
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
  });

  test('a damaged entry written before the start: the home screen appears and the history lists the rest', async ({
    page,
  }) => {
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
  });

  test('the storage quota used up: a new design fails with the storage message, the earlier ones stay whole', async ({
    context,
    page,
  }) => {
    // Chromium takes the quota into account only if it is set before the origin first opens its
    // storage: later it keeps granting writes from the room it saw at the start.
    const cdp = await context.newCDPSession(page);
    const origin = new URL(baseUrl).origin;
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 8 * 1024 * 1024 });
    await passOnboarding(page);

    const result = page.getByTestId('generated-image-screen');
    await startDesign(page);
    await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: 'Regenerate' }).click();
    await page.waitForFunction(
      () => window.__velmora.hive.Boxes.getImageGenerated().length === 2,
      null,
      { timeout: 30_000 },
    );
    await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home-screen').waitFor();
    const earlier = await storedKeys(page);
    const digests = await recordDigests(page);

    // Random bytes, as Chromium compresses what it stores; smaller and smaller until even 1 kB fails.
    const fill = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open('ballast', 1);
        r.onupgradeneeded = () => r.result.createObjectStore('chunks', { autoIncrement: true });
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      const put = (size: number) =>
        new Promise<string | null>((resolve) => {
          const bytes = new Uint8Array(size);
          for (let at = 0; at < size; at += 65536)
            crypto.getRandomValues(bytes.subarray(at, at + 65536));
          const tx = db.transaction(['chunks'], 'readwrite', { durability: 'strict' });
          tx.objectStore('chunks').add(bytes);
          tx.oncomplete = () => resolve(null);
          tx.onabort = () => resolve(tx.error?.name ?? 'AbortError');
        });
      let written = 0;
      let refused: string | null = null;
      // The cap ends the loop should the quota not hold.
      for (let size = 1 << 20; size >= 1024 && written < 64 << 20;) {
        refused = await put(size);
        if (refused === null) written += size;
        else if (refused === 'QuotaExceededError') size /= 4;
        else break;
      }
      db.close();
      return { written, refused };
    });
    assert.equal(fill.refused, 'QuotaExceededError');
    assert.ok(fill.written > 1 << 20, `only ${fill.written} bytes fitted before the quota`);

    const message = /^There is no room left in the browser storage for this design\.$/;
    await startDesign(page);
    await failedCleanly(page, earlier, message);
    await standsStill(page.getByTestId('top-banner'));
    await screenshot(page, 'faults-quota');

    // After a restart every earlier design is listed and whole, and no part of the failed one is left.
    await open(page, '/');
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('tab', { name: 'History' }).click();
    for (const key of earlier) await page.getByTestId(`history-tile-${key}`).waitFor();
    assert.equal(await page.locator('[data-testid^="history-tile-"]').count(), earlier.length);
    assert.deepEqual(await storedKeys(page), earlier);
    assert.deepEqual(await recordDigests(page), digests);
    assert.deepEqual(await rawKeys(page), {
      imageH: earlier,
      imageH_records: earlier,
      imageH_thumbs: earlier,
    });
  });
});

/** SHA-256 of every stored design's images and thumbnail, with its names. */
const recordDigests = (page: Page) =>
  page.evaluate(async () => {
    const box = window.__velmora.hive.Boxes.getImageGenerated();
    const hex = async (bytes: Uint8Array | undefined) =>
      bytes
        ? [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource))]
            .map((b) => b.toString(16).padStart(2, '0'))
            .join('')
        : null;
    const out = [];
    for (const key of box.keys as number[]) {
      const r = await box.get(key);
      out.push({
        key,
        typeName: r?.typeName,
        styleName: r?.styleName,
        generated: await hex(r?.generatedImage),
        before: await hex(r?.beforeImage),
        thumbnail: await hex(await box.thumbnail(key)),
      });
    }
    return out;
  });

/** The keys in each of the app's object stores, read past the app. */
const rawKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, number[]>>((resolve, reject) => {
        const req = indexedDB.open('velmora');
        req.onsuccess = () => {
          const names = ['imageH', 'imageH_records', 'imageH_thumbs'];
          const tx = req.result.transaction(names, 'readonly');
          const out: Record<string, number[]> = {};
          for (const name of names) {
            const r = tx.objectStore(name).getAllKeys();
            r.onsuccess = () => (out[name] = r.result as number[]);
          }
          tx.oncomplete = () => {
            req.result.close();
            resolve(out);
          };
          tx.onerror = () => reject(tx.error);
        };
        req.onerror = () => reject(req.error);
      }),
  );
