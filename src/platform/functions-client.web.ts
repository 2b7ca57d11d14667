import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
  type Functions,
} from 'firebase/functions';
import { GENERATE_IMAGE_REGION, type CallableClient } from '@/core';
import { Settings, usesLocalFunctions } from '@/config/settings';
import { emulatorAddress } from './emulator-address';
import { firebaseApp } from './firebase.web';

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

/** Callable functions through the firebase JS SDK; the local function server in development. */
export const functionsClient: CallableClient = {
  async call(name, data, { timeoutMs }) {
    const result = await httpsCallable(instance(), name, { timeout: timeoutMs })(data);
    return result.data;
  },
};
