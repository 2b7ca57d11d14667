import { File } from 'expo-file-system';
import type { CompressOptions, PhotoFile } from '@/core';
import { compressDecoded } from '@/core/services/compressor';
import { decodeFileCovering, imageCodec } from './image-codec';

/** The whole photo file as bytes. */
export const readPhoto = (photo: PhotoFile): Promise<Uint8Array> => new File(photo.uri).bytes();

/**
 * The photo compressed from its file where it lies: the native decoder reads it at the size
 * needed, so a 200 MP photo is neither read whole into JavaScript nor written back to the cache.
 */
export const compressPhoto = (photo: PhotoFile, options: CompressOptions): Promise<Uint8Array> =>
  compressDecoded(
    imageCodec,
    () => decodeFileCovering(photo.uri, options.minWidth, options.minHeight),
    options,
  );
