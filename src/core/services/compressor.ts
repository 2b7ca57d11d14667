import type { CompressOptions, Compressor, DecodedImage, ImageCodec } from './image-ports';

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
  return (bytes, options) =>
    compressDecoded(
      codec,
      () =>
        codec.decodeCovering
          ? codec.decodeCovering(bytes, options.minWidth, options.minHeight)
          : codec.decode(bytes),
      options,
    );
}

/**
 * Compresses what `decode` gives (a codec that decodes a file where it lies passes its own, so
 * that a photo is never read whole into memory first).
 */
export async function compressDecoded(
  codec: ImageCodec,
  decode: () => Promise<DecodedImage>,
  { minWidth, minHeight, quality }: CompressOptions,
): Promise<Uint8Array> {
  const image = await decode();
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
}
