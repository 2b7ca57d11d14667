import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/**
 * A 4000 × 3000 JPEG with a photo's detail: a real photo scaled up, with sensor-like grain.
 * `orientation` writes an EXIF orientation, as a camera would.
 */
export async function twelveMegapixelPhoto({
  orientation,
}: { orientation?: number } = {}): Promise<Buffer> {
  const source = readFileSync(join(__dirname, '../functions/fixtures/coffee.jpg'));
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
  const jpeg = sharp(data, {
    raw: { width: info.width, height: info.height, channels: info.channels },
  }).jpeg({ quality: 92 });
  return (orientation === undefined ? jpeg : jpeg.withMetadata({ orientation })).toBuffer();
}
