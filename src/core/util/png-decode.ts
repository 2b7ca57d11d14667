// A PNG decoder to RGBA with 8 bits a channel: every colour type and bit depth, palettes with
// transparency, and Adam7 interlacing. The phone's image manipulator can write a small PNG but
// gives no pixels; this reads them back. fflate inflates; fast-png cannot serve here, as its
// Adam7 path reads samples below 8 bits as whole bytes.
import { Unzlib } from 'fflate';

export interface RgbaImage {
  width: number;
  height: number;
  /** width × height × 4 bytes, row by row. */
  data: Uint8Array;
}

export class PngError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PngError';
  }
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;
/** Decoded images above this are refused: the check only ever reads small copies. */
const MAX_PIXELS = 40_000_000;

/** Compressed data is inflated this much at a time, so that one step yields at most about 1 MB. */
const INFLATE_STEP = 1024;

const u32 = (b: Uint8Array, i: number) =>
  ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes the row filters of one (sub-)image in place; returns the offset after it. */
function unfilter(
  raw: Uint8Array,
  start: number,
  rowBytes: number,
  rows: number,
  bpp: number,
): number {
  let p = start;
  for (let y = 0; y < rows; y++) {
    const type = raw[p];
    const row = p + 1;
    const prev = y === 0 ? -1 : row - rowBytes - 1;
    for (let i = 0; i < rowBytes; i++) {
      const a = i >= bpp ? raw[row + i - bpp] : 0;
      const b = prev >= 0 ? raw[prev + i] : 0;
      const c = prev >= 0 && i >= bpp ? raw[prev + i - bpp] : 0;
      let v = raw[row + i];
      switch (type) {
        case 0:
          break;
        case 1:
          v += a;
          break;
        case 2:
          v += b;
          break;
        case 3:
          v += (a + b) >> 1;
          break;
        case 4:
          v += paeth(a, b, c);
          break;
        default:
          throw new PngError(`bad filter type ${type}`);
      }
      raw[row + i] = v & 0xff;
    }
    p = row + rowBytes;
  }
  return p;
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < data.length;) {
    const end = Math.min(i + 5552, data.length);
    for (; i < end; i++) {
      a += data[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Inflates the zlib stream of the image data to exactly `expected` bytes and checks its sum. It
 * stops as soon as the output outgrows `expected`, and allocates only what the data really
 * yields: a small file cannot claim or unpack a huge picture.
 */
function inflateImageData(zlib: Uint8Array, expected: number): Uint8Array {
  const parts: Uint8Array[] = [];
  let total = 0;
  const inflater = new Unzlib((part) => {
    total += part.length;
    if (total > expected) throw new PngError('image data longer than the header says');
    parts.push(part);
  });
  try {
    for (let i = 0; i < zlib.length; i += INFLATE_STEP)
      inflater.push(zlib.subarray(i, i + INFLATE_STEP));
    inflater.push(new Uint8Array(0), true);
  } catch (e) {
    throw e instanceof PngError ? e : new PngError(`bad image data: ${(e as Error).message}`);
  }
  if (total < expected) throw new PngError('image data too short');
  const out = new Uint8Array(expected);
  let o = 0;
  for (const part of parts) {
    out.set(part, o);
    o += part.length;
  }
  if (u32(zlib, zlib.length - 4) !== adler32(out))
    throw new PngError('image data checksum mismatch');
  return out;
}

interface Header {
  width: number;
  height: number;
  depth: number;
  colorType: number;
  interlace: number;
  palette?: Uint8Array;
  /** Palette alphas, or the one transparent grey / RGB value (16-bit samples). */
  trns?: Uint8Array;
}

/** Writes the pixels of one unfiltered (sub-)image into the RGBA output. */
function expand(
  h: Header,
  raw: Uint8Array,
  start: number,
  rowBytes: number,
  w: number,
  rows: number,
  out: Uint8Array,
  place: (x: number, y: number) => number,
) {
  const { depth, colorType } = h;
  const channels = CHANNELS[colorType];
  const max = (1 << depth) - 1;
  const trns = h.trns;
  const keyed = trns && colorType !== 3;
  const key = keyed
    ? [0, 1, 2].map((i) => (trns.length >= 2 * i + 2 ? (trns[2 * i] << 8) | trns[2 * i + 1] : -1))
    : null;
  for (let y = 0; y < rows; y++) {
    const row = start + y * (rowBytes + 1) + 1;
    for (let x = 0; x < w; x++) {
      // Samples at their own depth, before scaling to 8 bits.
      const sample = (c: number): number => {
        const index = x * channels + c;
        if (depth === 8) return raw[row + index];
        if (depth === 16) return (raw[row + 2 * index] << 8) | raw[row + 2 * index + 1];
        const bit = index * depth;
        return (raw[row + (bit >> 3)] >> (8 - depth - (bit & 7))) & max;
      };
      const to8 = (v: number) =>
        depth === 16 ? v >> 8 : depth === 8 ? v : Math.round((v * 255) / max);
      const o = place(x, y) * 4;
      if (colorType === 3) {
        const i = sample(0);
        const pal = h.palette;
        if (!pal || i * 3 + 2 >= pal.length) throw new PngError('palette index out of range');
        out[o] = pal[i * 3];
        out[o + 1] = pal[i * 3 + 1];
        out[o + 2] = pal[i * 3 + 2];
        out[o + 3] = trns && i < trns.length ? trns[i] : 255;
        continue;
      }
      if (colorType === 0 || colorType === 4) {
        const g = sample(0);
        const v = to8(g);
        out[o] = out[o + 1] = out[o + 2] = v;
        out[o + 3] = colorType === 4 ? to8(sample(1)) : key && g === key[0] ? 0 : 255;
        continue;
      }
      const r = sample(0);
      const g = sample(1);
      const b = sample(2);
      out[o] = to8(r);
      out[o + 1] = to8(g);
      out[o + 2] = to8(b);
      out[o + 3] =
        colorType === 6
          ? to8(sample(3))
          : key && r === key[0] && g === key[1] && b === key[2]
            ? 0
            : 255;
    }
  }
}

/**
 * Decodes a PNG file to RGBA; throws a PngError for anything it cannot read and for pictures of
 * more than `maxPixels` pixels.
 */
export function decodePng(bytes: Uint8Array, maxPixels: number = MAX_PIXELS): RgbaImage {
  for (let i = 0; i < 8; i++) if (bytes[i] !== SIGNATURE[i]) throw new PngError('not a PNG');
  let header: Header | undefined;
  const idat: Uint8Array[] = [];
  let idatLength = 0;
  let p = 8;
  for (;;) {
    if (p + 8 > bytes.length) throw new PngError('unexpected end of file');
    const length = u32(bytes, p);
    const type = String.fromCharCode(bytes[p + 4], bytes[p + 5], bytes[p + 6], bytes[p + 7]);
    const body = p + 8;
    if (body + length + 4 > bytes.length) throw new PngError('unexpected end of file');
    const data = bytes.subarray(body, body + length);
    if (type === 'IHDR') {
      header = {
        width: u32(data, 0),
        height: u32(data, 4),
        depth: data[8],
        colorType: data[9],
        interlace: data[12],
      };
    } else if (type === 'PLTE' && header) {
      header.palette = data;
    } else if (type === 'tRNS' && header) {
      header.trns = data;
    } else if (type === 'IDAT') {
      idat.push(data);
      idatLength += length;
    } else if (type === 'IEND') {
      break;
    }
    p = body + length + 4;
  }
  if (!header) throw new PngError('no header');
  const { width, height, depth, colorType, interlace } = header;
  const channels = CHANNELS[colorType];
  const depthOk =
    channels !== undefined &&
    (colorType === 0 ? [1, 2, 4, 8, 16] : colorType === 3 ? [1, 2, 4, 8] : [8, 16]).includes(depth);
  if (!depthOk) throw new PngError(`unsupported colour type ${colorType} at depth ${depth}`);
  if (width < 1 || height < 1 || width * height > maxPixels) throw new PngError('bad size');
  if (interlace > 1) throw new PngError('unknown interlace method');

  const compressed = new Uint8Array(idatLength);
  let o = 0;
  for (const part of idat) {
    compressed.set(part, o);
    o += part.length;
  }
  const bitsPerPixel = channels * depth;
  const bpp = Math.max(1, bitsPerPixel >> 3);
  const rowBytesOf = (w: number) => Math.ceil((w * bitsPerPixel) / 8);
  const passes =
    interlace === 1
      ? ADAM7.map(([x0, y0, dx, dy]) => ({
          x0,
          y0,
          dx,
          dy,
          w: Math.max(0, Math.ceil((width - x0) / dx)),
          h: Math.max(0, Math.ceil((height - y0) / dy)),
        }))
      : [{ x0: 0, y0: 0, dx: 1, dy: 1, w: width, h: height }];
  const expected = passes.reduce((n, s) => n + (s.w && s.h ? s.h * (rowBytesOf(s.w) + 1) : 0), 0);
  const raw = inflateImageData(compressed, expected);

  const out = new Uint8Array(width * height * 4);
  let start = 0;
  for (const s of passes) {
    if (!s.w || !s.h) continue;
    const rowBytes = rowBytesOf(s.w);
    const next = unfilter(raw, start, rowBytes, s.h, bpp);
    expand(
      header,
      raw,
      start,
      rowBytes,
      s.w,
      s.h,
      out,
      (x, y) => (s.y0 + y * s.dy) * width + s.x0 + x * s.dx,
    );
    start = next;
  }
  return { width, height, data: out };
}
