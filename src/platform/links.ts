import * as Linking from 'expo-linking';
import { log } from '@/core';

/** Opens a link with the platform's handler; when none takes it, that is only logged. */
export function openLink(url: string): void {
  Linking.openURL(url).catch((e: unknown) =>
    log.debug(`No app opened ${url}: ${(e as Error)?.message ?? e}`),
  );
}
