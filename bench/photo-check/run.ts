// The photo check on a 12-megapixel photo in Chromium, as the web build runs it after a pick:
// the photo read from its blob URL, its size from the header, a copy about 256 pixels across
// decoded at a reduced size (ImageDecoder), its pixels from a canvas, and the analysis. Target:
// a median under 150 ms. Also reported: the sampling and the analysis alone, and the whole check
// in a browser without ImageDecoder (createImageBitmap decodes the whole photo first).
// Run: npx tsx bench/photo-check/run.ts [rounds=15]
import { bundle, harnessPage } from '../../e2e/harness/bundle';
import { openBenchBrowser } from '../harness';
import { twelveMegapixelPhoto } from '../photo';
import { fmt, statsWithP90 as stats, writeResult } from '../stats';

const ROUNDS = Number(process.argv[2] ?? 15);
const TARGET_MS = 150;

declare global {
  var velmoraPhotoCheck: any;
  var photoUrl: string;
}

async function main() {
  const photo = await twelveMegapixelPhoto();
  const { url, page, close } = await openBenchBrowser();
  await harnessPage(page, url, await bundle('bench/photo-check/entry.ts'));
  // The photo as the web picker hands it over: a blob URL of the chosen file.
  await page.evaluate((b64) => {
    const bin = atob(b64);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bytes.length; i++) bytes[i] = bin.charCodeAt(i);
    globalThis.photoUrl = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  }, photo.toString('base64'));
  console.log(
    `Photo: 4000 × 3000 JPEG, ${(photo.length / 1024 / 1024).toFixed(2)} MB; ${ROUNDS} rounds`,
  );

  const round = (withoutDecoder = false) =>
    page.evaluate(async (withoutDecoder) => {
      const { checkPhoto, measurePhoto, samplePhoto, PHOTO_CHECK } = globalThis.velmoraPhotoCheck;
      const photo = { uri: globalThis.photoUrl, name: 'photo.jpg' };
      const g = globalThis as { ImageDecoder?: unknown };
      const decoder = g.ImageDecoder;
      if (withoutDecoder) delete g.ImageDecoder;
      const t0 = performance.now();
      const issues = await checkPhoto(photo, samplePhoto);
      const total = performance.now() - t0;
      // The two halves apart, on a fresh sample.
      const t1 = performance.now();
      const sample = await samplePhoto(photo, PHOTO_CHECK.analysisMaxSide);
      const t2 = performance.now();
      measurePhoto(sample);
      const t3 = performance.now();
      g.ImageDecoder = decoder;
      return {
        total,
        sampling: t2 - t1,
        analysis: t3 - t2,
        issues,
        copy: [sample.pixels.width, sample.pixels.height],
      };
    }, withoutDecoder);

  // One round first, unmeasured: the browser warms its decoder.
  await round();
  await round(true);
  const runs = [];
  const fallback = [];
  for (let i = 0; i < ROUNDS; i++) {
    runs.push(await round());
    fallback.push(await round(true));
  }
  const total = stats(runs.map((r) => r.total));
  const sampling = stats(runs.map((r) => r.sampling));
  const analysis = stats(runs.map((r) => r.analysis));
  const withoutDecoder = stats(fallback.map((r) => r.total));
  console.log(
    `  the whole check:                      ${fmt(total)} ms (target: median < ${TARGET_MS})`,
  );
  console.log(`  sampling (read, decode to a copy):    ${fmt(sampling)} ms`);
  console.log(`  analysis (luma, Laplacian, size):     ${fmt(analysis)} ms`);
  console.log(`  the whole check without ImageDecoder: ${fmt(withoutDecoder)} ms`);
  console.log(
    `  copy ${runs[0].copy.join(' × ')} (${fallback[0].copy.join(' × ')} without ImageDecoder), issues: ${JSON.stringify(runs[0].issues)}`,
  );
  writeResult('photo-check', {
    bench: 'photo-check',
    rounds: ROUNDS,
    checkMs: total,
    samplingMs: sampling,
    analysisMs: analysis,
    withoutImageDecoderMs: withoutDecoder,
    targetMs: TARGET_MS,
  });
  await close();
  if (!(total.median < TARGET_MS)) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
