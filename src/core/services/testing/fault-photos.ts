// Node-only: the awkward photos of the fault suites, made at test time with sharp so that no
// large file is committed. Each comes with the file name a user's file would carry.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

export interface FaultPhoto {
  name: string;
  mimeType: string;
  bytes: Buffer;
}

const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name));

/** Red, green and blue frames of 64 × 48: a decoder that takes the first frame gives red. */
async function animatedGif(): Promise<Buffer> {
  const w = 64;
  const h = 48;
  const pixels = Buffer.alloc(w * h * 3 * 3);
  for (let frame = 0; frame < 3; frame++)
    for (let i = 0; i < w * h; i++) pixels[(frame * w * h + i) * 3 + frame] = 230;
  return sharp(pixels, { raw: { width: w, height: h * 3, channels: 3, pageHeight: h } })
    .gif({ delay: [200, 200, 200], loop: 0 })
    .toBuffer();
}

/** An ISO media file announcing HEIC; Chromium has no decoder for it whatever follows. */
function heicHeader(): Buffer {
  const box = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(8 + body.length, 0);
    head.write(type, 4, 'latin1');
    return Buffer.concat([head, body]);
  };
  return Buffer.concat([
    box('ftyp', Buffer.from('heic\0\0\0\0mif1heic', 'latin1')),
    box('mdat', Buffer.alloc(512, 0x5a)),
  ]);
}

const solid = (width: number, height: number, background: string) =>
  sharp({ create: { width, height, channels: 3, background } });

export const CMYK_COLOUR = '#3366cc';

export async function faultPhotos() {
  return {
    empty: { name: 'empty.jpg', mimeType: 'image/jpeg', bytes: Buffer.alloc(0) },
    truncated: { name: 'truncated.jpg', mimeType: 'image/jpeg', bytes: fixture('truncated.jpg') },
    text: {
      name: 'holiday.jpg',
      mimeType: 'image/jpeg',
      bytes: Buffer.from('These are notes about the holiday, not a photo.\n'),
    },
    heic: { name: 'IMG_0001.heic', mimeType: 'image/heic', bytes: heicHeader() },
    gif: { name: 'animated.gif', mimeType: 'image/gif', bytes: await animatedGif() },
    cmyk: {
      name: 'print.jpg',
      mimeType: 'image/jpeg',
      bytes: await solid(320, 240, CMYK_COLOUR)
        .toColourspace('cmyk')
        .jpeg({ quality: 95 })
        .toBuffer(),
    },
    // 40 × 60 upright: red on top, blue below, stored turned with an EXIF orientation.
    rotated: { name: 'rotated.jpg', mimeType: 'image/jpeg', bytes: fixture('exif-rotated.jpg') },
    panorama: {
      name: 'panorama.jpg',
      mimeType: 'image/jpeg',
      bytes: await solid(30_000, 200, '#7a8a6a').jpeg({ quality: 80 }).toBuffer(),
    },
    megapixels48: {
      name: 'camera-48mp.jpg',
      mimeType: 'image/jpeg',
      bytes: await solid(8000, 6000, '#b0a090').jpeg({ quality: 80 }).toBuffer(),
    },
  } satisfies Record<string, FaultPhoto>;
}
