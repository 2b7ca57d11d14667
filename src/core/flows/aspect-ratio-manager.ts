import type { ImageCodec } from '../services/image-ports';

export const AspectRatioManager = {
  /** The image's width divided by its height, as the platform's decoder sees it (upright). */
  async calculateAspectRatio(
    image: Uint8Array,
    decoder: Pick<ImageCodec, 'decode' | 'release'>,
  ): Promise<number> {
    const decoded = await decoder.decode(image);
    try {
      return decoded.width / decoded.height;
    } finally {
      decoder.release?.(decoded);
    }
  },
};
