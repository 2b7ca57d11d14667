import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export const SHARED_FILE_NAME = 'shared_image.png';

/** How an image left the app: through a share sheet, or (a browser without one) as a download. */
export type ImageShared = 'shared' | 'downloaded';

/**
 * Writes the bytes to the one shared file in the cache, replacing the last one, and shares it.
 * The name is the browser's, for its download when it cannot share.
 */
export async function shareImageFile(bytes: Uint8Array, _downloadName?: string): Promise<ImageShared> {
  const file = new File(Paths.cache, SHARED_FILE_NAME);
  file.create({ overwrite: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri);
  return 'shared';
}
