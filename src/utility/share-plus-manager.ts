import { log, tr } from '@/core';
import { shareImageFile } from '@/platform/share';
import { GALLERY_PREFIX, microsecondsSinceEpoch } from './image-manager';
import { SnackBarManager } from './snackbar-manager';
import type { Mounted } from './use-mounted';

/** Shares an image through the system share sheet; a failure is only logged. */
export const SharePlusManager = {
  /**
   * A browser that cannot share files downloads the image instead, under a name of its own as a
   * save does, and the banner says where it went while the screen that asked is still shown.
   */
  async shareImage(bytes: Uint8Array, context?: Mounted): Promise<void> {
    try {
      const how = await shareImageFile(bytes, GALLERY_PREFIX + microsecondsSinceEpoch());
      if (how === 'downloaded' && (context?.mounted ?? true)) {
        SnackBarManager.showSuccessSnackBar(tr('snackbar.image_shared_as_download'));
      }
    } catch (e) {
      log.debug(
        'Error sharing image: ' +
          (typeof (e as Error)?.message === 'string' ? (e as Error).message : String(e)),
      );
    }
  },
};
