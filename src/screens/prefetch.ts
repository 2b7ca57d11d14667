/** Nothing to fetch on the phone: every screen is in the app's bundle. */
export function prefetchDeferred(): void {}
