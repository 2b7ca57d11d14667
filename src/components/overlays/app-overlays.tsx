import { DialogHost } from './dialog-manager';
import { RatingPromptHost } from './rate-my-app-init-widget';
import { TopBannerHost } from './top-banner-host';

/** The top banners, the dialogs and the rating prompt, over every screen; mounted once in the app root. */
export function AppOverlays() {
  return (
    <>
      <DialogHost />
      <RatingPromptHost />
      <TopBannerHost />
    </>
  );
}
