import { readImageSize, type PhotoFile, type PhotoSample } from '@/core';
import { analysisSize } from '@/core/photo-check/photo-check';
import { imageKindOf } from './image-signature';

// Enough of a JPEG for its frame header behind a large EXIF block.
const HEAD_BYTES = 256 * 1024;

/** The part of WebCodecs' ImageDecoder used here; not every browser has it. */
interface SmallDecoder {
  decode(): Promise<{
    image: CanvasImageSource & { displayWidth: number; displayHeight: number; close(): void };
  }>;
  close(): void;
}
interface SmallDecoderClass {
  new (init: {
    data: ReadableStream<Uint8Array>;
    type: string;
    desiredWidth?: number;
    desiredHeight?: number;
  }): SmallDecoder;
  isTypeSupported(type: string): Promise<boolean>;
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

const MIME = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  avif: 'image/avif',
} as const;

/**
 * A small decode of the photo. ImageDecoder with a desired size lets the browser decode a JPEG
 * at an eighth of its size, a few times faster than a full decode; createImageBitmap (a full
 * decode, then a scaling) serves where it is missing or fails.
 */
async function decodeSmall(
  blob: Blob,
  head: Uint8Array,
  size: { width: number; height: number },
  maxSide: number,
): Promise<Decoded> {
  const Decoder = (globalThis as { ImageDecoder?: SmallDecoderClass }).ImageDecoder;
  const kind = imageKindOf(head);
  const type = kind ? MIME[kind] : blob.type;
  if (Decoder && type && (await Decoder.isTypeSupported(type).catch(() => false))) {
    const want = analysisSize(size.width, size.height, maxSide);
    const decoder = new Decoder({
      data: blob.stream(),
      type,
      desiredWidth: want.width,
      desiredHeight: want.height,
    });
    try {
      const { image } = await decoder.decode();
      return {
        source: image,
        width: image.displayWidth,
        height: image.displayHeight,
        close: () => {
          image.close();
          decoder.close();
        },
      };
    } catch {
      decoder.close();
    }
  }
  // One side given keeps the proportions, also when the stored orientation turns the picture.
  const side =
    size.width >= size.height
      ? { resizeWidth: Math.min(maxSide, size.width) }
      : { resizeHeight: Math.min(maxSide, size.height) };
  const bitmap = await createImageBitmap(blob, { ...side, resizeQuality: 'medium' });
  return {
    source: bitmap,
    width: bitmap.width,
    height: bitmap.height,
    close: () => bitmap.close(),
  };
}

function pixelsOf(image: Decoded, maxSide: number): PhotoSample['pixels'] {
  const { width, height } = analysisSize(image.width, image.height, maxSide);
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('No 2D canvas');
  ctx.imageSmoothingQuality = 'medium';
  ctx.drawImage(image.source, 0, 0, width, height);
  return { width, height, channels: 4, data: ctx.getImageData(0, 0, width, height).data };
}

/**
 * The browser's part of the photo check: the size from the file's header (a decode when the
 * header is not one we read), and the pixels of a copy whose longer side is at most `maxSide`.
 */
export async function samplePhoto(photo: PhotoFile, maxSide: number): Promise<PhotoSample> {
  const blob = await (await fetch(photo.uri)).blob();
  const head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
  let size = readImageSize(head);
  if (!size) {
    const full = await createImageBitmap(blob);
    size = { width: full.width, height: full.height };
    full.close();
  }
  const image = await decodeSmall(blob, head, size, maxSide);
  try {
    return { width: size.width, height: size.height, pixels: pixelsOf(image, maxSide) };
  } finally {
    image.close();
  }
}
