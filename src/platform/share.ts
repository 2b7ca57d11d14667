import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export const SHARED_FILE_NAME = 'shared_image.png';

/** Writes the bytes to the one shared file in the cache, replacing the last one, and shares it. */
export async function shareImageFile(bytes: Uint8Array): Promise<void> {
  const file = new File(Paths.cache, SHARED_FILE_NAME);
  file.create({ overwrite: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri);
}
