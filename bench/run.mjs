// `npm run bench`: every benchmark under bench/, one after the other (so that none slows
// another), then one report, bench/report.md (not committed), with each measure, its target
// and the run's min / median / max. Not part of `npm test`.
//
//   node bench/run.mjs [name…]      e.g. `node bench/run.mjs cold-start pipeline`
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const only = process.argv.slice(2);

/** Each folder of bench/ with a run.ts or run.mjs is a benchmark. */
const benches = readdirSync(here)
  .filter((name) => statSync(join(here, name)).isDirectory())
  .map((name) => {
    const script = ['run.ts', 'run.mjs']
      .map((f) => join('bench', name, f))
      .find((f) => existsSync(join(root, f)));
    return script && { name, script };
  })
  .filter(Boolean)
  .filter((b) => !only.length || only.includes(b.name));

// How each benchmark's numbers read: the measure, its target, and where min/median/max are.
const fixed = (d) => (x) => (x === undefined ? '' : x.toFixed(d));
const readers = {
  store: (r) => [
    {
      measure: 'listing time, whole records / summaries',
      target: '≥ 10',
      at: r.time,
      ok: (v) => v >= 10,
    },
    {
      measure: 'listing JS heap, whole records / summaries',
      target: '≥ 10',
      at: r.heap,
      ok: (v) => v >= 10,
    },
  ],
  history: (r) => [
    {
      measure: 'first tiles on screen, whole records / summaries',
      target: '(reported)',
      at: r.firstTiles,
    },
    {
      measure: 'JS heap after opening, whole records / summaries',
      target: '(reported)',
      at: r.heap,
    },
    {
      measure: 'scrolling to the end, whole records / summaries',
      target: '(reported)',
      at: r.scroll,
    },
    ...(r.growth
      ? [
          {
            measure: `first tiles, ${r.growth.many} stored designs / ${r.growth.few}`,
            target: '≤ 1.2',
            at: r.growth.ratio,
            ok: (v) => v <= 1.2,
          },
          {
            measure: `first tiles with ${r.growth.many} stored designs, ms`,
            target: '',
            at: r.growth.manyMs,
            digits: 0,
          },
        ]
      : []),
  ],
  pipeline: (r) => [
    {
      measure: 'photo pipeline / one decode + one encode',
      target: `≤ ${r.target}`,
      at: r.ratio,
      ok: (v) => v <= r.target,
    },
    { measure: 'photo pipeline, ms', target: '', at: r.pipelineMs, digits: 0 },
  ],
  'photo-check': (r) => [
    {
      measure: 'photo check of a 12-megapixel photo, ms',
      target: `< ${r.targetMs}`,
      at: r.checkMs,
      ok: (v) => v < r.targetMs,
      digits: 0,
    },
    {
      measure: 'the same without ImageDecoder, ms',
      target: '(reported)',
      at: r.withoutImageDecoderMs,
      digits: 0,
    },
  ],
  'cold-start': (r) => [
    {
      measure: 'first interactive frame, app / blank expo-router app',
      target: `≤ ${r.target}`,
      at: r.ratio,
      ok: (v) => v <= r.target,
    },
    {
      measure: 'the same as the ratio of the two medians (one value per run)',
      target: '(reported)',
      at: { min: r.ratioOfMedians, median: r.ratioOfMedians, max: r.ratioOfMedians },
    },
    { measure: "app: home screen's tabs, ms", target: '', at: r.appMs, digits: 0 },
    { measure: 'blank app: its text, ms', target: '', at: r.blankMs, digits: 0 },
    ...(r.before
      ? [
          {
            measure: 'the earlier build (--before) / blank app',
            target: '(reported)',
            at: r.before.ratio,
          },
          { measure: 'the earlier build, ms', target: '', at: r.before.ms, digits: 0 },
        ]
      : []),
  ],
  lighthouse: (r) => {
    const s = (x) => ({ min: x.min / 1000, median: x.median / 1000, max: x.max / 1000 });
    const side = (name, x) => [
      { measure: `${name}: performance score`, target: '', at: x.score, digits: 0 },
      { measure: `${name}: first contentful paint, s`, target: '', at: s(x.fcpMs), digits: 1 },
      { measure: `${name}: largest contentful paint, s`, target: '', at: s(x.lcpMs), digits: 1 },
      { measure: `${name}: total blocking time, ms`, target: '', at: x.tbtMs, digits: 0 },
      { measure: `${name}: bytes, KB`, target: '', at: x.kb, digits: 0 },
    ];
    return [
      {
        measure: 'largest contentful paint, app / blank expo-router app',
        target: `≤ ${r.targets.lcpRatio}`,
        at: r.lcpRatio,
        ok: (v) => v <= r.targets.lcpRatio,
      },
      {
        measure: 'performance score, blank app − app',
        target: `≤ ${r.targets.scoreGap}`,
        at: r.scoreGap,
        ok: (v) => v <= r.targets.scoreGap,
        digits: 0,
      },
      {
        measure: 'cumulative layout shift, app',
        target: `≤ ${r.targets.cls}`,
        at: r.app.cls,
        ok: (v) => v <= r.targets.cls,
        digits: 3,
      },
      ...side('app', r.app),
      ...side('blank app', r.blank),
    ];
  },
};

