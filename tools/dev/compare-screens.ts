// Screenshots of the first screens of two web builds, side by side and with their difference,
// once each page's fonts and pictures have arrived: to see that a change of how the web build
// loads leaves the screens as they were.
// Usage: npx tsx tools/dev/compare-screens.ts <before dist> <after dist> [locale…]
// Writes artifacts/screens/<locale>-<screen>-{before,after,diff}.png and prints the share of
// pixels that differ.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { launch, passOnboarding, preparePhoneContext } from '../../e2e/browser';
import { phoneContextOptions } from '../../e2e/settings.mjs';
import { serveStatic } from './static-server.mjs';

const [before, after, ...rest] = process.argv.slice(2);
const LOCALES = rest.length ? rest : ['en-GB', 'ru', 'ar'];
const OUT = join(__dirname, '../../artifacts/screens');

/** Waits until the page's pictures have arrived and no font is loading, then two frames. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    const imgs = [...document.images].filter((i) => !i.complete);
    await Promise.all(
      imgs.map((i) => new Promise((done) => ((i.onload = done), (i.onerror = done)))),
    );
    await new Promise((done) => requestIdleCallback(done));
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });

async function shots(dist: string, locale: string): Promise<Record<string, Buffer>> {
  const { server, url } = await serveStatic(dist);
  const browser = await launch();
  try {
    // The language as the device's: the first start takes it.
    const context = await browser.newContext({ ...phoneContextOptions, locale });
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await preparePhoneContext(context);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByTestId('onboarding-screen').waitFor();
    await settled(page);
    const onboarding = await page.screenshot();
    await passOnboarding(page, url);
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await settled(page);
    const home = await page.screenshot();
    await context.close();
    return { onboarding, home };
  } finally {
    await browser.close();
    server.close();
  }
}

async function diff(a: Buffer, b: Buffer): Promise<{ share: number; image: Buffer }> {
  const [x, y] = await Promise.all(
    [a, b].map((p) => sharp(p).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  const { width, height } = x.info;
  const out = Buffer.alloc(width * height * 4);
  let differing = 0;
  for (let i = 0; i < width * height; i++) {
    const d = Math.max(...[0, 1, 2].map((c) => Math.abs(x.data[i * 4 + c] - y.data[i * 4 + c])));
    // Beyond what re-encoding a picture moves.
    const seen = d > 24;
    if (seen) differing++;
    out.set(
      seen
        ? [255, 0, 0, 255]
        : [x.data[i * 4] / 3 + 170, x.data[i * 4 + 1] / 3 + 170, x.data[i * 4 + 2] / 3 + 170, 255],
      i * 4,
    );
  }
  return {
    share: differing / (width * height),
    image: await sharp(out, { raw: { width, height, channels: 4 } })
      .png()
      .toBuffer(),
  };
}

async function main() {
  if (!before || !after)
    throw new Error('usage: tsx tools/dev/compare-screens.ts <before dist> <after dist> [locale…]');
  mkdirSync(OUT, { recursive: true });
  for (const locale of LOCALES) {
    const [a, b] = [await shots(before, locale), await shots(after, locale)];
    for (const screen of Object.keys(a)) {
      const { share, image } = await diff(a[screen], b[screen]);
      await sharp(a[screen]).toFile(join(OUT, `${locale}-${screen}-before.png`));
      await sharp(b[screen]).toFile(join(OUT, `${locale}-${screen}-after.png`));
      await sharp(image).toFile(join(OUT, `${locale}-${screen}-diff.png`));
      console.log(`${locale} ${screen}: ${(share * 100).toFixed(2)} % of the pixels differ`);
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
