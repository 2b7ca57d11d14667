import {
  getApp,
  getApps,
  initializeApp,
  type ReactNativeFirebase,
} from '@react-native-firebase/app';
import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
  httpsCallableFromUrl,
  type Functions,
} from '@react-native-firebase/functions';
import { type CallableClient } from '@/core';
import { GENERATE_IMAGE_REGION } from '@/core/services/generate-image-service';
import { NO_PROJECT_MESSAGE, phoneUsesLocalFunctions, Settings } from '@/config/settings';
import { emulatorAddress } from './emulator-address';
import { deployedFunctionUrl } from './function-url';

const LOCAL_APP = 'velmora-local';
// The instance, and whether it talks to the local server.
let functions: Promise<{ f: Functions; local: boolean }> | undefined;

// Without a Firebase project there is no default app; the local server only needs the project id.
async function app(): Promise<ReactNativeFirebase.FirebaseApp> {
  if (getApps().some((a) => a.name === '[DEFAULT]')) return getApp();
  if (!phoneUsesLocalFunctions(false)) throw new Error(NO_PROJECT_MESSAGE);
  if (getApps().some((a) => a.name === LOCAL_APP)) return getApp(LOCAL_APP);
  return initializeApp(
    {
      apiKey: 'local-emulator-only',
      appId: '1:0:android:0',
      projectId: Settings.localProjectId,
      messagingSenderId: '0',
      databaseURL: `https://${Settings.localProjectId}.firebaseio.com`,
      storageBucket: `${Settings.localProjectId}.appspot.com`,
    },
    LOCAL_APP,
  );
}

function instance(): Promise<{ f: Functions; local: boolean }> {
  functions ??= app().then((a) => {
    const f = getFunctions(a, GENERATE_IMAGE_REGION);
    // The project may come from the native config files alone, which Settings cannot see.
    const local = phoneUsesLocalFunctions(a.name === '[DEFAULT]');
    if (local) {
      const { host, port } = emulatorAddress(Settings.functionsEmulator);
      connectFunctionsEmulator(f, host, port);
    }
    return { f, local };
  });
  // A failed start is tried again on the next call.
  functions.catch(() => (functions = undefined));
  return functions;
}

/**
 * Callable functions through @react-native-firebase, each call with a fresh limited-use App
 * Check token, which the function consumes (replay protection).
 */
export const functionsClient: CallableClient = {
  async call(name, data, { timeoutMs }) {
    const options = { timeout: timeoutMs, limitedUseAppCheckTokens: true };
    const { f, local } = await instance();
    const url = deployedFunctionUrl(local);
    const callable = url ? httpsCallableFromUrl(f, url, options) : httpsCallable(f, name, options);
    const result = await callable(data);
    return result.data;
  },
};
