import { deferredScreens, type DeferredScreenName, type DeferredScreens } from './deferred-screens';

/** A screen behind the home screen; on the phone every screen is in the app's one bundle. */
export function deferredScreen<N extends DeferredScreenName>(name: N): DeferredScreens[N] {
  return deferredScreens[name];
}
