import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { initializeAppCheck, ReactNativeFirebaseAppCheckProvider } from '@react-native-firebase/app-check';
import { log } from '@/core';
import { Settings, usesLocalFunctions } from '@/config/settings';

/**
 * Starts the default Firebase app and App Check with Play Integrity, so that calls of the cloud
 * function carry an App Check token. Skipped in local development, where the local function
 * server needs neither.
 */
export async function startFirebase(): Promise<void> {
  if (usesLocalFunctions() && !Settings.firebase) {
    log.debug('No Firebase project configured: using the local function server');
    return;
  }
  // The native config files normally create the default app; the JS options are the fallback,
  // and that path wants a database address even though the app uses none.
  const app =
    getApps().length > 0
      ? getApp()
      : await initializeApp({ ...Settings.firebase!, databaseURL: `https://${Settings.firebase!.projectId}.firebaseio.com` });
  const provider = new ReactNativeFirebaseAppCheckProvider();
  provider.configure({
    android: { provider: __DEV__ ? 'debug' : 'playIntegrity', debugToken: Settings.appCheckDebugToken },
    apple: {
      provider: __DEV__ ? 'debug' : 'appAttestWithDeviceCheckFallback',
      debugToken: Settings.appCheckDebugToken,
    },
  });
  await initializeAppCheck(app, { provider, isTokenAutoRefreshEnabled: true });
}

/** The native SDK is part of the app. */
export function prefetchFirebase(): void {}
