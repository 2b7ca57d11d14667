// A PNG decoder in plain TypeScript, to RGBA with 8 bits a channel: every colour type and bit
// depth, palettes with transparency, and Adam7 interlacing. The phone's image manipulator can
// write a small PNG but gives no pixels; this reads them back.
import { inflateZlib } from './inflate';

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

const u32 = (b: Uint8Array, i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes the row filters of one (sub-)image in place; returns the offset after it. */
function unfilter(raw: Uint8Array, start: number, rowBytes: number, rows: number, bpp: number): number {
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
  const key = keyed ? [0, 1, 2].map((i) => (trns.length >= 2 * i + 2 ? (trns[2 * i] << 8) | trns[2 * i + 1] : -1)) : null;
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
      const to8 = (v: number) => (depth === 16 ? v >> 8 : depth === 8 ? v : Math.round((v * 255) / max));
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
      out[o + 3] = colorType === 6 ? to8(sample(3)) : key && r === key[0] && g === key[1] && b === key[2] ? 0 : 255;
    }
  }
}

/** Decodes a PNG file to RGBA; throws a PngError (or an inflate error) for anything it cannot read. */
export function decodePng(bytes: Uint8Array): RgbaImage {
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
  if (width < 1 || height < 1 || width * height > MAX_PIXELS) throw new PngError('bad size');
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
  const raw = inflateZlib(compressed, expected);
  if (raw.length < expected) throw new PngError('image data too short');

  const out = new Uint8Array(width * height * 4);
  let start = 0;
  for (const s of passes) {
    if (!s.w || !s.h) continue;
    const rowBytes = rowBytesOf(s.w);
    const next = unfilter(raw, start, rowBytes, s.h, bpp);
    expand(header, raw, start, rowBytes, s.w, s.h, out, (x, y) => (s.y0 + y * s.dy) * width + s.x0 + x * s.dx);
    start = next;
  }
  return { width, height, data: out };
}
