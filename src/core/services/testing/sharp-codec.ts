// Node-only: the image codec on sharp, for tests, tools and benchmarks. Not part of the app bundle.
import sharp, { type OutputInfo } from 'sharp';
import type { DecodedImage, ImageCodec } from '../image-ports';

interface SharpImage extends DecodedImage {
  pixels: Buffer;
  channels: 1 | 2 | 3 | 4;
}

const raw = (image: DecodedImage) => {
  const i = image as SharpImage;
  return sharp(i.pixels, { raw: { width: i.width, height: i.height, channels: i.channels } });
};

const fromRaw = ({ data, info }: { data: Buffer; info: OutputInfo }): SharpImage => ({
  width: info.width,
  height: info.height,
  pixels: data,
  channels: info.channels as SharpImage['channels'],
});

export const sharpCodec: ImageCodec = {
  async decode(bytes) {
    try {
      // A cut-off file decodes with a warning only; that is no image.
      const out = await sharp(bytes, { failOn: 'truncated' })
        .rotate()
        .raw()
        .toBuffer({ resolveWithObject: true });
      return fromRaw(out);
    } catch (e) {
      throw new Error('Invalid image data', { cause: e });
    }
  },
  async resize(image, width, height, sampling) {
    const kernel = sampling === 'nearest' ? sharp.kernel.nearest : sharp.kernel.lanczos3;
    return fromRaw(
      await raw(image)
        .resize(width, height, { fit: 'fill', kernel })
        .raw()
        .toBuffer({ resolveWithObject: true }),
    );
  },
  async encodeJpeg(image, quality) {
    return new Uint8Array(
      await raw(image)
        .jpeg({ quality: Math.max(1, Math.round(quality)) })
        .toBuffer(),
    );
  },
};
