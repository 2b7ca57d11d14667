import { readImageSize, type PhotoFile, type PhotoSample } from '@/core';

// Enough of a JPEG for its frame header behind a large EXIF block.
const HEAD_BYTES = 256 * 1024;

function pixelsOf(bitmap: ImageBitmap): PhotoSample['pixels'] {
  const { width, height } = bitmap;
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('No 2D canvas');
  ctx.drawImage(bitmap, 0, 0);
  return { width, height, channels: 4, data: ctx.getImageData(0, 0, width, height).data };
}

/**
 * The browser's part of the photo check: the size from the file's header (a decode when the
 * header is not one we read), and a copy whose longer side is about `maxSide`, decoded straight
 * at that size by createImageBitmap.
 */
export async function samplePhoto(photo: PhotoFile, maxSide: number): Promise<PhotoSample> {
  const blob = await (await fetch(photo.uri)).blob();
  let size = readImageSize(new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer()));
  if (!size) {
    const full = await createImageBitmap(blob);
    size = { width: full.width, height: full.height };
    full.close();
  }
  // One side given keeps the proportions, also when the stored orientation turns the picture.
  const side = size.width >= size.height ? { resizeWidth: Math.min(maxSide, size.width) } : { resizeHeight: Math.min(maxSide, size.height) };
  const bitmap = await createImageBitmap(blob, { ...side, resizeQuality: 'medium' });
  try {
    return { width: size.width, height: size.height, pixels: pixelsOf(bitmap) };
  } finally {
    bitmap.close();
  }
}
