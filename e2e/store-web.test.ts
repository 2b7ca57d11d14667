import assert from 'node:assert/strict';
import { describe, expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { baseUrl } from './browser';
import { bundle, harnessPage } from './harness/bundle';

let script: string;
test.beforeAll(async () => {
  script = await bundle('e2e/harness/store-entry.ts');
});

declare global {
  var velmoraStore: any;
}

async function openStore(page: Page, db: string) {
  await harnessPage(page, baseUrl, script);
  await page.evaluate(async (name) => {
    const s = globalThis.velmoraStore;
    await s.hiveInitialize(new s.IdbStoreBackend(name));
  }, db);
}

// Adds a design whose bytes are a pattern derived from n, so that any corruption shows.
const addDesign = (page: Page, n: number, size = 50_000) =>
  page.evaluate(
    async ({ n, size }) => {
      const s = globalThis.velmoraStore;
      const fill = (len: number, seed: number) =>
        Uint8Array.from({ length: len }, (_, i) => (i * 31 + seed) & 255);
      const r = new s.ImageHive({
        generatedImage: fill(size, n),
        beforeImage: fill(size / 2, n + 1),
        thumbnail: fill(1000, n + 2),
        type: n,
        style: 1,
        kind: n % 3,
        typeName: `type ${n}`,
        styleName: 'Modern',
      });
      await s.HiveTransactions.imageGeneratedListAdd(r);
      return r.key as number;
    },
    { n, size },
  );

const readBack = (page: Page) =>
  page.evaluate(async () => {
    const s = globalThis.velmoraStore;
    const box = s.Boxes.getImageGenerated();
    const out: { key: number; ok: boolean; typeName: string }[] = [];
    for (const key of box.keys as number[]) {
      const r = await box.get(key);
      const expect = (len: number, seed: number) =>
        Uint8Array.from({ length: len }, (_, i) => (i * 31 + seed) & 255);
      const n = r.type as number;
      const same = (a: Uint8Array, b: Uint8Array) =>
        a.length === b.length && a.every((v, i) => v === b[i]);
      const thumb = await box.thumbnail(key);
      out.push({
        key,
        ok:
          same(r.generatedImage, expect(r.generatedImage.length, n)) &&
          same(r.beforeImage, expect(r.beforeImage.length, n + 1)) &&
          same(thumb, expect(1000, n + 2)),
        typeName: r.typeName,
      });
    }
    return out;
  });

describe('the IndexedDB store in Chromium', () => {
  test('records written before and after reloads read back byte for byte', async ({ page }) => {
    await openStore(page, 'bytes');
    const first = await addDesign(page, 1);
    await openStore(page, 'bytes');
    const second = await addDesign(page, 2);
    await openStore(page, 'bytes');
    assert.ok(second > first);
    const back = await readBack(page);
    assert.deepEqual(
      back.map((b) => [b.key, b.ok, b.typeName]),
      [
        [first, true, 'type 1'],
        [second, true, 'type 2'],
      ],
    );
  });

  test('keys are not reused after delete and delete-all, also across reloads', async ({ page }) => {
    await openStore(page, 'keys');
    const a = await addDesign(page, 1);
    const b = await addDesign(page, 2);
    await page.evaluate(() => globalThis.velmoraStore.HiveTransactions.imageGeneratedDeleteAll());
    await openStore(page, 'keys');
    const c = await addDesign(page, 3);
    assert.ok(c > b && b > a);
    assert.deepEqual(
      (await readBack(page)).map((r) => r.key),
      [c],
    );
  });

  test('a damaged summary is skipped; the others still list', async ({ page }) => {
    await openStore(page, 'damaged');
    await addDesign(page, 1);
    const good = await addDesign(page, 2);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('damaged');
          open.onsuccess = () => {
            const tx = open.result.transaction('imageH', 'readwrite');
            tx.objectStore('imageH').put({ kind: 'not a number' }, 1);
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await openStore(page, 'damaged');
    assert.deepEqual(
      (await readBack(page)).map((r) => r.key),
      [good],
    );
  });

  test('the onboarding flag survives a reload', async ({ page }) => {
    await openStore(page, 'flag');
    assert.equal(
      await page.evaluate(() => globalThis.velmoraStore.HiveTransactions.onBoardingControl()),
      false,
    );
    await page.evaluate(() => globalThis.velmoraStore.HiveTransactions.onBoardingAdd());
    // The write goes on after the call; the reload comes once the database holds it.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const backend = new globalThis.velmoraStore.IdbStoreBackend('flag');
          await backend.open();
          const values = await backend.readValues('onboarding');
          await backend.close();
          return 'onboarding' in values;
        }),
      )
      .toBe(true);
    await openStore(page, 'flag');
    assert.equal(
      await page.evaluate(() => globalThis.velmoraStore.HiveTransactions.onBoardingControl()),
      true,
    );
  });

  test('opened early, the start reads what is stored then, and every read after a write sees the write', async ({
    page,
  }) => {
    await openStore(page, 'early');
    await addDesign(page, 1);
    await page.evaluate(() => globalThis.velmoraStore.HiveTransactions.onBoardingAdd());
    await harnessPage(page, baseUrl, script);
    const seen = await page.evaluate(async () => {
      const s = globalThis.velmoraStore;
      s.IdbStoreBackend.openEarly('early');
      const backend = new s.IdbStoreBackend('early');
      await backend.open();
      const first = {
        images: (await backend.listImages()).length,
        values: await backend.readValues('onboarding'),
      };
      await backend.writeValue('onboarding', 'probe', '"x"');
      const afterWrite = await backend.readValues('onboarding');
      await backend.addImage(new Uint8Array([1, 2, 3]), { kind: 0 }, null);
      const listedAgain = (await backend.listImages()).length;
      await backend.close();
      return { first, afterWrite, listedAgain };
    });
    assert.equal(seen.first.images, 1);
    assert.equal(Object.keys(seen.first.values).length, 1);
    assert.deepEqual(seen.afterWrite, { ...seen.first.values, probe: '"x"' });
    assert.equal(seen.listedAgain, 2);
  });
});
