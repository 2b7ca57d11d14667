import { File, Paths } from 'expo-file-system';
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
