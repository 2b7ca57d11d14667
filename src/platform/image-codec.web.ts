import type { DecodedImage, ImageCodec } from '@/core';

interface WebImage extends DecodedImage {
  bitmap: ImageBitmap;
}

const webImage = (bitmap: ImageBitmap): WebImage => ({
  width: bitmap.width,
  height: bitmap.height,
  bitmap,
});

// JPEG has no transparency: a transparent area would come out black. It is laid on white, as
// the picture looks on a page.
function drawOnWhite(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  bitmap: ImageBitmap,
): void {
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, bitmap.width, bitmap.height);
  context.drawImage(bitmap, 0, 0);
}

async function toJpeg(bitmap: ImageBitmap, quality: number): Promise<Blob> {
  const { width, height } = bitmap;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    drawOnWhite(canvas.getContext('2d')!, bitmap);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  drawOnWhite(canvas.getContext('2d')!, bitmap);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('The image could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The browser's codec: its own decoders through createImageBitmap, JPEG through a canvas. */
export const imageCodec: ImageCodec = {
  async decode(bytes) {
    try {
      return webImage(
        await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' }),
      );
    } catch (e) {
      throw new Error('Invalid image data', { cause: e });
    }
  },
  async resize(image, width, height, sampling) {
    return webImage(
      await createImageBitmap((image as WebImage).bitmap, {
        resizeWidth: width,
        resizeHeight: height,
        resizeQuality: sampling === 'nearest' ? 'pixelated' : 'high',
      }),
    );
  },
  async encodeJpeg(image, quality) {
    const blob = await toJpeg((image as WebImage).bitmap, quality / 100);
    return new Uint8Array(await blob.arrayBuffer());
  },
  release(image) {
    (image as WebImage).bitmap.close();
  },
};
