import type { NetworkState } from '@/core';

/**
 * The browser's word on the network. `navigator.onLine` false is certain (no interface is up);
 * true only means some interface is, so it says "online" and the call finds out the rest.
 */
export function networkState(): NetworkState {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return 'unknown';
  return navigator.onLine ? 'online' : 'offline';
}
