import { download } from './download.web';
import { imageExtensionOf, mimeTypeOf } from './image-files';

/** The browser has no gallery: the image becomes a download named `name`. */
export async function saveToGallery(
  bytes: Uint8Array,
  name: string,
): Promise<{ isSuccess: boolean }> {
  download(bytes, `${name}.${imageExtensionOf(bytes)}`, mimeTypeOf(bytes));
  return { isSuccess: true };
}
