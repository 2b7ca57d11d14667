import { download } from './download.web';

export const SHARED_FILE_NAME = 'shared_image.png';

/** The Web Share API with the image as a file where the browser can share files; else a download. */
export async function shareImageFile(bytes: Uint8Array): Promise<void> {
  const file = new File([bytes as BlobPart], SHARED_FILE_NAME, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file] });
    return;
  }
  download(bytes, SHARED_FILE_NAME, 'image/png');
}
