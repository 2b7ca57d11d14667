import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import {
  analysisSize,
  checkPhoto,
  greyVariance,
  laplacianVariance,
  meanLuma,
  measurePhoto,
  PHOTO_CHECK,
  photoIssues,
  toGrey,
  type GreyImage,
  type PhotoMeasures,
  type PhotoSample,
} from './photo-check';

const grey = (width: number, height: number, f: (x: number, y: number) => number): GreyImage => {
  const data = new Float32Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data[y * width + x] = f(x, y);
  return { width, height, data };
};

describe('measures on pixel arrays', () => {
  test.each([
    ['grey', 1, [200], 200],
    ['pure red, RGB', 3, [255, 0, 0], 0.299 * 255],
    ['pure green, RGBA (alpha ignored)', 4, [0, 255, 0, 0], 0.587 * 255],
    ['pure blue, RGBA', 4, [0, 0, 255, 255], 0.114 * 255],
    ['white, RGB', 3, [255, 255, 255], 255],
  ] as const)('the luma of %s', (_name, channels, pixel, luma) => {
    const g = toGrey({ width: 2, height: 1, channels, data: [...pixel, ...pixel] });
    expect(g.data[0]).toBeCloseTo(luma, 3);
    expect(g.data[1]).toBeCloseTo(luma, 3);
  });

  test('mean luma and grey variance of a half-black, half-white picture', () => {
    const g = grey(8, 4, (x) => (x < 4 ? 0 : 255));
    expect(meanLuma(g)).toBe(127.5);
    expect(greyVariance(g)).toBeCloseTo(127.5 ** 2, 6);
  });

  test.each([
    // A flat or linearly shaded picture has no curvature: the Laplacian is 0 everywhere.
    ['a flat picture', grey(9, 9, () => 90), 0],
    ['a linear ramp', grey(9, 9, (x, y) => 10 * x + 3 * y), 0],
    // One bright pixel in the middle of 3 × 3 inner pixels: -4·v there, v at its four neighbours.
    [
      'one bright pixel',
      grey(5, 5, (x, y) => (x === 2 && y === 2 ? 9 : 0)),
      (() => {
        const values = [-36, 9, 9, 9, 9, 0, 0, 0, 0];
        const mean = values.reduce((a, b) => a + b) / 9;
        return values.reduce((a, v) => a + (v - mean) ** 2, 0) / 9;
      })(),
    ],
    // A checkerboard of 0 and 1: every inner Laplacian is ±4.
    ['a checkerboard', grey(10, 10, (x, y) => (x + y) % 2), 16],
    ['a picture too small to have inner pixels', grey(2, 7, (x) => x * 100), 0],
  ])('the Laplacian variance of %s', (_name, g, expected) => {
    expect(laplacianVariance(g)).toBeCloseTo(expected, 6);
  });

  test.each([
    [4000, 3000, { width: 256, height: 192 }],
    [3000, 4000, { width: 192, height: 256 }],
    [256, 100, { width: 256, height: 100 }],
    [100, 50, { width: 100, height: 50 }],
    [10000, 3, { width: 256, height: 1 }],
  ])('the analysed copy of %i × %i', (w, h, expected) => {
    expect(analysisSize(w, h)).toEqual(expected);
  });
});

describe('which issues a photo has', () => {
  const good: PhotoMeasures = {
    shortSide: 3000,
    meanLuma: 120,
    greyVariance: 2500,
    laplacianVariance: 1200,
  };
  test.each<[string, Partial<PhotoMeasures>, string[]]>([
    ['a good photo', {}, []],
    ['a shorter side of 511', { shortSide: 511 }, ['small']],
    ['a shorter side of exactly 512', { shortSide: 512 }, []],
    ['a dark photo', { meanLuma: PHOTO_CHECK.darkMeanLuma - 1 }, ['dark']],
    [
      'low edge energy, also relative to the contrast',
      { laplacianVariance: 100, greyVariance: 2500 },
      ['blurry'],
    ],
    // A dim but sharp room: little energy in absolute terms, plenty for its contrast.
    ['low edge energy but a low contrast too', { laplacianVariance: 100, greyVariance: 400 }, []],
    // A smooth facade in good light: weak relative to its contrast, strong in absolute terms.
    ['a low ratio but high edge energy', { laplacianVariance: 200, greyVariance: 4000 }, []],
    ['a blank wall (no contrast at all)', { laplacianVariance: 1, greyVariance: 9 }, []],
    [
      'dark and without edges: only dark',
      { meanLuma: 20, laplacianVariance: 5, greyVariance: 400 },
      ['dark'],
    ],
    [
      'small and blurry',
      { shortSide: 300, laplacianVariance: 20, greyVariance: 2000 },
      ['small', 'blurry'],
    ],
  ])('%s', (_name, change, issues) => {
    expect(photoIssues({ ...good, ...change })).toEqual(issues);
  });
});

