// The browser side of the harness benchmarks: a phone-sized Chromium on a blank page of a
// local origin, ready for a bundle of the app's modules (e2e/harness/bundle.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { launch, phoneContext } from '../e2e/browser';
import { serveStatic } from '../tools/dev/static-server.mjs';

export async function openBenchBrowser() {
  mkdirSync('dist-bench', { recursive: true });
  writeFileSync('dist-bench/index.html', '<!doctype html><title>bench</title>');
  const { server, url } = await serveStatic('dist-bench');
  const browser = await launch();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const close = async () => {
    await browser.close();
    server.close();
  };
  return { url, context, page, close };
}
