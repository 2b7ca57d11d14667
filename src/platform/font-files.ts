// The phone build has its fonts embedded: the style-sheet helpers of the browser are no-ops here.

export function addStyleSheet(_css: string): void {}

export function assetUri(_module: number): string {
  return '';
}

export function pageText(): string {
  return '';
}

export async function loadFontsFor(_families: string[], _text: () => string): Promise<void> {}

/** Loads an icon font; whether it is there to draw with. */
export async function ensureIconFont(_family: string, load: () => Promise<void>): Promise<boolean> {
  await load();
  return true;
}
