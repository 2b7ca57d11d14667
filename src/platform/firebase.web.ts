import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';
import { log } from '@/core';
import { Settings } from '@/config/settings';

/**
 * Starts the default Firebase app in the browser, with App Check when a reCAPTCHA site key is set.
 * Without a Firebase project the app talks to the local function server and needs neither.
 */
export async function startFirebase(): Promise<void> {
  if (!Settings.firebase) {
    log.debug('No Firebase project configured: using the local function server');
    return;
  }
  if (getApps().length > 0) return;
  const app = initializeApp(Settings.firebase);
  if (Settings.appCheckWebSiteKey) {
    initializeAppCheck(app, {
      provider: new ReCaptchaEnterpriseProvider(Settings.appCheckWebSiteKey),
      isTokenAutoRefreshEnabled: true,
    });
  }
}

const LOCAL_APP = 'velmora-local';

/**
 * The app the cloud function is called through: the project's default app, or without a project
 * a local one that only names the project id the local function server answers for.
 */
export function firebaseApp(): FirebaseApp {
  const apps = getApps();
  if (Settings.firebase && apps.some((a) => a.name === '[DEFAULT]')) return getApp();
  if (apps.some((a) => a.name === LOCAL_APP)) return getApp(LOCAL_APP);
  return initializeApp(
    { projectId: Settings.localProjectId, apiKey: 'local-emulator-only', appId: '1:0:web:0' },
    LOCAL_APP,
  );
}
