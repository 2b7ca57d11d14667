// Opening the history tab with 300 stored designs and scrolling to its end, in Chromium:
// the grid fed by summaries and thumbnails against the same grid fed by whole records. Then the
// first tiles with 1,000 stored designs against 10: the history's cost must not grow with its size.
// Run: npx tsx bench/history/run.ts [designs=300]   (uses the e2e web build; exports it when missing)
// HISTORY_BENCH_BASE=<folder of another e2e web export> measures that build's few against many in
// the same rounds, for a before/after on one machine at one time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { launch, phoneContext } from '../../e2e/browser';
import { serveStatic } from '../../tools/dev/static-server.mjs';
import { fmt, stats, writeResult } from '../stats';

const DESIGNS = Number(process.argv[2] ?? 300);
const ROUNDS = 3;
const MB = 1024 * 1024;
// The growth phase: few and many designs, with smaller full images so that 1,000 fit on disk.
const FEW = 10;
const MANY = 1000;
// Enough rounds for a median on a loaded machine; the order of few and many swaps each round.
const GROWTH_ROUNDS = 11;

/** Stores designs up to `n`, with full images of the given sizes around a real JPEG thumbnail. */
async function seed(page: Page, n: number, sizes = { generated: 2 * MB, before: MB }) {
  await page.evaluate(
    async ({ n, sizes }) => {
      const { hive } = window.__velmora;
      if (hive.Boxes.getImageGenerated().length >= n) return;
      // A real JPEG thumbnail of about 100 KB (noise compresses badly), and padded full images.
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      const ctx = canvas.getContext('2d')!;
      const img = ctx.createImageData(800, 600);
      for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) % 251;
      ctx.putImageData(img, 0, 0);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.5));
      const thumb = new Uint8Array(await blob.arrayBuffer());
      const pad = (size: number) => {
        const b = new Uint8Array(size);
        b.set(thumb.subarray(0, Math.min(size, thumb.length)));
        return b;
      };
      for (let i = 0; i < n; i++) {
        await hive.HiveTransactions.imageGeneratedListAdd(
          new hive.ImageHive({
            generatedImage: pad(sizes.generated),
            beforeImage: pad(sizes.before),
            thumbnail: thumb,
            type: i % 30,
            style: 1 + (i % 70),
            kind: 0,
            typeName: 'Living room',
            styleName: 'Japandi',
          }),
        );
      }
    },
    { n, sizes },
  );
}

/**
 * Milliseconds from the history tab's tap to its first four thumbnails drawn, on a fresh page.
 * Both ends are taken in the page, the tap as it arrives and the drawing at the frame it shows
 * in: round trips to the page would add whatever else its main thread does meanwhile.
 */
