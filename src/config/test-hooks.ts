// A user's build has no test hooks; the end-to-end build takes test-hooks.e2e.ts instead
// (metro.config.js).
export function installTestHooks(): void {}
