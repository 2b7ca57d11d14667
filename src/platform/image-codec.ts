import { File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import type { DecodedImage, ImageCodec } from '@/core';

interface NativeImage extends DecodedImage {
  ref: ImageRef;
}

let counter = 0;
// Photos are megabytes: they go to the native side as cache files, never as data URIs.
const cacheFile = () => new File(Paths.cache, `codec-${Date.now()}-${counter++}.img`);

const removeQuietly = (file: File) => {
  try {
    if (file.exists) file.delete();
  } catch {
    // The system may have cleared the cache already.
  }
};

const nativeImage = (ref: ImageRef): NativeImage => ({ width: ref.width, height: ref.height, ref });

// The side of the thumbnail that tells a photo's aspect: a few hundred pixels, whatever its size.
const PROBE_SIDE = 256;
// The probe's aspect is rounded to its pixels; the decode box is kept this much larger.
const PROBE_MARGIN = 1.03;

/** The smallest box that covers minWidth × minHeight at this aspect (width / height). */
export function coveringBox(
  aspect: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const box =
    aspect >= minWidth / minHeight
      ? { width: minHeight * aspect, height: minHeight }
      : { width: minWidth, height: minWidth / aspect };
  return {
    width: Math.ceil(box.width * PROBE_MARGIN),
    height: Math.ceil(box.height * PROBE_MARGIN),
  };
}

/**
 * expo-image's loading with a maximum size downsamples while it decodes (Glide's sample size on
 * Android, ImageIO's thumbnail on iOS), so memory follows the size asked for, not the photo's.
 */
async function loadFitting(uri: string, maxWidth: number, maxHeight: number) {
  return Image.loadAsync(uri, { maxWidth, maxHeight });
}

/**
 * Decodes the image file at `uri` where it lies, at the smallest size that covers minWidth ×
 * minHeight: the photo is never read into JavaScript nor copied (the picker's file is the source).
 */
export async function decodeFileCovering(
  uri: string,
  minWidth: number,
  minHeight: number,
): Promise<DecodedImage> {
  try {
    const probe = await loadFitting(uri, PROBE_SIDE, PROBE_SIDE);
    const aspect = probe.width / probe.height;
    probe.release();
    const box = coveringBox(aspect, minWidth, minHeight);
    const fitted = await loadFitting(uri, box.width, box.height);
    // The manipulator takes expo-image's picture as it is, without decoding the file again.
    const context = ImageManipulator.manipulate(fitted);
    try {
      return nativeImage(await context.renderAsync());
    } finally {
      context.release();
      fitted.release();
    }
  } catch (e) {
    throw new Error('Invalid image data', { cause: e });
  }
}

/**
 * The phone's codec on expo-image-manipulator. The manipulator loads images upright and saves
 * them without metadata; it offers one resampling, so "nearest" and "smooth" both use it.
 */
export const imageCodec: ImageCodec = {
  async decode(bytes) {
    const file = cacheFile();
    try {
      file.create({ overwrite: true });
      file.write(bytes);
      const context = ImageManipulator.manipulate(file.uri);
      try {
        return nativeImage(await context.renderAsync());
      } finally {
        context.release();
      }
    } catch (e) {
      throw new Error('Invalid image data', { cause: e });
    } finally {
      removeQuietly(file);
    }
  },
  async decodeCovering(bytes, minWidth, minHeight) {
    const file = cacheFile();
    try {
      file.create({ overwrite: true });
      file.write(bytes);
      return await decodeFileCovering(file.uri, minWidth, minHeight);
    } finally {
      removeQuietly(file);
    }
  },
  async resize(image, width, height) {
    const context = ImageManipulator.manipulate((image as NativeImage).ref);
    try {
      return nativeImage(await context.resize({ width, height }).renderAsync());
    } finally {
      context.release();
    }
  },
  async encodeJpeg(image, quality) {
    const saved = await (image as NativeImage).ref.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality / 100,
    });
    const file = new File(saved.uri);
    try {
      return await file.bytes();
    } finally {
      removeQuietly(file);
    }
  },
  release(image) {
    (image as NativeImage).ref.release();
  },
};
