import type { CallableClient } from '@/core';

/**
 * Callable functions through the firebase JS SDK; the local function server in development. The
 * SDK is fetched with the first call, so that the app's first screen does not wait for it.
 */
export const functionsClient: CallableClient = {
  async call(name, data, { timeoutMs }) {
    const sdk = await import('./firebase-sdk.web');
    return sdk.callFunction(name, data, timeoutMs);
  },
};
