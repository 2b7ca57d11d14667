import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';

const FIXTURES = join(__dirname, '..', '..', '..', 'fixtures');

/** A real 600 × 400 JPEG photo (see fixtures/README.md). */
export const PHOTO = readFileSync(join(FIXTURES, 'coffee.jpg'));
export const PHOTO_BASE64 = PHOTO.toString('base64');

export const KITCHEN_MODERN =
  'Transform this Kitchen into a beautiful Modern style. Update the furniture to match the Modern style.  Remove any clutter and enhance the room with artistic decorations. Ensure the room has a cohesive and harmonious look with Modern style elements throughout. ';

export function interiorPrompt(style: string, shades?: string): string {
  const palette = shades
    ? `Harmoniously update the color of the room in these shades: ${shades}.`
    : '';
  return `Transform this Kitchen into a beautiful ${style} style. Update the furniture to match the ${style} style. ${palette} Remove any clutter and enhance the room with artistic decorations. Ensure the room has a cohesive and harmonious look with ${style} style elements throughout. `;
}

export function solidPng(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#808080' } })
    .png()
    .toBuffer();
}

/** A valid PNG of exactly `bytes` bytes: an ancillary chunk that decoders skip fills it up. */
export async function pngOfExactSize(bytes: number): Promise<Buffer> {
  const png = await solidPng(16, 16);
  const iend = png.length - 12;
  const fill = bytes - png.length - 12;
  if (fill < 0) throw new Error(`a PNG cannot be as small as ${bytes} bytes`);
  const chunk = Buffer.alloc(12 + fill);
  chunk.writeUInt32BE(fill, 0);
  chunk.write('vlPd', 4, 'latin1');
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + fill)), 8 + fill);
  return Buffer.concat([png.subarray(0, iend), chunk, png.subarray(iend)]);
}

/** Reads an answer the way the app does: "data" is Base64 of {"image": Base64}. */
export function unwrapAnswer(result: unknown): Buffer {
  if (typeof result !== 'object' || result === null) throw new Error('the answer is not a map');
  const keys = Object.keys(result);
  if (keys.length !== 1 || keys[0] !== 'data') throw new Error(`answer keys: ${keys.join(', ')}`);
  const data = (result as { data: unknown }).data;
  if (typeof data !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) {
    throw new Error('"data" is not a Base64 text');
  }
  const inner = JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as { image?: unknown };
  if (typeof inner.image !== 'string') throw new Error('the wrapped JSON has no "image" text');
  return Buffer.from(inner.image, 'base64');
}

/** Mean absolute difference per channel value, after scaling `b` to the size of `a`. */
export async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const left = await sharp(a).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const right = await sharp(b)
    .removeAlpha()
    .resize(left.info.width, left.info.height, { fit: 'fill' })
    .raw()
    .toBuffer();
  let sum = 0;
  for (let i = 0; i < left.data.length; i++) sum += Math.abs(left.data[i] - right[i]);
  return sum / left.data.length;
}
