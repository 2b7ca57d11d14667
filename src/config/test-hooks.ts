// A user's build has no test hooks; the end-to-end build takes test-hooks.e2e.ts instead
// (metro.config.js).
export interface TestHookParts {
  /** The top banners, handed down by the app root (a layer this one may not import). */
  banners: {
    showErrorSnackBar(m: string): void;
    showSuccessSnackBar(m: string): void;
    hideSnackBar(): void;
  };
}

export function installTestHooks(_parts: TestHookParts): void {}
