import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, deflateSync, type ZlibOptions } from 'node:zlib';
import sharp, { type Sharp } from 'sharp';
import { decodePng, PngError } from './png-decode';

function noise(n: number, seed = 7): Uint8Array {
  const out = new Uint8Array(n);
  let x = seed;
  for (let i = 0; i < n; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

/** Where two byte arrays first differ (their length when one is a prefix), or -1; jest's deep equality is slow on large arrays. */
function firstDifference(a: Uint8Array, b: Uint8Array): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i;
  return a.length === b.length ? -1 : n;
}

/** Our decode against sharp's own decode of the same file, as RGBA. */
async function expectSameAsSharp(png: Buffer) {
  const ours = decodePng(new Uint8Array(png));
  const { data, info } = await sharp(png)
    .ensureAlpha()
    .raw({ depth: 'uchar' })
    .toBuffer({ resolveWithObject: true });
  expect({ width: ours.width, height: ours.height }).toEqual({
    width: info.width,
    height: info.height,
  });
  expect(firstDifference(ours.data, data)).toBe(-1);
}

const photo = readFileSync(join(__dirname, '../../../functions/fixtures/coffee.jpg'));
const small = () => sharp(photo).resize(61, 37);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), Buffer.from(data)]);
  let c = 0xffffffff;
  for (const b of body) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, body.length + 4);
  return out;
}

/** An RGBA PNG whose row y uses filter type y % 5, so that every filter is undone at least twice. */
function pngWithEveryFilter(
  width: number,
  height: number,
  rgba: Uint8Array,
  zlib: ZlibOptions = {},
): Buffer {
  const stride = width * 4;
  const raw = new Uint8Array(height * (stride + 1));
  const px = (x: number, y: number, i: number) =>
    x < 0 || y < 0 ? 0 : rgba[y * stride + x * 4 + i];
  for (let y = 0; y < height; y++) {
    const type = y % 5;
    raw[y * (stride + 1)] = type;
    for (let x = 0; x < width; x++) {
      for (let i = 0; i < 4; i++) {
        const v = px(x, y, i);
        const a = px(x - 1, y, i);
        const b = px(x, y - 1, i);
        const c = px(x - 1, y - 1, i);
        const p = a + b - c;
        const pred = [
          0,
          a,
          b,
          (a + b) >> 1,
          Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
            ? a
            : Math.abs(p - b) <= Math.abs(p - c)
              ? b
              : c,
        ][type];
        raw[y * (stride + 1) + 1 + x * 4 + i] = (v - pred) & 0xff;
      }
    }
  }
  return rgbaPng(width, height, deflateSync(raw, zlib));
}

