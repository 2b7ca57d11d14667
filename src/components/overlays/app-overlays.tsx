import { useAfterFirstFrame } from '@/platform/after-first-frame';
import { DialogHost } from './dialog-manager';
import { RatingPromptHost } from './rate-my-app-init-widget';
import { TopBannerHost } from './top-banner-host';

/**
 * The top banners, the dialogs and the rating prompt, over every screen; mounted once in the app
 * root, after its first frame: nothing can be open before it, and each host draws what its store
 * already holds when it mounts.
 */
export function AppOverlays() {
  if (!useAfterFirstFrame()) return null;
  return (
    <>
      <DialogHost />
      <RatingPromptHost />
      <TopBannerHost />
    </>
  );
}
