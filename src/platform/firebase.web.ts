import { log } from '@/core';
import { Settings } from '@/config/settings';

/**
 * Starts the default Firebase app in the browser, with App Check when a reCAPTCHA site key is set.
 * Without a Firebase project the app talks to the local function server and needs neither, and
 * the SDK is not even fetched.
 */
export async function startFirebase(): Promise<void> {
  if (!Settings.firebase) {
    log.debug('No Firebase project configured: using the local function server');
    return;
  }
  (await import('./firebase-sdk.web')).startDefaultApp();
}

/** Fetches the SDK ahead of the first call, so that a connection lost later gives the call's own error. */
export function prefetchFirebase(): void {
  import('./firebase-sdk.web').catch(() => undefined);
}
