import { download } from './download.web';
import { imageExtensionOf, mimeTypeOf } from './image-files';
import type { ImageShared } from './share';

export type { ImageShared } from './share';

/**
 * The Web Share API with the image as a file where the browser can share files; elsewhere the
 * image becomes a download of `downloadName` with the extension of its bytes, and the caller says so.
 */
export async function shareImageFile(
  bytes: Uint8Array,
  downloadName: string,
): Promise<ImageShared> {
  const ext = imageExtensionOf(bytes);
  const type = mimeTypeOf(bytes);
  const file = new File([bytes as BlobPart], `shared_image.${ext}`, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file] });
    return 'shared';
  }
  download(bytes, `${downloadName}.${ext}`, type);
  return 'downloaded';
}
