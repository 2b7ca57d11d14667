// Awkward photos through the interior screen's file chooser, then generate: each is refused with
// the "not a photo" banner and never stored, or gives a result from the photo as it looks.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  CMYK_COLOUR,
  faultPhotos,
  type FaultPhoto,
} from '../src/core/services/testing/fault-photos';
import { interiorScreen, screenshot, storedKeys } from './browser';
import { interiorLoading } from './faults-common';

let photos: Awaited<ReturnType<typeof faultPhotos>>;
test.beforeAll(async () => {
  photos = await faultPhotos();
});

async function pick(page: Page, photo: FaultPhoto) {
  await page.getByTestId('interior-add-photo').click();
  await page.getByTestId('interior-picker-sheet').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('interior-pick-gallery').click();
  await (
    await chooser
  ).setFiles({ name: photo.name, mimeType: photo.mimeType, buffer: photo.bytes });
}

/** The before image of the shown result: its size and the colour at a few points (fractions). */
const beforeImage = (page: Page, points: [number, number][]) =>
  page.evaluate(async (points) => {
    const bytes = window.__velmora.design.generateProvider().getState().beforeImage as Uint8Array;
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const at = ([fx, fy]: [number, number]) => [
      ...ctx
        .getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1)
        .data.slice(0, 3),
    ];
    return { size: [bitmap.width, bitmap.height], colours: points.map(at) };
  }, points);

// Chromium turns CMYK into RGB without the file's colour profile, so its blue comes out
// brighter; inverted or dropped inks would still be far off.
const near = (rgb: number[], hex: string, tolerance = 60) =>
  rgb.every((v, k) => Math.abs(v - parseInt(hex.slice(1 + 2 * k, 3 + 2 * k), 16)) < tolerance);

describe('photos the browser cannot read are refused at the chooser', () => {
  // A text file named .jpg is refused in design-flows.test.ts.
  for (const which of ['empty', 'truncated', 'heic'] as const) {
    test(`${which}: the "not a photo" banner, no photo taken, generate asks for one, nothing stored`, async ({
      page,
    }) => {
      await interiorScreen(page);
      await pick(page, photos[which]);
      await page
        .getByTestId('top-banner')
        .getByText(/is not a photo Velmora can read/)
        .waitFor();
      assert.equal(
        await page.evaluate(() => window.__velmora.design.generateProvider().getState().image),
        null,
      );
      await page.getByTestId('top-banner').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('interior-generate').click();
      await page
        .getByTestId('top-banner')
        .getByText('Please add a photo and choose a type and a style first.')
        .waitFor();
      assert.equal(new URL(page.url()).pathname, '/generate');
      assert.deepEqual(await storedKeys(page), []);
    });
  }
});

describe('unusual photos give a result made from the photo as it looks', () => {
  const cases: [string, keyof typeof photos, [number, number], [[number, number], string][]][] = [
    // The first frame of the animation (red).
    ['an animated GIF: its first frame', 'gif', [64, 48], [[[0.5, 0.5], '#e60000']]],
    ['a CMYK JPEG: its colours', 'cmyk', [320, 240], [[[0.5, 0.5], CMYK_COLOUR]]],
    // Stored turned, 60 × 40; upright it is 40 × 60 with red on top and blue below.
    [
      'an EXIF-rotated JPEG: upright',
      'rotated',
      [40, 60],
      [
        [[0.5, 0.1], '#ff0000'],
        [[0.5, 0.9], '#0000ff'],
      ],
    ],
    ['a 30000 × 200 panorama: whole', 'panorama', [30_000, 200], [[[0.5, 0.5], '#7a8a6a']]],
    // Compressed for sending to the 1280 × 720 minimum, in proportion.
    ['a 48-megapixel photo: scaled down', 'megapixels48', [1280, 960], [[[0.5, 0.5], '#b0a090']]],
  ];
  for (const [name, which, size, colours] of cases) {
    test(name, async ({ page }) => {
      await interiorScreen(page);
      await pick(page, photos[which]);
      await page.getByTestId('interior-photo').waitFor({ timeout: 20_000 });
      await page.evaluate(() => {
        const s = window.__velmora.design.generateProvider().getState();
        s.setRoomType(0);
        s.setStyle(2);
      });
      await page.getByTestId('interior-generate').click();
      const result = page.getByTestId('generated-image-screen').getByTestId('result-card');
      // A banner instead of the result says why; wait for whichever comes first.
      await result.or(page.getByTestId('top-banner')).first().waitFor({ timeout: 60_000 });
      if (!(await result.isVisible())) {
        await screenshot(page, `faults-photo-${which}`);
        assert.fail(
          `a banner instead of the result: ${await page.getByTestId('top-banner').textContent()}`,
        );
      }
      assert.equal(await interiorLoading(page), false);
      assert.equal((await storedKeys(page)).length, 1);
      const seen = await beforeImage(
        page,
        colours.map(([p]) => p),
      );
      assert.deepEqual(seen.size, size);
      colours.forEach(([, hex], i) =>
        assert.ok(near(seen.colours[i], hex), `${seen.colours[i]} should be near ${hex}`),
      );
    });
  }
});