async function openHistory(page: Page, url: string): Promise<number> {
  await page.goto(url + '/');
  await page.getByTestId('home-screen').waitFor();
  const tab = page.getByRole('tab', { name: 'History' });
  await tab.evaluate((el) => {
    const w = window;
    w.__benchTiles = new Promise<number>((resolve) => {
      el.addEventListener(
        'pointerdown',
        () => {
          const t0 = performance.now();
          const frame = () => {
            const imgs = [
              ...document.querySelectorAll('[data-testid^="history-tile-"] img'),
            ] as HTMLImageElement[];
            if (
              imgs.length >= 4 &&
              imgs.slice(0, 4).every((i) => i.complete && i.naturalWidth > 0)
            ) {
              resolve(performance.now() - t0);
            } else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  });
  await tab.click();
  return page.evaluate(() =>
    Promise.race([
      window.__benchTiles!,
      new Promise<number>((_, reject) =>
        setTimeout(() => reject(new Error('no first tiles after 120 s')), 120_000),
      ),
    ]),
  );
}

async function main() {
  if (!existsSync('dist-e2e/index.html')) {
    const r = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_PUBLIC_E2E: '1',
          EXPO_PUBLIC_FUNCTIONS_EMULATOR: '127.0.0.1:5055',
          CI: '1',
        },
      },
    );
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const { server, url } = await serveStatic('dist-e2e');
  const browser = await launch();
  const context = await phoneContext(browser);
  let page = await context.newPage();
  const heap = async (p: Page) => {
    const cdp = await context.newCDPSession(p);
    await cdp.send('HeapProfiler.collectGarbage');
    const h = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    await cdp.detach();
    return h.usedSize + (h.backingStorageSize ?? 0);
  };

  await page.goto(url + '/onboarding');
  await page.getByTestId('onboarding-screen').waitFor();
  await page.evaluate(() => window.__velmora.hive.HiveTransactions.onBoardingAdd());
  console.log(`Storing ${DESIGNS} designs…`);
  await seed(page, DESIGNS);

  const run = async (mode: 'summaries' | 'whole') => {
    await page.evaluate(
      (m) => localStorage.setItem('velmora.bench.wholeRecords', m === 'whole' ? '1' : '0'),
      mode,
    );
    // A fresh page each time, so that no memory of the previous run is counted.
    await page.close();
    page = await context.newPage();
    const firstTiles = await openHistory(page, url);
    const openHeap = await heap(page);
    const t1 = Date.now();
    await page.getByTestId('history-grid').evaluate(async (el) => {
      for (let i = 0; i < 400 && el.scrollTop + el.clientHeight < el.scrollHeight - 2; i++) {
        el.scrollTop += el.clientHeight;
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      }
    });
    await page
      .waitForFunction(
        () => {
          const imgs = [
            ...document.querySelectorAll('[data-testid^="history-tile-"] img'),
          ] as HTMLImageElement[];
          return imgs.length > 0 && imgs.every((i) => i.complete);
        },
        undefined,
        { timeout: 120_000, polling: 16 },
      )
      .catch((e) => {
        throw new Error(`${mode}: the tiles were not all drawn after scrolling to the end`, {
          cause: e,
        });
      });
    const scroll = Date.now() - t1;
    return { firstTiles, openHeap, scroll };
  };

  const a: Awaited<ReturnType<typeof run>>[] = [];
  const b: Awaited<ReturnType<typeof run>>[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    a.push(await run('summaries'));
    b.push(await run('whole'));
  }
  const ratio = (f: (r: (typeof a)[number]) => number) =>
    stats(b.map((w, i) => f(w) / Math.max(f(a[i]), 1)));

  // Few against many: each size in a browser profile of its own.
  const sized = async (site: string, n: number) => {
    const ctx = await phoneContext(browser);
    const p = await ctx.newPage();
    await p.goto(site + '/onboarding');
    await p.getByTestId('onboarding-screen').waitFor();
    await p.evaluate(() => window.__velmora.hive.HiveTransactions.onBoardingAdd());
    console.log(`Storing ${n} designs…`);
    await seed(p, n, { generated: 64 * 1024, before: 32 * 1024 });
    await p.close();
    return ctx;
  };
  const baseDir = process.env.HISTORY_BENCH_BASE;
  const base = baseDir ? await serveStatic(baseDir) : undefined;
  const builds = [
    { name: 'this build', url },
    ...(base ? [{ name: baseDir!, url: base.url }] : []),
  ];
  interface Growth {
    name: string;
    url: string;
    few: BrowserContext;
    many: BrowserContext;
    fewMs: number[];
    manyMs: number[];
  }
  const growth: Growth[] = [];
  for (const b of builds) {
    growth.push({
      ...b,
      few: await sized(b.url, FEW),
      many: await sized(b.url, MANY),
      fewMs: [],
      manyMs: [],
    });
  }
  for (let i = 0; i < GROWTH_ROUNDS; i++) {
    for (const g of growth) {
      const sides = [
        [g.few, g.fewMs],
        [g.many, g.manyMs],
      ] as const;
      // Whichever goes second finds the machine warmer; alternating shares that out.
      for (const [ctx, out] of i % 2 ? [...sides].reverse() : sides) {
        const p = await ctx.newPage();
        out.push(await openHistory(p, g.url));
        await p.close();
      }
    }
  }
  for (const g of growth) {
    await g.few.close();
    await g.many.close();
  }
  base?.server.close();
  const growthOf = (g: Growth) => ({
    few: FEW,
    many: MANY,
    fewMs: stats(g.fewMs),
    manyMs: stats(g.manyMs),
    ratio: stats(g.manyMs.map((m, i) => m / Math.max(g.fewMs[i], 1))),
  });

  const result = {
    bench: 'history',
    designs: DESIGNS,
    firstTiles: ratio((r) => r.firstTiles),
    heap: ratio((r) => r.openHeap),
    scroll: ratio((r) => r.scroll),
    growth: growthOf(growth[0]),
    ...(growth[1] ? { baseGrowth: { build: growth[1].name, ...growthOf(growth[1]) } } : {}),
  };
  console.log(`\nHistory tab with ${DESIGNS} designs, ${ROUNDS} rounds`);
  console.log(
    `  summaries: first tiles ${fmt(stats(a.map((r) => r.firstTiles)), 0)} ms, heap ${fmt(stats(a.map((r) => r.openHeap / MB)))} MB, scroll to end ${fmt(stats(a.map((r) => r.scroll)), 0)} ms`,
  );
  console.log(
    `  whole:     first tiles ${fmt(stats(b.map((r) => r.firstTiles)), 0)} ms, heap ${fmt(stats(b.map((r) => r.openHeap / MB)))} MB, scroll to end ${fmt(stats(b.map((r) => r.scroll)), 0)} ms`,
  );
  console.log(
    `  ratios (whole / summaries): first tiles ${fmt(result.firstTiles)}, heap ${fmt(result.heap)}, scroll ${fmt(result.scroll)}`,
  );
  for (const g of growth) {
    const r = growthOf(g);
    console.log(
      `  ${g.name}, ${GROWTH_ROUNDS} rounds: first tiles with ${FEW} designs ${fmt(r.fewMs, 0)} ms, with ${MANY} ${fmt(r.manyMs, 0)} ms, ratio ${fmt(r.ratio)}`,
    );
  }
  writeResult('history', result);
  await browser.close();
  server.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
