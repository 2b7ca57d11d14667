// Web cold start on a phone: the exported app against a blank expo-router app exported in the
// same run, on a 390 × 844 viewport with the CPU slowed 4× (CDP), from an empty cache. Measures
// the time from navigation to the first frame in which the first screen can be used (the home
// screen's tabs; the blank app's text), and the gzip size of each JS bundle.
// Run: npx tsx bench/cold-start/run.ts [rounds=7]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { launch, passOnboarding, phoneContext, PHONE } from '../../e2e/browser';
import { serveStatic } from '../../tools/dev/static-server.mjs';
import { fmt, stats, writeResult } from '../stats';

// Single cold starts vary a lot on a shared machine: enough rounds for a steady median.
const ROUNDS = Number(process.argv[2] ?? 15);
const TARGET = 1.3;
const THROTTLE = 4;
const ROOT = join(__dirname, '../..');

declare global {
  var firstFrame: number | undefined;
}

function exportWeb(projectDir: string, outDir: string): void {
  // --clear: the blank app lives in a new temporary folder each run, and Metro's cache would
  // otherwise hand it the route list of an earlier run's folder ("No routes found").
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

interface JsSize {
  raw: number;
  gzip: number;
}

/**
 * The gzip size of the scripts the page loads at once (those its index.html names) and of all
 * scripts, the chunks fetched on demand included.
 */
function jsBytes(dist: string): JsSize & { firstLoad: JsSize } {
  const dir = join(dist, '_expo/static/js/web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const all = { raw: 0, gzip: 0 };
  const firstLoad = { raw: 0, gzip: 0 };
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, f));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    all.raw += bytes.length;
    all.gzip += gzip;
    if (html.includes(`/${f}"`)) {
      firstLoad.raw += bytes.length;
      firstLoad.gzip += gzip;
    }
  }
  return { ...all, firstLoad };
}

/**
 * Records, in the page, the time of the first animation frame in which `selector` matches
 * `count` elements that all have a size on screen.
 */
const frameWatch = (selector: string, count: number) => `
  (() => {
    const seen = () => {
      const els = [...document.querySelectorAll(${JSON.stringify(selector)})];
      return els.length >= ${count} && els.every((e) => { const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0; });
    };
    const tick = () => { if (seen()) globalThis.firstFrame = performance.now(); else requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })();`;

async function coldStart(
  browser: Browser,
  url: string,
  watch: string,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<number> {
  // A new context each time: empty HTTP cache, no compiled code kept from the last round.
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    locale: 'en-GB',
    storageState,
  });
  await context.addInitScript({ content: watch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url);
  try {
    await page.waitForFunction(() => globalThis.firstFrame !== undefined, undefined, {
      timeout: 120_000,
      polling: 50,
    });
  } catch (error) {
    // Show what the page had instead of the expected screen.
    mkdirSync(join(ROOT, 'artifacts/bench'), { recursive: true });
    await page.screenshot({ path: join(ROOT, 'artifacts/bench/cold-start-timeout.png') });
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((e) => e.getAttribute('data-testid'))
        .slice(0, 20),
    );
    throw new Error(
      `no first frame at ${url} (test ids on the page: ${ids.join(', ') || 'none'})`,
      {
        cause: error,
      },
    );
  }
  const ms = await page.evaluate(() => globalThis.firstFrame as number);
  await context.close();
  return ms;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'velmora-cold-start-'));
  try {
    console.log(`Exporting the app and the blank expo-router app into ${work}`);
    const appDist = join(work, 'app');
    exportWeb(ROOT, appDist);
    // As deployed: with the build's Content-Security-Policy.
    const csp = spawnSync('npx', ['tsx', 'tools/security/web-csp.ts', appDist], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (csp.status !== 0) throw new Error('writing the policy failed');
    const blankDir = join(work, 'blank');
    cpSync(join(__dirname, 'blank'), blankDir, { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(blankDir, 'node_modules'));
    const blankDist = join(work, 'blank-dist');
    exportWeb(blankDir, blankDist);

    const app = await serveStatic(appDist);
    const blank = await serveStatic(blankDist);
    const browser = await launch();

    // The home screen is the first screen once the onboarding is done: keep that state.
    const setup = await phoneContext(browser);
    await passOnboarding(await setup.newPage(), app.url);
    const storageState = await setup.storageState({ indexedDB: true });
    await setup.close();

    const appWatch = frameWatch('[data-testid="home-screen"] [role="tab"]', 3);
    const blankWatch = frameWatch('[data-testid="blank-home"]', 1);
    // One unmeasured round each: the machine's disk cache and the browser process warm up.
    await coldStart(browser, app.url, appWatch, storageState);
    await coldStart(browser, blank.url, blankWatch);
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      a.push(await coldStart(browser, app.url, appWatch, storageState));
      b.push(await coldStart(browser, blank.url, blankWatch));
    }
    await browser.close();
    app.server.close();
    blank.server.close();

    const ratio = stats(a.map((ms, i) => ms / b[i]));
    const appJs = jsBytes(appDist);
    const blankJs = jsBytes(blankDist);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    console.log(
      `\nWeb cold start, ${PHONE.width} × ${PHONE.height}, CPU ${THROTTLE}× slower, ${ROUNDS} rounds`,
    );
    console.log(`  app, home screen's tabs:  ${fmt(stats(a), 0)} ms`);
    console.log(`  blank expo-router app:    ${fmt(stats(b), 0)} ms`);
    console.log(`  ratio (app / blank): ${fmt(ratio, 2)}  (target ≤ ${TARGET})`);
    console.log(`  ratio of the medians: ${(stats(a).median / stats(b).median).toFixed(2)}`);
    console.log(
      `  JS loaded at start: app ${kb(appJs.firstLoad.gzip)} gzip (${kb(appJs.firstLoad.raw)}), blank ${kb(blankJs.firstLoad.gzip)} gzip (${kb(blankJs.firstLoad.raw)}); all of the app's JS ${kb(appJs.gzip)} gzip (${kb(appJs.raw)})`,
    );
    writeResult('cold-start', {
      bench: 'cold-start',
      rounds: ROUNDS,
      throttle: THROTTLE,
      appMs: stats(a),
      blankMs: stats(b),
      ratio,
      ratioOfMedians: stats(a).median / stats(b).median,
      target: TARGET,
      appJs,
      blankJs,
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
