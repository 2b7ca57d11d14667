import { getApps, initializeApp } from 'firebase/app';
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
