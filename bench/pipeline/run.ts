// A 12-megapixel photo through what the app does to it in the browser (compress to the before
// image, the service's re-encode, the thumbnail), against one decode plus one encode of the
// same photo in the same browser: the ratio of the two, in one run.
// Run: npx tsx bench/pipeline/run.ts [rounds=7]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { launch, phoneContext } from '../../e2e/browser';
import { bundle, harnessPage } from '../../e2e/harness/bundle';
import { serveStatic } from '../../tools/dev/static-server.mjs';

const ROUNDS = Number(process.argv[2] ?? 7);
const TARGET = 2.0;

declare global {
  var velmoraPipeline: any;
  var photo: Uint8Array;
}

/** A 4000 × 3000 JPEG with a photo's detail: a real photo scaled up, with sensor-like grain. */
async function twelveMegapixelPhoto(): Promise<Buffer> {
  const source = readFileSync(join(__dirname, '../../functions/fixtures/coffee.jpg'));
  const { data, info } = await sharp(source)
    .resize(4000, 3000, { fit: 'fill', kernel: 'lanczos3' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  let x = 0x2545f491;
  for (let i = 0; i < data.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    data[i] = Math.max(0, Math.min(255, data[i] + ((x & 15) - 8)));
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .jpeg({ quality: 92 })
    .withMetadata({ orientation: 1 })
    .toBuffer();
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const fmt = (x: { min: number; median: number; max: number }, d = 1) =>
  `min ${x.min.toFixed(d)} / median ${x.median.toFixed(d)} / max ${x.max.toFixed(d)}`;

async function main() {
  const photo = await twelveMegapixelPhoto();
  mkdirSync('dist-bench', { recursive: true });
  writeFileSync('dist-bench/index.html', '<!doctype html><title>bench</title>');
  const { server, url } = await serveStatic('dist-bench');
  const browser = await launch();
  const context = await phoneContext(browser);
  const page = await context.newPage();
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
  mkdirSync('artifacts/bench', { recursive: true });
  writeFileSync(
    'artifacts/bench/pipeline.json',
    JSON.stringify(
      {
        bench: 'pipeline',
        rounds: ROUNDS,
        pipelineMs: stats(p),
        baselineMs: stats(b),
        ratio,
        target: TARGET,
      },
      null,
      2,
    ),
  );
  await browser.close();
  server.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
