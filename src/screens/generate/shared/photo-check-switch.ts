// A user's build always checks; the end-to-end build takes photo-check-switch.e2e.ts instead.
export const photoCheckEnabled = (): boolean => true;
