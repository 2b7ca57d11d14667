import type { NetworkState } from '@/core';

/**
 * The phone cannot tell: React Native has no network API of its own, and the app has no native
 * module that reads the connection state. "unknown" never stops a generation, so the call itself
 * finds out (and fails with the same message after its time-out).
 */
export function networkState(): NetworkState {
  return 'unknown';
}
