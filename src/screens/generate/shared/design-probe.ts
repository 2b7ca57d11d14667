// A user's build has no design probe; the end-to-end build takes design-probe.e2e.ts instead.
export function installDesignProbe(): void {}
