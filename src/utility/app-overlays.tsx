import { DialogHost } from './dialog-manager';
import { TopBannerHost } from './snackbar-manager';

/** The top banners and confirmation dialogs, over every screen; mounted once in the app root. */
export function AppOverlays() {
  return (
    <>
      <DialogHost />
      <TopBannerHost />
    </>
  );
}
