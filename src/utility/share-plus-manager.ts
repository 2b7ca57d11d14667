import { log } from '@/core';
import { shareImageFile } from '@/platform/share';

/** Shares an image through the system share sheet; a failure is only logged. */
export const SharePlusManager = {
  async shareImage(bytes: Uint8Array): Promise<void> {
    try {
      await shareImageFile(bytes);
    } catch (e) {
      log.debug(
        'Error sharing image: ' +
          (typeof (e as Error)?.message === 'string' ? (e as Error).message : String(e)),
      );
    }
  },
};
