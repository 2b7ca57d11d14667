import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { log } from '@/core';
import { imageExtensionOf } from './image-files';

/** The gallery's answer; `refused` when the user did not allow adding photos. */
export interface SaveResult {
  isSuccess: boolean;
  refused?: boolean;
}

/** The success banner's text once an image is saved. */
export const SAVED_MESSAGE_KEY = 'title.successfully_save';

/**
 * Saves encoded image bytes to the phone's gallery under `name` (the extension follows the
 * bytes). The bytes go in as they are, so nothing is lost to a second encoding.
 */
export async function saveToGallery(bytes: Uint8Array, name: string): Promise<SaveResult> {
  const file = new File(Paths.cache, `${name}.${imageExtensionOf(bytes)}`);
  try {
    // Add-only: Android 11+ needs no permission for it, iOS asks for adding photos only. The
    // request itself can fail (no activity to ask from, a missing manifest entry): a failed save.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return { isSuccess: false, refused: true };
    file.create({ overwrite: true });
    file.write(bytes);
    await MediaLibrary.Asset.create(file.uri);
    return { isSuccess: true };
  } catch (e) {
    log.warn(`The image could not be saved to the gallery: ${(e as Error)?.message ?? e}`);
    return { isSuccess: false };
  } finally {
    try {
      file.delete();
    } catch {
      // Left for the system to clear with the cache.
    }
  }
}