/** The function benchmark prints its numbers only; these are its lines. */
function functionRows(output) {
  const throughput = /throughput\s+([\d.]+) calls\/s/.exec(output)?.[1];
  const latency = /latency\s+p50 (\d+) ms\s+p95 (\d+) ms\s+max (\d+) ms\s+min (\d+) ms/.exec(
    output,
  );
  if (!throughput || !latency) return [];
  const [, p50, p95, max, min] = latency.map(Number);
  const peak = /server peak memory\s+(\d+) MB/.exec(output)?.[1];
  const guards = [...output.matchAll(/guard ([\d.]+) ms\s+round trip ([\d.]+) ms/g)];
  const spread = (values) => ({
    min: Math.min(...values),
    median: [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)],
    max: Math.max(...values),
  });
  const extra = [];
  if (peak) {
    extra.push({
      measure: 'server peak memory, MB (50 concurrent 3072 × 3072 calls)',
      target: '(reported)',
      at: { min: Number(peak), median: Number(peak), max: Number(peak) },
      digits: 0,
      note: 'VmHWM of a fresh server',
    });
  }
  if (guards.length) {
    extra.push({
      measure: 'guarded bad body, guard ms (over the kinds)',
      target: '< 3',
      at: spread(guards.map((g) => Number(g[1]))),
      digits: 3,
      ok: (v) => v < 3,
      note: `round trip ${guards.map((g) => g[2]).join(' / ')} ms`,
    });
  }
  const encoded = [
    ...output.matchAll(
      /encoded body (.+?)\s+[\d.]+ MB\s+answer (\d+) after [\d.]+ ms\s+memory \+(\d+) MB\s+small call (\d+) in (\d+) ms\s+prompt logged (\S+)/g,
    ),
  ];
  if (encoded.length) {
    extra.push({
      measure: 'compressed / re-encoded body, server memory growth, MB (over the kinds)',
      target: '< 300',
      at: spread(encoded.map((e) => Number(e[3]))),
      digits: 0,
      ok: (v) => v < 300,
      note: encoded
        .map((e) => `${e[1]}: ${e[2]}${e[6] === 'no' ? '' : ', PROMPT LOGGED'}`)
        .join('; '),
    });
    extra.push({
      measure: 'small call beside a compressed / re-encoded body, ms',
      target: '< 500',
      at: spread(encoded.map((e) => Number(e[5]))),
      digits: 0,
      ok: (v) => v < 500,
    });
  }
  for (const burst of output.matchAll(
    /firestore burst (\d+) calls.*?: (\d+) let through\s+commits (\d+)\s+per refused call mean ([\d.]+) max (\d+)\s+reads (\d+)\s+p50 (\d+) ms/g,
  )) {
    extra.push({
      measure: `Firestore limit, commits per refused call (${burst[1]} at once, limit 20; mean / max)`,
      target: '≤ 2',
      at: { min: Number(burst[4]), median: Number(burst[4]), max: Number(burst[5]) },
      digits: 2,
      ok: (v) => v <= 2,
      note: `${burst[2]} let through, ${burst[3]} commits, ${burst[6]} reads, p50 ${burst[7]} ms`,
    });
  }
  const rows = [
    {
      measure: 'throughput, calls/s (50 concurrent)',
      target: '(reported)',
      at: { min: Number(throughput), median: Number(throughput), max: Number(throughput) },
      digits: 1,
      note: 'one value per run',
    },
    {
      measure: 'latency, ms (min / p50 / max)',
      target: '(reported)',
      at: { min, median: p50, max },
      digits: 0,
      note: `p95 ${p95} ms`,
    },
  ];
  return [...rows, ...extra];
}

