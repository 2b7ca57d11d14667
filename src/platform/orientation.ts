import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Portrait up and down only; the status bar stays transparent (edge to edge) with dark icons. */
export async function lockPortraitAndStatusBar(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (e) {
    // Desktop browsers cannot lock the orientation; phones must.
    if (Platform.OS !== 'web') throw e;
  }
  setStatusBarStyle('dark');
}
