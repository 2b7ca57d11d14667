// Web cold start on a phone: the exported app against a blank expo-router app exported in the
// same run, on a 390 × 844 viewport with the CPU slowed 4× (CDP), from an empty cache. Measures
// the time from navigation to the first frame in which the first screen can be used (the home
// screen's tabs; the blank app's text), and the gzip size of each JS bundle.
// Run: npx tsx bench/cold-start/run.ts [rounds=41] [--before <dist>]
// --before: an earlier web export of the app (e.g. of the commit before a change), measured in
// the same rounds, so that a change is judged under the same load as its baseline.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { launch, passOnboarding, phoneContext, PHONE } from '../../e2e/browser';
import { serveStatic } from '../../tools/dev/static-server.mjs';
import { fmt, stats, writeResult } from '../stats';
import { startDifference, startParts } from '../start-js';
import { applyPolicy, exportBoth, ROOT } from '../web-builds';

const args = process.argv.slice(2);
const beforeAt = args.indexOf('--before');
const BEFORE = beforeAt >= 0 ? args.splice(beforeAt, 2)[1] : undefined;
// Single cold starts vary a lot on a shared machine (one round's ratio spans 0.8–3× here): enough
// rounds for a steady median.
const ROUNDS = Number(args[0] ?? 41);
const TARGET = 1.15;
const THROTTLE = 4;

declare global {
  var firstFrame: number | undefined;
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
  storageState?: StorageState,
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

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The state of a browser that has passed the first-run pages of the build at `url`. */
async function onboarded(browser: Browser, url: string): Promise<StorageState> {
  const setup = await phoneContext(browser);
  await passOnboarding(await setup.newPage(), url);
  const state = await setup.storageState({ indexedDB: true });
  await setup.close();
  return state;
}

interface Subject {
  name: string;
  url: string;
  watch: string;
  state?: StorageState;
  ms: number[];
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const jsLine = (js: ReturnType<typeof jsBytes>) =>
  `${kb(js.firstLoad.gzip)} gzip at start (${kb(js.firstLoad.raw)}), ${kb(js.gzip)} gzip in all (${kb(js.raw)})`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'velmora-cold-start-'));
  const servers: { close(): void }[] = [];
  try {
    console.log(`Exporting the app and the blank expo-router app into ${work}`);
    const { appDist, blankDist } = exportBoth(work, { sourceMaps: true });
    let beforeDist: string | undefined;
    if (BEFORE) {
      beforeDist = join(work, 'before');
      cpSync(BEFORE, beforeDist, { recursive: true });
      applyPolicy(beforeDist);
    }

    const serve = async (dist: string) => {
      const s = await serveStatic(dist);
      servers.push(s.server);
      return s.url;
    };
    const browser = await launch();
    // The home screen is the first screen once the onboarding is done: keep that state.
    const appWatch = frameWatch('[data-testid="home-screen"] [role="tab"]', 3);
    const app: Subject = { name: 'app', url: await serve(appDist), watch: appWatch, ms: [] };
    app.state = await onboarded(browser, app.url);
    const blank: Subject = {
      name: 'blank',
      url: await serve(blankDist),
      watch: frameWatch('[data-testid="blank-home"]', 1),
      ms: [],
    };
    const subjects = [app, blank];
    let before: Subject | undefined;
    if (beforeDist) {
      before = { name: 'before', url: await serve(beforeDist), watch: appWatch, ms: [] };
      before.state = await onboarded(browser, before.url);
      subjects.push(before);
    }
    const start = (s: Subject) => coldStart(browser, s.url, s.watch, s.state);

    // One unmeasured round each: the machine's disk cache and the browser process warm up.
    for (const s of subjects) await start(s);
    for (let i = 0; i < ROUNDS; i++) {
      // Interleaved, each in turn first: a burst of load from elsewhere on the machine then
      // falls on all of them alike, and none always runs right after another.
      for (let k = 0; k < subjects.length; k++) {
        const s = subjects[(i + k) % subjects.length];
        s.ms.push(await start(s));
      }
    }
    await browser.close();

    const perRound = (x: Subject) => stats(x.ms.map((ms, i) => ms / blank.ms[i]));
    const ofMedians = (x: Subject) => stats(x.ms).median / stats(blank.ms).median;
    const ratio = perRound(app);
    const appJs = jsBytes(appDist);
    const blankJs = jsBytes(blankDist);
    const beforeJs = beforeDist ? jsBytes(beforeDist) : undefined;
    console.log(
      `\nWeb cold start, ${PHONE.width} × ${PHONE.height}, CPU ${THROTTLE}× slower, ${ROUNDS} rounds`,
    );
    console.log(`  app, home screen's tabs:  ${fmt(stats(app.ms), 0)} ms`);
    if (before) console.log(`  the earlier build:        ${fmt(stats(before.ms), 0)} ms`);
    console.log(`  blank expo-router app:    ${fmt(stats(blank.ms), 0)} ms`);
    console.log(`  ratio (app / blank), round by round: ${fmt(ratio, 2)}  (target ≤ ${TARGET})`);
    console.log(`  ratio of the medians: ${ofMedians(app).toFixed(2)}`);
    if (before) {
      console.log(`  the earlier build / blank, round by round: ${fmt(perRound(before), 2)}`);
      console.log(`  the earlier build, ratio of the medians: ${ofMedians(before).toFixed(2)}`);
    }
    console.log(`  JS of the app: ${jsLine(appJs)}`);
    if (beforeJs) console.log(`  JS of the earlier build: ${jsLine(beforeJs)}`);
    console.log(`  JS of the blank app: ${jsLine(blankJs)}`);
    // What the app's start scripts carry beyond the blank app's, by package or app folder.
    const difference = startDifference(startParts(appDist), startParts(blankDist));
    console.log('  start JS, app − blank app, by part (gzip of the part alone, raw):');
    for (const d of difference) {
      console.log(
        `    ${d.group.padEnd(28)} ${kb(d.gzip - d.otherGzip).padStart(7)} (${kb(d.raw - d.otherRaw)} raw)`,
      );
    }
    writeResult('cold-start', {
      bench: 'cold-start',
      rounds: ROUNDS,
      throttle: THROTTLE,
      appMs: stats(app.ms),
      blankMs: stats(blank.ms),
      ratio,
      ratioOfMedians: ofMedians(app),
      target: TARGET,
      appJs,
      blankJs,
      startDifference: difference,
      ...(before && {
        before: {
          ms: stats(before.ms),
          ratio: perRound(before),
          ratioOfMedians: ofMedians(before),
          js: beforeJs,
        },
      }),
    });
  } finally {
    for (const s of servers) s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