function run(bench) {
  return new Promise((resolve) => {
    const [cmd, args] = bench.script.endsWith('.ts')
      ? ['npx', ['tsx', bench.script]]
      : ['node', [bench.script]];
    console.log(`\n=== ${bench.name}: ${cmd} ${args.join(' ')}`);
    const started = Date.now();
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
      });
    }
    child.on('exit', (code) =>
      resolve({ code: code ?? 1, output, seconds: (Date.now() - started) / 1000, started }),
    );
  });
}

function rowsOf(bench, outcome) {
  if (bench.name === 'function') return functionRows(outcome.output);
  const file = join(root, 'artifacts/bench', `${bench.name}.json`);
  // Only a result written by this run counts.
  if (!existsSync(file) || statSync(file).mtimeMs < outcome.started) return [];
  const result = JSON.parse(readFileSync(file, 'utf8'));
  const reader = readers[bench.name];
  if (reader) return reader(result);
  // A benchmark without a reader here: every {min, median, max} it wrote, without a target.
  return Object.entries(result)
    .filter(([, v]) => v && typeof v === 'object' && 'median' in v)
    .map(([key, at]) => ({ measure: key, target: '(reported)', at }));
}

const outcomes = [];
for (const bench of benches) outcomes.push({ bench, ...(await run(bench)) });

const lines = [
  '# Benchmark report',
  '',
  `${new Date().toISOString()} · ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}) · ${(totalmem() / 2 ** 30).toFixed(0)} GiB · Node ${process.version}`,
  '',
  '| benchmark | measure | target | min | median | max | met |',
  '|---|---|---|---|---|---|---|',
];
const notes = [];
for (const { bench, code, output, seconds, started } of outcomes) {
  const rows = code === 0 ? rowsOf(bench, { output, started }) : [];
  if (code !== 0 || rows.length === 0) {
    lines.push(
      `| ${bench.name} | ${code !== 0 ? `failed (exit ${code})` : 'no numbers found'} | | | | | ✗ |`,
    );
    notes.push(
      `${bench.name}: last lines of its output:\n\n\`\`\`\n${output.trim().split('\n').slice(-15).join('\n')}\n\`\`\``,
    );
    continue;
  }
  for (const row of rows) {
    const f = fixed(row.digits ?? 2);
    const met = row.ok ? (row.ok(row.at.median) ? '✓' : '✗') : '';
    lines.push(
      `| ${bench.name} | ${row.measure}${row.note ? ` (${row.note})` : ''} | ${row.target} | ${f(row.at.min)} | ${f(row.at.median)} | ${f(row.at.max)} | ${met} |`,
    );
  }
  if (bench.name === 'cold-start') {
    const r = JSON.parse(readFileSync(join(root, 'artifacts/bench/cold-start.json'), 'utf8'));
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    notes.push(
      `cold-start: JS loaded at start, gzip level 9: app ${kb(r.appJs.firstLoad.gzip)} (${kb(r.appJs.firstLoad.raw)} raw), blank expo-router app ${kb(r.blankJs.firstLoad.gzip)} (${kb(r.blankJs.firstLoad.raw)} raw); all of the app's JS, the chunks fetched on demand included, ${kb(r.appJs.gzip)} (${kb(r.appJs.raw)} raw); ${r.rounds} rounds, CPU ${r.throttle}× slower, 390 × 844.`,
    );
    if (r.startDifference) {
      const part = (d) =>
        `${d.group} +${kb(d.gzip - d.otherGzip)} (${kb(d.raw - d.otherRaw)} raw${d.otherRaw ? `, ${kb(d.otherRaw)} in the blank app` : ''})`;
      notes.push(
        `cold-start: the difference at start, by package or app folder, largest first (gzip of each part alone, which counts more than its share of the whole): ${r.startDifference.map(part).join('; ')}.`,
      );
    }
  }
  if (bench.name === 'lighthouse') {
    const r = JSON.parse(readFileSync(join(root, 'artifacts/bench/lighthouse.json'), 'utf8'));
    notes.push(
      `lighthouse: ${r.runs} runs each, interleaved; mobile preset, devtools throttling (slow 4G, CPU 4×); both builds served by tools/dev/static-server.mjs; the reports are in artifacts/bench/lighthouse/.`,
    );
  }
  notes.push(`${bench.name}: ${seconds.toFixed(0)} s.`);
}
lines.push(
  '',
  'A target is met when the median meets it. Ratios are taken round by round, then summarised.',
  '',
);
lines.push(...notes.map((n) => `- ${n}`), '');
writeFileSync(join(here, 'report.md'), lines.join('\n'));
console.log(`\n${lines.join('\n')}\nWritten to bench/report.md`);
process.exit(outcomes.some((o) => o.code !== 0) ? 1 : 0);
