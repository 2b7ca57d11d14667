import type { PhotoFile } from '@/core';

export type MediaSource = 'camera' | 'gallery';

/** The chosen file is not a picture the app can read; nothing was stored. */
export class NotAnImageError extends Error {
  constructor(readonly fileName: string) {
    super(`Not an image: ${fileName}`);
    this.name = 'NotAnImageError';
  }
}

/** The platform's photo picker: one photo at full size, or null when the user cancels. */
export interface PhotoPicker {
  pickImage(source: MediaSource): Promise<PhotoFile | null>;
}

/** The last segment of a path or URL, for pickers that report no file name. */
export function fileNameOf(uri: string): string {
  const clean = uri.split(/[?#]/)[0];
  const last = clean.split('/').filter(Boolean).pop();
  return last ? decodeURIComponent(last) : 'photo.jpg';
}
