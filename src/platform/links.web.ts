import { log } from '@/core';

/**
 * A web page opens in a tab of its own, so that the app keeps the user's work (expo-linking would
 * send this page there); other links (mailto) go to the browser's handler from this page.
 */
export async function tryOpenLink(url: string): Promise<boolean> {
  try {
    const a = document.createElement('a');
    a.href = url;
    if (/^https?:/i.test(url)) {
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    }
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  } catch (e) {
    log.debug(`No app opened ${url}: ${(e as Error)?.message ?? e}`);
    return false;
  }
}

/** Opens a link; a failure is only logged. */
export function openLink(url: string): void {
  void tryOpenLink(url);
}