describe('checkPhoto never throws', () => {
  const checkerboard = Array.from({ length: 64 }, (_, i) => (((i >> 3) + i) % 2) * 255);
  const sample: PhotoSample = {
    width: 1000,
    height: 800,
    pixels: { width: 8, height: 8, channels: 1, data: checkerboard },
  };
  test.each<[string, () => Promise<PhotoSample>, string[] | null]>([
    ['a sample is judged', async () => sample, []],
    [
      'a failing platform gives null',
      async () => Promise.reject(new Error('no pixels here')),
      null,
    ],
    [
      'a throwing platform gives null',
      () => {
        throw new Error('not even a promise');
      },
      null,
    ],
    [
      'an empty sample gives null',
      async () => ({ ...sample, pixels: { ...sample.pixels, width: 0, height: 0, data: [] } }),
      null,
    ],
    ['a photo of no size gives null', async () => ({ ...sample, width: 0 }), null],
  ])('%s', async (_name, sampler, expected) => {
    expect(await checkPhoto('photo', sampler)).toEqual(expected);
  });
});

// Real pictures decoded by sharp and copied down as a phone or browser would.
const sharpSampler = async (bytes: Buffer, maxSide: number): Promise<PhotoSample> => {
  const meta = await sharp(bytes).metadata();
  const size = analysisSize(meta.width!, meta.height!, maxSide);
  const { data, info } = await sharp(bytes)
    .resize(size.width, size.height, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    width: meta.width!,
    height: meta.height!,
    pixels: { width: info.width, height: info.height, channels: 3, data },
  };
};

const root = join(__dirname, '../../..');
const coffee = readFileSync(join(root, 'functions/fixtures/coffee.jpg'));
const room = readFileSync(join(root, 'assets/room_style/artsAndCrafts.png'));
const facade = readFileSync(join(root, 'assets/exterior_style/brutalist.png'));
// Enlarged to a phone photo's size: the originals are small themselves.
const phoneSized = (b: Buffer) => sharp(b).resize({ width: 2400 });

describe('real photos', () => {
  test.each<[string, () => Promise<Buffer>, string[]]>([
    ['a sharp, well-lit room', () => phoneSized(room).jpeg({ quality: 90 }).toBuffer(), []],
    ['a smooth concrete facade', () => phoneSized(facade).jpeg({ quality: 90 }).toBuffer(), []],
    ['a photo of a coffee cup', () => phoneSized(coffee).jpeg().toBuffer(), []],
    [
      'the same room at a quarter of the light',
      async () =>
        sharp(await phoneSized(room).toBuffer())
          .linear(0.25, 0)
          .jpeg()
          .toBuffer(),
      ['dark'],
    ],
    [
      'the same room at half the light is still fine',
      async () =>
        sharp(await phoneSized(room).toBuffer())
          .linear(0.5, 0)
          .jpeg()
          .toBuffer(),
      [],
    ],
    [
      'the same room out of focus',
      async () =>
        sharp(await phoneSized(room).toBuffer())
          .blur(14)
          .jpeg()
          .toBuffer(),
      ['blurry'],
    ],
    [
      'the coffee cup shaken',
      async () =>
        sharp(await phoneSized(coffee).toBuffer())
          .blur(14)
          .jpeg()
          .toBuffer(),
      ['blurry'],
    ],
    ['the room as it is, 420 × 290', async () => room, ['small']],
    [
      'a phone photo turned by its EXIF orientation, 60 × 40',
      async () => readFileSync(join(root, 'src/core/services/testing/fixtures/exif-rotated.jpg')),
      ['small'],
    ],
  ])('%s', async (_name, make, issues) => {
    const bytes = await make();
    expect(await checkPhoto(bytes, sharpSampler)).toEqual(issues);
  });

  test('the measures stand clear of the thresholds for the sharp room and the blurred one', async () => {
    const sharpRoom = measurePhoto(await sharpSampler(await phoneSized(room).toBuffer(), 256));
    const blurred = measurePhoto(
      await sharpSampler(
        await sharp(await phoneSized(room).toBuffer())
          .blur(14)
          .toBuffer(),
        256,
      ),
    );
    expect(sharpRoom.laplacianVariance).toBeGreaterThan(2 * PHOTO_CHECK.blurVariance);
    expect(blurred.laplacianVariance / blurred.greyVariance).toBeLessThan(
      PHOTO_CHECK.blurRatio / 2,
    );
  });
});
