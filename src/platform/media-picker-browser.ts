import type { PhotoFile } from '@/core';
import { imageKindOf, SIGNATURE_LENGTH } from './image-signature';
import { NotAnImageError, type MediaSource, type PhotoPicker } from './media-picker-shared';

export { NotAnImageError, type MediaSource, type PhotoPicker } from './media-picker-shared';

async function readable(file: File): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, SIGNATURE_LENGTH).arrayBuffer());
  if (!imageKindOf(head)) return false;
  // A picture format this browser cannot draw (HEIC outside Safari) is refused as well.
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser: the gallery is a file chooser and the camera a capture input (a phone browser
 * opens the rear camera, a desktop one the file chooser). Files that are not pictures are refused.
 */
export function createPhotoPicker(): PhotoPicker {
  return {
    pickImage(source: MediaSource): Promise<PhotoFile | null> {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        document.body.appendChild(input);
        const finish = () => input.remove();
        input.addEventListener(
          'change',
          () => {
            const file = input.files?.[0];
            finish();
            if (!file) {
              resolve(null);
              return;
            }
            readable(file).then(
              (ok) =>
                ok
                  ? resolve({ uri: URL.createObjectURL(file), name: file.name })
                  : reject(new NotAnImageError(file.name)),
              reject,
            );
          },
          { once: true },
        );
        input.addEventListener(
          'cancel',
          () => {
            finish();
            resolve(null);
          },
          { once: true },
        );
        // Still inside the user's tap, which browsers require for opening a chooser.
        input.click();
      });
    },
  };
}

// The browser asks for the camera itself when a capture input opens it.
export async function cameraPermissionGranted(): Promise<boolean> {
  return true;
}

export async function photoLibraryPermissionGranted(): Promise<boolean> {
  return true;
}

export async function openAppSettings(): Promise<void> {
  // A web page cannot open the browser's site settings.
}
