import { build } from 'esbuild';
import { join } from 'node:path';

const root = join(__dirname, '../..');

/** Bundles a browser entry of the app's own modules into one script. */
export async function bundle(entry: string): Promise<string> {
  const out = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    alias: { '@': join(root, 'src') },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/** A blank page on the app's origin with the bundle loaded. */
export async function harnessPage(
  page: import('playwright-core').Page,
  baseUrl: string,
  script: string,
): Promise<void> {
  const url = `${baseUrl}/__harness`;
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><body>harness</body></html>',
    }),
  );
  await page.goto(url);
  await page.addScriptTag({ content: script });
}
