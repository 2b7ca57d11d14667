import { base64Encode, type PhotoFile } from '@/core';

/**
 * A browser's blob address dies with the page: the draft keeps the prepared photo itself (a JPEG
 * of at most about 1280 × 720), under the picked file's name.
 */
export const keepablePhoto = (photo: PhotoFile, prepared: Uint8Array): PhotoFile => ({
  uri: `data:image/jpeg;base64,${base64Encode(prepared)}`,
  name: photo.name,
});
