import * as SplashScreen from 'expo-splash-screen';

// Held from launch until the first screen has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let released = false;

/** Releases the native splash; a second call does nothing. */
export function releaseSplash(): void {
  if (released) return;
  released = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
