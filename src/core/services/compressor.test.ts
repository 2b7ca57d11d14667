/*
 * Checks the size arithmetic on its own, then runs real image files through the compressor and the
 * aspect ratio calculation using the sharp-based codec. Results are read back with sharp itself,
 * so the assertions do not depend on the code under test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { AspectRatioManager } from '../flows/aspect-ratio-manager';
import { compressedSize, createCompressor } from './compressor';
import { sharpCodec } from './testing/sharp-codec';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, 'testing/fixtures', name)));

describe('compression', () => {
  // The minimums are lower bounds for both sides, so the larger ratio wins: 4000 × 3000 scales by
  // max(0.32, 0.24) to 1280 × 960. Images are never enlarged: 1000 × 5000 would need a factor of
  // 1.28 and keeps its size.
  test.each([
    [4000, 3000, 1280, 720, 1280, 960],
    [3000, 4000, 1280, 720, 1280, 1707],
    [1280, 720, 800, 600, 1067, 600],
    [1280, 720, 1280, 720, 1280, 720],
    [800, 600, 1280, 720, 800, 600],
    [1000, 5000, 1280, 720, 1000, 5000],
  ])('%i × %i with minimums %i × %i becomes %i × %i', (w, h, minW, minH, width, height) => {
    expect(compressedSize(w, h, minW, minH)).toEqual({ width, height });
  });

  test.each([
    ['photo-4000x3000.jpg', 1280, 720, [1280, 960]],
    ['exif-rotated.jpg', 1280, 720, [40, 60]],
  ])('%s comes out upright as a JPEG without metadata', async (name, minWidth, minHeight, size) => {
    const out = await createCompressor(sharpCodec)(fixture(name), {
      minWidth,
      minHeight,
      quality: 90,
    });
    const meta = await sharp(out).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', ...size]);
    // The orientation tag has to be gone once the pixels are upright, or a viewer would turn the
    // picture a second time.
    expect([meta.orientation, meta.exif, meta.icc]).toEqual([undefined, undefined, undefined]);
  });

  test('a file that is no image is refused', async () => {
    await expect(
      createCompressor(sharpCodec)(fixture('not-an-image.txt'), {
        minWidth: 1,
        minHeight: 1,
        quality: 80,
      }),
    ).rejects.toThrow('Invalid image data');
  });
});

describe('aspect ratio', () => {
  test.each([
    ['photo-1280x720.png', 1280 / 720],
    ['photo-3072x3072.jpg', 1],
    ['exif-rotated.jpg', 40 / 60],
  ])('%s: %f', async (name, ratio) => {
    // The ratio is width over height of the upright picture, so the rotated fixture gives 40 / 60
    // and not its inverse.
    expect(await AspectRatioManager.calculateAspectRatio(fixture(name), sharpCodec)).toBeCloseTo(
      ratio,
      10,
    );
  });
});
