import { deferredScreens, type DeferredScreenName, type DeferredScreens } from './deferred-screens';

// On the phone every screen is in the app's one bundle.
export { LanguageSheet } from './deferred-screens';

/** A screen behind the home screen. */
export function deferredScreen<N extends DeferredScreenName>(name: N): DeferredScreens[N] {
  return deferredScreens[name];
}
