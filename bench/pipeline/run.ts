// A 12-megapixel photo through what the app does to it in the browser (compress to the before
// image, the service's re-encode, the thumbnail), against one decode plus one encode of the
// same photo in the same browser: the ratio of the two, in one run.
// Run: npx tsx bench/pipeline/run.ts [rounds=7]
import { bundle, harnessPage } from '../../e2e/harness/bundle';
import { openBenchBrowser } from '../harness';
import { twelveMegapixelPhoto } from '../photo';
import { fmt, stats, writeResult } from '../stats';

const ROUNDS = Number(process.argv[2] ?? 7);
const TARGET = 2.0;

declare global {
  var velmoraPipeline: any;
  var photo: Uint8Array;
}

async function main() {
  const photo = await twelveMegapixelPhoto({ orientation: 1 });
  const { url, page, close } = await openBenchBrowser();
  await harnessPage(page, url, await bundle('bench/pipeline/entry.ts'));
  await page.evaluate((b64) => {
    globalThis.photo = globalThis.velmoraPipeline.base64Decode(b64);
  }, photo.toString('base64'));
  console.log(
    `Photo: 4000 × 3000 JPEG, ${(photo.length / 1024 / 1024).toFixed(2)} MB; ${ROUNDS} rounds`,
  );

  const pipeline = () =>
    page.evaluate(async () => {
      const { compress, imageCodec, service } = globalThis.velmoraPipeline;
      const t0 = performance.now();
      const before = await compress(globalThis.photo, {
        minWidth: 1280,
        minHeight: 720,
        quality: 90,
      });
      const decoded = await imageCodec.decode(before);
      const sent = await service._resizeImageIfNecessary(decoded);
      imageCodec.release(decoded);
      // The generated image comes back at about the size sent; the sent photo stands in for it.
      const thumbnail = await compress(sent, { minWidth: 800, minHeight: 600, quality: 80 });
      const ms = performance.now() - t0;
      return { ms, sizes: [before.length, sent.length, thumbnail.length] };
    });
  const baseline = () =>
    page.evaluate(async () => {
      const { imageCodec } = globalThis.velmoraPipeline;
      const t0 = performance.now();
      const image = await imageCodec.decode(globalThis.photo);
      const out = await imageCodec.encodeJpeg(image, 90);
      imageCodec.release(image);
      return { ms: performance.now() - t0, sizes: [out.length] };
    });

  // One of each first, unmeasured: the browser warms its decoders and encoders.
  await pipeline();
  await baseline();
  const p: number[] = [];
  const b: number[] = [];
  let sizes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const run = await pipeline();
    sizes = run.sizes;
    p.push(run.ms);
    b.push((await baseline()).ms);
  }
  const ratio = stats(p.map((ms, i) => ms / b[i]));
  console.log(`  pipeline (compress → re-encode → thumbnail): ${fmt(stats(p))} ms`);
  console.log(`  one decode + one encode of the photo:        ${fmt(stats(b))} ms`);
  console.log(`  bytes: before ${sizes[0]}, sent ${sizes[1]}, thumbnail ${sizes[2]}`);
  console.log(`  ratio (pipeline / decode+encode): ${fmt(ratio, 2)}  (target ≤ ${TARGET})`);
  writeResult('pipeline', {
    bench: 'pipeline',
    rounds: ROUNDS,
    pipelineMs: stats(p),
    baselineMs: stats(b),
    ratio,
    target: TARGET,
  });
  await close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
