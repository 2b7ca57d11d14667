import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { imageExtensionOf, mimeTypeOf } from './image-files';

const UTI = { jpg: 'public.jpeg', png: 'public.png', webp: 'org.webmproject.webp' } as const;

/** The one shared file, named for the bytes' real type ("shared_image.jpg" for a JPEG). */
export const sharedFileName = (bytes: Uint8Array): string => `shared_image.${imageExtensionOf(bytes)}`;

/**
 * Writes the bytes to the shared file in the cache, replacing the last one of that type, and
 * shares it with its type, so that the receiving app reads it as what it is.
 */
export async function shareImageFile(bytes: Uint8Array): Promise<void> {
  const file = new File(Paths.cache, sharedFileName(bytes));
  file.create({ overwrite: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: mimeTypeOf(bytes), UTI: UTI[imageExtensionOf(bytes)] });
}
