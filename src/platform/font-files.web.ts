export function addStyleSheet(css: string): void {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}

/**
 * A bundled file's address. In the browser the bundler makes each asset a module whose value is
 * its address ({ uri, width, height }, or the address alone): read it without expo-asset, which
 * the first screen would otherwise load only for this.
 */
export function assetUri(module: number): string {
  const value: unknown = module;
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'uri' in value) return String(value.uri);
  throw new Error(`Not a bundled web asset: ${String(module)}`);
}

/** The text the page shows now, enough to tell which scripts it is written in. */
export function pageText(): string {
  return (document.body?.innerText ?? '').slice(0, 4000);
}

/**
 * Once the page has loaded, the pictures it shows have arrived and the browser is idle: the
 * page's load event comes before the pictures the app adds while it starts.
 */
async function settled(): Promise<void> {
  if (document.readyState !== 'complete')
    await new Promise((done) => window.addEventListener('load', done, { once: true }));
  const arrived = (img: HTMLImageElement) =>
    new Promise((done) => {
      img.addEventListener('load', done, { once: true });
      img.addEventListener('error', done, { once: true });
    });
  await Promise.all([...document.images].filter((img) => !img.complete).map(arrived));
  await new Promise<void>((done) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => done(), { timeout: 2000 })
      : setTimeout(done, 0),
  );
}

/**
 * Fetches the faces of each family that the page's text needs, once the page has settled; a
 * failed fetch leaves the fallback.
 */
export async function loadFontsFor(families: string[], text: () => string): Promise<void> {
  if (!document.fonts) return;
  await settled();
  const sample = text();
  if (!sample.trim()) return;
  await Promise.all(
    families.map((f) => document.fonts.load(`16px "${f}"`, sample).catch(() => [])),
  );
}

/**
 * Loads an icon font; whether it really arrived. expo-font counts a font as loaded in the browser
 * as soon as its loading starts, also when the fetch then fails (no network).
 */
export async function ensureIconFont(family: string, load: () => Promise<void>): Promise<boolean> {
  await load();
  const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === family);
  await Promise.all(faces.map((f) => f.load().catch(() => undefined)));
  return faces.some((f) => f.status === 'loaded');
}
