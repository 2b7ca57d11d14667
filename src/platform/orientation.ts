import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { log } from '@/core';

/**
 * Upright portrait, the one lock every phone and tablet accepts: iOS refuses any lock that holds
 * upside-down portrait (`PORTRAIT`, `ALL`) on a device with a home indicator. The config's
 * orientation already keeps the app in portrait, so a refused lock is logged, never fatal. The
 * status bar stays transparent (edge to edge) with dark icons.
 */
export async function lockPortraitAndStatusBar(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (e) {
    log.warn('Portrait lock refused; the config’s orientation stays', e);
  }
  setStatusBarStyle('dark');
}
