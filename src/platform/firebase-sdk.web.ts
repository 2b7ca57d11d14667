// The firebase JS SDK, fetched on demand (firebase.web.ts, functions-client.web.ts) as one chunk.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';
import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
  httpsCallableFromURL,
  type Functions,
} from 'firebase/functions';
import { GENERATE_IMAGE_REGION } from '@/core/services/function-region';
import { Settings, usesLocalFunctions } from '@/config/settings';
import { emulatorAddress } from './emulator-address';
import { deployedFunctionUrl } from './function-url';

/** Starts the default Firebase app, with App Check when a reCAPTCHA site key is set. */
export function startDefaultApp(): void {
  if (!Settings.firebase || getApps().length > 0) return;
  const app = initializeApp(Settings.firebase);
  if (Settings.appCheckWebSiteKey) {
    initializeAppCheck(app, {
      provider: new ReCaptchaEnterpriseProvider(Settings.appCheckWebSiteKey),
      // Calls take limited-use tokens; a refreshed cached token would cost reCAPTCHA assessments.
      isTokenAutoRefreshEnabled: false,
    });
  }
}

const LOCAL_APP = 'velmora-local';

/**
 * The app the cloud function is called through: the project's default app, or without a project
 * a local one that only names the project id the local function server answers for.
 */
function firebaseApp(): FirebaseApp {
  const apps = getApps();
  if (Settings.firebase && apps.some((a) => a.name === '[DEFAULT]')) return getApp();
  if (apps.some((a) => a.name === LOCAL_APP)) return getApp(LOCAL_APP);
  return initializeApp(
    { projectId: Settings.localProjectId, apiKey: 'local-emulator-only', appId: '1:0:web:0' },
    LOCAL_APP,
  );
}

let functions: Functions | undefined;

function instance(): Functions {
  if (functions) return functions;
  const f = getFunctions(firebaseApp(), GENERATE_IMAGE_REGION);
  if (usesLocalFunctions()) {
    const { host, port } = emulatorAddress(Settings.functionsEmulator);
    connectFunctionsEmulator(f, host, port);
  }
  functions = f;
  return f;
}

export async function callFunction(
  name: string,
  data: unknown,
  timeoutMs: number,
): Promise<unknown> {
  // Limited-use App Check tokens: the function consumes each one, so a token caught in transit
  // cannot be replayed against it.
  const options = { timeout: timeoutMs, limitedUseAppCheckTokens: true };
  const url = deployedFunctionUrl(usesLocalFunctions());
  const callable = url
    ? httpsCallableFromURL(instance(), url, options)
    : httpsCallable(instance(), name, options);
  const result = await callable(data);
  return result.data;
}
