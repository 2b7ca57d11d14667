import { download } from './download.web';
import { imageExtensionOf, mimeTypeOf } from './image-files';

/** The browser saves to its downloads, and the banner says so. */
export const SAVED_MESSAGE_KEY = 'title.successfully_download';

/** The browser has no gallery: the image becomes a download named `name`. */
export async function saveToGallery(
  bytes: Uint8Array,
  name: string,
): Promise<{ isSuccess: boolean; refused?: boolean }> {
  download(bytes, `${name}.${imageExtensionOf(bytes)}`, mimeTypeOf(bytes));
  return { isSuccess: true };
}
