import * as Linking from 'expo-linking';
import { log } from '@/core';

/** Opens a link with the platform's handler; when none takes it, that is only logged. */
export function openLink(url: string): void {
  void tryOpenLink(url);
}

/** Opens a link; false (and a log line) when no app took it. */
export async function tryOpenLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    log.debug(`No app opened ${url}: ${(e as Error)?.message ?? e}`);
    return false;
  }
}
