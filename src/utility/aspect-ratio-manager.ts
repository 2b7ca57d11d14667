import { AspectRatioManager as Core } from '@/core';
import { imageCodec } from '@/platform/image-codec';

/** An image's width divided by its height, with the platform's decoder. */
export const AspectRatioManager = {
  calculateAspectRatio: (image: Uint8Array): Promise<number> =>
    Core.calculateAspectRatio(image, imageCodec),
};
