import NetInfo from '@react-native-community/netinfo';
import type { NetworkState } from '@/core';

/**
 * The phone's word on the connection. Only a definite "not connected" stops a run; when the
 * platform cannot tell, the call itself finds out.
 */
export async function networkState(): Promise<NetworkState> {
  try {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return 'offline';
    return state.isConnected === true ? 'online' : 'unknown';
  } catch {
    return 'unknown';
  }
}
