import type { Compressor, ImageCodec } from './image-ports';

/**
 * The size an image is compressed to: scaled down in proportion until one side reaches its
 * minimum, so neither side falls below it; an image already within the minimums keeps its size.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const ratio = Math.min(width / minWidth, height / minHeight);
  if (!(ratio > 1)) return { width, height };
  // Rounding must not take a side below its minimum.
  return {
    width: Math.max(minWidth, Math.round(width / ratio)),
    height: Math.max(minHeight, Math.round(height / ratio)),
  };
}

/** The compression service over an image codec: orientation applied, metadata dropped. */
export function createCompressor(codec: ImageCodec): Compressor {
  return async (bytes, { minWidth, minHeight, quality }) => {
    const image = codec.decodeCovering
      ? await codec.decodeCovering(bytes, minWidth, minHeight)
      : await codec.decode(bytes);
    let out = image;
    try {
      const size = compressedSize(image.width, image.height, minWidth, minHeight);
      if (size.width !== image.width || size.height !== image.height) {
        out = await codec.resize(image, size.width, size.height, 'smooth');
      }
      return await codec.encodeJpeg(out, quality);
    } finally {
      if (out !== image) codec.release?.(out);
      codec.release?.(image);
    }
  };
}
