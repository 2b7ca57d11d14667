import { Settings } from '@/config/settings';

/** Where a build with a Firebase project calls the function; the local server needs none. */
export function deployedFunctionUrl(local: boolean): string | undefined {
  return local ? undefined : Settings.functionUrl;
}
