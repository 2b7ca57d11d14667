import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { pageProvider } from '@/core';
import { useAfterFirstFrame } from '@/platform/after-first-frame';
import { screenShown } from '@/utility/snackbar-manager';
import { AiNoticeDialog } from './ai-notice-dialog';
import { DialogHost } from './dialog-manager';
import { RatingPromptHost } from './rate-my-app-init-widget';
import { TopBannerHost } from './top-banner-host';

/**
 * The top banners, the dialogs, the AI notice and the rating prompt, over every screen; mounted once in the app
 * root, after its first frame: nothing can be open before it, and each host draws what its store
 * already holds when it mounts.
 */
export function AppOverlays() {
  if (!useAfterFirstFrame()) return null;
  return (
    <>
      <ShownScreen />
      <DialogHost />
      <AiNoticeDialog />
      <RatingPromptHost />
      <TopBannerHost />
    </>
  );
}

/** Tells the banners which screen is shown: a route, or on the home screen its tab. */
function ShownScreen() {
  const path = usePathname();
  const page = useStore(pageProvider(), (s) => s.page);
  const screen = path === '/' ? `/#${page}` : path;
  useEffect(() => screenShown(screen), [screen]);
  return null;
}
