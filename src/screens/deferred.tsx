import * as chunk from './deferred-screens';
import type { DeferredScreenName, DeferredScreens } from './deferred-screens';

// On the phone every screen is in the app's one bundle.

/** The module of the screens behind the home screen. */
export const deferredChunk = async (): Promise<typeof chunk> => chunk;

/** A screen behind the home screen. */
export function deferredScreen<N extends DeferredScreenName>(name: N): DeferredScreens[N] {
  return chunk.deferredScreens[name];
}
