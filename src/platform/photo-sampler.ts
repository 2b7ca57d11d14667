import { File } from 'expo-file-system';
import { Image } from 'expo-image';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { base64Decode, type PhotoFile, type PhotoSample } from '@/core';
import { analysisSize } from '@/core/photo-check/photo-check';
// By path: only the phone decodes PNGs, and the barrel is in the web build's first chunk.
import { decodePng } from '@/core/util/png-decode';

/**
 * The phone's part of the photo check. expo-image decodes the photo at the analysis size
 * (downsampling while decoding: a 200 MP photo is never held whole), upright; the image
 * manipulator writes that small copy as a PNG, whose pixels our own decoder reads from the
 * Base64 it returns. The full size is the picker's; a photo it did not measure counts as the
 * size decoded, which is whole when it is no larger than the analysis size.
 */
export async function samplePhoto(photo: PhotoFile, maxSide: number): Promise<PhotoSample> {
  const full = await Image.loadAsync(photo.uri, { maxWidth: maxSide, maxHeight: maxSide });
  try {
    const size = analysisSize(full.width, full.height, maxSide);
    const resizing = ImageManipulator.manipulate(full).resize(size);
    const small = await resizing.renderAsync().finally(() => resizing.release());
    try {
      const saved = await small.saveAsync({ format: SaveFormat.PNG, base64: true });
      try {
        if (!saved.base64) throw new Error('The manipulator gave no Base64');
        // The copy was asked for at this size; a file claiming far more is not the manipulator's.
        const image = decodePng(base64Decode(saved.base64), 4 * size.width * size.height);
        return {
          width: photo.width ?? full.width,
          height: photo.height ?? full.height,
          pixels: { width: image.width, height: image.height, channels: 4, data: image.data },
        };
      } finally {
        try {
          const file = new File(saved.uri);
          if (file.exists) file.delete();
        } catch {
          // Left for the system to clear with the cache.
        }
      }
    } finally {
      small.release();
    }
  } finally {
    full.release();
  }
}
