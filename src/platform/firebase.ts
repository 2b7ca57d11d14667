import {
  getApp,
  getApps,
  initializeApp,
  type ReactNativeFirebase,
} from '@react-native-firebase/app';
import {
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';
import { log } from '@/core';
import {
  isDevelopmentBuild,
  NO_PROJECT_MESSAGE,
  phoneUsesLocalFunctions,
  Settings,
} from '@/config/settings';

/**
 * The project's default app. The native config files (google-services.json,
 * GoogleService-Info.plist) create it before any JS runs; the five JS options are the fallback,
 * and that path wants a database address even though the app uses none.
 */
export async function projectApp(): Promise<ReactNativeFirebase.FirebaseApp | undefined> {
  if (getApps().some((a) => a.name === '[DEFAULT]')) return getApp();
  if (!Settings.firebase) return undefined;
  return initializeApp({
    ...Settings.firebase,
    databaseURL: `https://${Settings.firebase.projectId}.firebaseio.com`,
  });
}

/**
 * Starts the default Firebase app and App Check (Play Integrity on Android, App Attest with
 * DeviceCheck as fallback on iOS, the debug provider in development builds), so that calls of
 * the cloud function carry an App Check token. Only a build without a project that is meant for
 * the local function server goes without; a release build without a project stops here.
 */
export async function startFirebase(): Promise<void> {
  const app = await projectApp();
  if (!app) {
    if (!phoneUsesLocalFunctions(false)) throw new Error(NO_PROJECT_MESSAGE);
    log.debug('No Firebase project configured: using the local function server');
    return;
  }
  const dev = isDevelopmentBuild();
  const provider = new ReactNativeFirebaseAppCheckProvider();
  provider.configure({
    android: { provider: dev ? 'debug' : 'playIntegrity', debugToken: Settings.appCheckDebugToken },
    apple: {
      provider: dev ? 'debug' : 'appAttestWithDeviceCheckFallback',
      debugToken: Settings.appCheckDebugToken,
    },
  });
  // Every call takes a limited-use token of its own, which the cached token does not serve:
  // refreshing that one would spend Play Integrity and App Attest quota for nothing.
  await initializeAppCheck(app, { provider, isTokenAutoRefreshEnabled: false });
}

/** The native SDK is part of the app. */
export function prefetchFirebase(): void {}
