import { tr } from '@/core';
import { SAVED_MESSAGE_KEY, saveToGallery } from '@/platform/gallery';
import { SnackBarManager } from './snackbar-manager';
import type { Mounted } from './use-mounted';

export const GALLERY_PREFIX = 'Velmora_';

let last = 0;

/** Microseconds since the Unix epoch; never the same twice, so quick saves keep apart. */
export function microsecondsSinceEpoch(): number {
  const p = globalThis.performance;
  const now =
    p && typeof p.timeOrigin === 'number'
      ? Math.floor((p.timeOrigin + p.now()) * 1000)
      : Date.now() * 1000;
  last = Math.max(now, last + 1);
  return last;
}

/** Saves to the gallery; made afresh for every save. */
export class ImageManager {
  /**
   * A banner says how the save went, green when the gallery took the image, red when it did not
   * (the user refused adding photos, or the gallery failed); none once the screen is gone.
   */
  async saveImage(bytes: Uint8Array, context: Mounted): Promise<void> {
    const result = await saveToGallery(bytes, GALLERY_PREFIX + microsecondsSinceEpoch());
    if (!context.mounted) return;
    if (result.isSuccess === true) SnackBarManager.showSuccessSnackBar(tr(SAVED_MESSAGE_KEY));
    else
      SnackBarManager.showErrorSnackBar(
        tr(result.refused ? 'snackbar.save_refused' : 'snackbar.save_failed'),
      );
  }
}
