import { log, tr } from '@/core';
import { shareImageFile } from '@/platform/share';
import { GALLERY_PREFIX, microsecondsSinceEpoch } from './image-manager';
import { SnackBarManager } from './snackbar-manager';
import type { Mounted } from './use-mounted';

/** The user closed the browser's share sheet without choosing a target: nothing failed. */
const dismissed = (e: unknown): boolean => (e as Error)?.name === 'AbortError';

/** Shares an image through the system share sheet. */
export const SharePlusManager = {
  /**
   * A browser that cannot share files downloads the image instead, under a name of its own as a
   * save does, and the banner says where it went while the screen that asked is still shown. A
   * share that fails shows the red banner; one the user dismissed shows nothing.
   */
  async shareImage(bytes: Uint8Array, context?: Mounted): Promise<void> {
    try {
      const how = await shareImageFile(bytes, GALLERY_PREFIX + microsecondsSinceEpoch());
      if (how === 'downloaded' && (context?.mounted ?? true)) {
        SnackBarManager.showSuccessSnackBar(tr('snackbar.image_shared_as_download'));
      }
    } catch (e) {
      const message = typeof (e as Error)?.message === 'string' ? (e as Error).message : String(e);
      if (dismissed(e)) {
        log.debug('Share sheet dismissed: ' + message);
        return;
      }
      log.warn('Error sharing image: ' + message);
      if (context?.mounted ?? true) SnackBarManager.showErrorSnackBar(tr('snackbar.share_failed'));
    }
  },
};
