// Browser entry for testing and measuring the web adapters of a generation outside the app.
import en from '../../assets/translations/en.json';
import { AspectRatioManager, base64Decode, base64Encode, initLocalization } from '@/core';
import { createCompressor } from '@/core/services/compressor';
import { GenerateImageService } from '@/core/services/generate-image-service';
import { functionsClient } from '@/platform/functions-client.web';
import { saveToGallery } from '@/platform/gallery.web';
import { imageCodec } from '@/platform/image-codec.web';
import { shareImageFile } from '@/platform/share.web';

/** Pixels of an image as the browser decodes it, for checks of orientation and size. */
async function pixels(bytes: Uint8Array) {
  const image = await imageCodec.decode(bytes);
  const { bitmap } = image as unknown as { bitmap: ImageBitmap };
  const canvas = new OffscreenCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
  imageCodec.release?.(image);
  return { width: image.width, height: image.height, at };
}

Object.assign(globalThis, {
  velmoraGeneration: {
    ready: initLocalization({ files: { en }, language: 'en' }),
    AspectRatioManager,
    base64Decode,
    base64Encode,
    compress: createCompressor(imageCodec),
    service: (timeoutMs?: number) =>
      new GenerateImageService({ codec: imageCodec, client: functionsClient, timeoutMs }),
    imageCodec,
    pixels,
    saveToGallery,
    shareImageFile,
  },
});
