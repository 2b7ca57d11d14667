// Listing the history from summaries and thumbnails, against loading every record whole,
// in Chromium with the IndexedDB store: time and JS heap side by side in one run.
// Run: npx tsx bench/store/run.ts [designs=300]
import { bundle, harnessPage } from '../../e2e/harness/bundle';
import { openBenchBrowser } from '../harness';
import { fmt, stats, writeResult } from '../stats';

const DESIGNS = Number(process.argv[2] ?? 300);
const ROUNDS = 3;
const MB = 1024 * 1024;

declare global {
  var velmoraStore: any;
  var held: unknown;
}

async function main() {
  const { url, context, page, close } = await openBenchBrowser();
  const script = await bundle('e2e/harness/store-entry.ts');
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const h = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    return h.usedSize + (h.backingStorageSize ?? 0);
  };

  await harnessPage(page, url, script);
  console.log(`Storing ${DESIGNS} designs (2 MB + 1 MB + 100 KB each)…`);
  await page.evaluate(async (n) => {
    const s = globalThis.velmoraStore;
    await s.hiveInitialize(new s.IdbStoreBackend('bench'));
    const box = s.Boxes.getImageGenerated();
    if (box.length >= n) return;
    await s.HiveTransactions.imageGeneratedDeleteAll();
    const fill = (len: number, seed: number) => {
      const b = new Uint8Array(len);
      for (let i = 0; i < len; i += 4096) b[i] = (i + seed) & 255;
      return b;
    };
    for (let i = 0; i < n; i++) {
      await s.HiveTransactions.imageGeneratedListAdd(
        new s.ImageHive({
          generatedImage: fill(2 * 1024 * 1024, i),
          beforeImage: fill(1024 * 1024, i + 1),
          thumbnail: fill(100 * 1024, i + 2),
          type: i % 30,
          style: i % 70,
          kind: i % 3,
          typeName: 'Living room',
          styleName: 'Japandi',
        }),
      );
    }
  }, DESIGNS);

  const run = async (mode: 'list' | 'whole') => {
    await harnessPage(page, url, script);
    const base = await heap();
    const ms = await page.evaluate(async (mode) => {
      const s = globalThis.velmoraStore;
      const t0 = performance.now();
      await s.hiveInitialize(new s.IdbStoreBackend('bench'));
      const box = s.Boxes.getImageGenerated();
      const keys = [...box.keys].reverse();
      if (mode === 'list') {
        // What the history shows: every summary, and every thumbnail once scrolled to the end.
        const summaries = box.list();
        const thumbs = await Promise.all(keys.map((k: number) => box.thumbnail(k)));
        globalThis.held = { summaries, thumbs };
      } else {
        globalThis.held = await Promise.all(keys.map((k: number) => box.get(k)));
      }
      return performance.now() - t0;
    }, mode);
    const used = (await heap()) - base;
    await page.evaluate(() => {
      globalThis.held = undefined;
    });
    return { ms, heap: used };
  };

  const list: { ms: number; heap: number }[] = [];
  const whole: { ms: number; heap: number }[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    list.push(await run('list'));
    whole.push(await run('whole'));
  }
  const t = stats(whole.map((w, i) => w.ms / list[i].ms));
  const h = stats(whole.map((w, i) => w.heap / Math.max(list[i].heap, 1)));
  console.log(`\nHistory listing with ${DESIGNS} designs, ${ROUNDS} rounds`);
  console.log(
    `  list (summaries + thumbnails): ${fmt(stats(list.map((r) => r.ms)))} ms, heap ${fmt(stats(list.map((r) => r.heap / MB)))} MB`,
  );
  console.log(
    `  whole records:                 ${fmt(stats(whole.map((r) => r.ms)))} ms, heap ${fmt(stats(whole.map((r) => r.heap / MB)))} MB`,
  );
  console.log(`  time ratio (whole / list): ${fmt(t)}  (target ≥ 10)`);
  console.log(`  heap ratio (whole / list): ${fmt(h)}  (target ≥ 10)`);
  const result = { bench: 'store', designs: DESIGNS, time: t, heap: h, target: 10 };
  writeResult('store', result);

  await close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