/** An 8-bit RGBA PNG of the given size around any zlib stream as its image data. */
function rgbaPng(width: number, height: number, zlib: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

describe('PNG decoding', () => {
  // Gradients make the Paeth predictor's ties common; noise makes the sums wrap around.
  test.each([
    ['noise', noise(23 * 11 * 4, 99)],
    [
      'gradients',
      new Uint8Array(23 * 11 * 4).map(
        (_, i) => ((i >> 2) % 23) * 7 + Math.floor(i / 92) * 13 + (i & 3) * 40,
      ),
    ],
  ])('every row filter type is undone (%s)', (_name, pixels) => {
    const decoded = decodePng(new Uint8Array(pngWithEveryFilter(23, 11, pixels)));
    expect(firstDifference(decoded.data, pixels)).toBe(-1);
  });

  // Odd sizes so that rows end mid-byte at low depths and every Adam7 pass is partly filled.
  test.each<[string, () => Sharp]>([
    ['RGB, 8 bits', () => small().png()],
    ['RGBA, 8 bits', () => small().ensureAlpha(0.5).png()],
    ['grey, 8 bits', () => small().toColourspace('b-w').png()],
    ['grey with alpha', () => small().toColourspace('b-w').ensureAlpha(0.25).png()],
    ['RGB, 16 bits', () => small().toColourspace('rgb16').png()],
    ['RGBA, 16 bits', () => small().ensureAlpha(0.75).toColourspace('rgb16').png()],
    ['a palette of 256', () => small().png({ palette: true, colours: 256 })],
    ['a palette at 4 bits', () => small().png({ palette: true, colours: 16 })],
    ['a palette at 1 bit', () => small().png({ palette: true, colours: 2 })],
    [
      'a palette with transparency',
      () => small().ensureAlpha(0.5).png({ palette: true, colours: 64 }),
    ],
    ['interlaced RGB', () => small().png({ progressive: true })],
    [
      'interlaced palette at 2 bits',
      () => small().png({ progressive: true, palette: true, colours: 4 }),
    ],
    ['no compression', () => small().png({ compressionLevel: 0 })],
    ['a 1 × 1 picture', () => sharp(photo).resize(1, 1).png()],
  ])('%s matches sharp pixel for pixel', async (_name, make) => {
    await expectSameAsSharp(await make().toBuffer());
  });

  test("the app's own pictures decode as sharp decodes them", async () => {
    await expectSameAsSharp(readFileSync(join(__dirname, '../../../assets/room_style/modern.png')));
  });

  test.each([
    ['a JPEG', photo],
    [
      'a PNG cut in its image data',
      (() => {
        const full = readFileSync(join(__dirname, '../../../assets/room_style/modern.png'));
        return full.subarray(0, full.length >> 1);
      })(),
    ],
    ['only the signature', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ])('%s is refused', (_name, bytes) => {
    expect(() => decodePng(new Uint8Array(bytes))).toThrow(PngError);
  });

  // Stored blocks, fixed codes, dynamic codes, and the encoder's special strategies.
  test.each<[string, ZlibOptions]>([
    ['level 0 (stored)', { level: 0 }],
    ['level 1', { level: 1 }],
    ['level 9', { level: 9 }],
    ['fixed Huffman codes', { strategy: constants.Z_FIXED }],
    ['Huffman only', { strategy: constants.Z_HUFFMAN_ONLY }],
    ['run-length', { strategy: constants.Z_RLE }],
  ])('image data compressed with %s comes back byte for byte', (_name, zlib) => {
    const runs = new Uint8Array(97 * 53 * 4).map((_, i) => (i >> 9) & 3);
    for (const pixels of [runs, noise(97 * 53 * 4, 5)]) {
      const decoded = decodePng(new Uint8Array(pngWithEveryFilter(97, 53, pixels, zlib)));
      expect(firstDifference(decoded.data, pixels)).toBe(-1);
    }
  });

  // Files far smaller than what they unpack to: a decoder must not trust the header's size nor
  // inflate without end. And streams that are no valid zlib data.
  const wrongSum = deflateSync(new Uint8Array(17));
  wrongSum[wrongSum.length - 1] ^= 1;
  test.each([
    // A header of 5000 × 5000 around a few bytes of data (an up-front buffer would be 100 MB).
    ['a huge header with almost no data', rgbaPng(5000, 5000, deflateSync(new Uint8Array(100)))],
    // 64 × 64 pixels whose data inflates to 64 MB.
    [
      'a small picture whose data inflates far beyond it',
      rgbaPng(64, 64, deflateSync(new Uint8Array(64 << 20))),
    ],
    ['a zlib stream cut off', rgbaPng(4, 4, deflateSync(noise(4 * 17)).subarray(0, 20))],
    ['a wrong checksum', rgbaPng(4, 1, wrongSum)],
    [
      'a gzip header instead of zlib',
      rgbaPng(1, 1, new Uint8Array([0x1f, 0x8b, 8, 0, 0, 0, 0, 0])),
    ],
    ['the reserved block type', rgbaPng(1, 1, new Uint8Array([0x78, 0x9c, 0x07, 0, 0, 0, 0, 0]))],
    [
      'a stored block whose length check fails',
      rgbaPng(1, 1, new Uint8Array([0x78, 0x01, 0x01, 5, 0, 5, 0, 1, 2, 3, 4, 5, 0, 0, 0, 0])),
    ],
  ])('%s is refused', (_name, png) => {
    expect(png.length).toBeLessThan(100_000);
    expect(() => decodePng(new Uint8Array(png))).toThrow(PngError);
  });

  test("a picture above the caller's pixel limit is refused", () => {
    const png = new Uint8Array(pngWithEveryFilter(23, 11, noise(23 * 11 * 4)));
    expect(decodePng(png, 23 * 11).width).toBe(23);
    expect(() => decodePng(png, 23 * 11 - 1)).toThrow(/bad size/);
  });
});
