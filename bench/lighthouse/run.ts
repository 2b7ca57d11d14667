// The web build's first load on a phone network: Lighthouse's mobile preset with applied
// throttling (devtools: slow 4G, CPU 4× slower) on the production export of the app and on the
// blank expo-router app, both exported in this run and served by the same static server
// (tools/dev/static-server.mjs: compression, caching and policy as firebase.json says), in
// interleaved runs. Chromium: CHROME_PATH, else Debian's (e2e/chromium.mjs).
// Run: npx tsx bench/lighthouse/run.ts [runs=5]
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../../e2e/chromium.mjs';
import { serveStatic } from '../../tools/dev/static-server.mjs';
import { fmt, stats, type Spread } from '../stats';
import { writeResult } from '../stats';
import { exportBoth, ROOT } from '../web-builds';

// Five runs each: a median steadier than three's, in about three minutes.
const RUNS = Number(process.argv[2] ?? 5);
export const TARGETS = { lcpRatio: 1.1, scoreGap: 5, cls: 0.02 };

interface Run {
  score: number;
  fcpMs: number;
  lcpMs: number;
  cls: number;
  tbtMs: number;
  kb: number;
}

type Lighthouse = (typeof import('lighthouse'))['default'];

async function audit(
  lighthouse: Lighthouse,
  port: number,
  url: string,
): Promise<{ run: Run; lhr: object }> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'devtools',
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse at ${url}: ${lhr.runtimeError.message}`);
  const num = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    if (v === undefined) throw new Error(`Lighthouse at ${url} has no ${id}`);
    return v;
  };
  return {
    lhr,
    run: {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: num('first-contentful-paint'),
      lcpMs: num('largest-contentful-paint'),
      cls: num('cumulative-layout-shift'),
      tbtMs: num('total-blocking-time'),
      kb: num('total-byte-weight') / 1024,
    },
  };
}

const spread = (runs: Run[], key: keyof Run): Spread => stats(runs.map((r) => r[key]));

async function main() {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const work = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const servers: { close(): void }[] = [];
  const chrome = { kill: () => undefined as unknown };
  try {
    console.log(`Exporting the app and the blank expo-router app into ${work}`);
    const { appDist, blankDist } = exportBoth(work);
    const serve = async (dist: string) => {
      const s = await serveStatic(dist);
      servers.push(s.server);
      return `${s.url}/`;
    };
    const subjects = [
      { name: 'app', url: await serve(appDist), runs: [] as Run[] },
      { name: 'blank', url: await serve(blankDist), runs: [] as Run[] },
    ];
    const browser = await launch({
      chromePath: process.env.CHROME_PATH ?? findChromium(),
      chromeFlags: ['--headless=new', ...chromiumArgs()],
    });
    chrome.kill = () => browser.kill();
    const out = join(ROOT, 'artifacts/bench/lighthouse');
    mkdirSync(out, { recursive: true });
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, each in turn first, as the cold start runs.
      for (let k = 0; k < subjects.length; k++) {
        const s = subjects[(i + k) % subjects.length];
        const { run, lhr } = await audit(lighthouse, browser.port, s.url);
        s.runs.push(run);
        writeFileSync(join(out, `${s.name}-${i + 1}.json`), JSON.stringify(lhr));
        console.log(
          `  ${s.name} run ${i + 1}: score ${run.score}, FCP ${(run.fcpMs / 1000).toFixed(1)} s, LCP ${(run.lcpMs / 1000).toFixed(1)} s, CLS ${run.cls.toFixed(3)}, TBT ${run.tbtMs.toFixed(0)} ms, ${run.kb.toFixed(0)} KB`,
        );
      }
    }
    const [app, blank] = subjects;
    // Run by run, as the two went one after the other.
    const lcpRatio = stats(app.runs.map((r, i) => r.lcpMs / blank.runs[i].lcpMs));
    const scoreGap = stats(app.runs.map((r, i) => blank.runs[i].score - r.score));
    const result = {
      bench: 'lighthouse',
      runs: RUNS,
      targets: TARGETS,
      lcpRatio,
      scoreGap,
      app: {
        score: spread(app.runs, 'score'),
        fcpMs: spread(app.runs, 'fcpMs'),
        lcpMs: spread(app.runs, 'lcpMs'),
        cls: spread(app.runs, 'cls'),
        tbtMs: spread(app.runs, 'tbtMs'),
        kb: spread(app.runs, 'kb'),
      },
      blank: {
        score: spread(blank.runs, 'score'),
        fcpMs: spread(blank.runs, 'fcpMs'),
        lcpMs: spread(blank.runs, 'lcpMs'),
        cls: spread(blank.runs, 'cls'),
        tbtMs: spread(blank.runs, 'tbtMs'),
        kb: spread(blank.runs, 'kb'),
      },
    };
    console.log(`\nLighthouse, mobile, devtools throttling (slow 4G, CPU 4×), ${RUNS} runs each`);
    console.log(`  LCP app / blank: ${fmt(lcpRatio, 2)}  (target ≤ ${TARGETS.lcpRatio})`);
    console.log(`  score blank − app: ${fmt(scoreGap, 0)}  (target ≤ ${TARGETS.scoreGap})`);
    console.log(`  CLS of the app: ${fmt(result.app.cls, 3)}  (target ≤ ${TARGETS.cls})`);
    writeResult('lighthouse', result);
  } finally {
    chrome.kill();
    for (const s of servers) s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
