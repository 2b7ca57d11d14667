import { Settings, usesLocalFunctions } from '@/config/settings';

/** Where a build with a Firebase project calls the function; the local server needs none. */
export function deployedFunctionUrl(): string | undefined {
  return usesLocalFunctions() ? undefined : Settings.functionUrl;
}
