import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { imageExtensionOf, mimeTypeOf } from './image-files';

const UTI = { jpg: 'public.jpeg', png: 'public.png', webp: 'org.webmproject.webp' } as const;

/** How an image left the app: through a share sheet, or (a browser without one) as a download. */
export type ImageShared = 'shared' | 'downloaded';

/** The one shared file, named for the bytes' real type ("shared_image.jpg" for a JPEG). */
export const sharedFileName = (bytes: Uint8Array): string =>
  `shared_image.${imageExtensionOf(bytes)}`;

/**
 * Writes the bytes to the shared file in the cache, replacing the last one of that type, and
 * shares it with its type, so that the receiving app reads it as what it is. The download name
 * is the browser's, for when it cannot share.
 */
export async function shareImageFile(
  bytes: Uint8Array,
  _downloadName?: string,
): Promise<ImageShared> {
  const file = new File(Paths.cache, sharedFileName(bytes));
  file.create({ overwrite: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri, {
    mimeType: mimeTypeOf(bytes),
    UTI: UTI[imageExtensionOf(bytes)],
  });
  return 'shared';
}
