#!/usr/bin/env node
// 50 concurrent "generateImage" calls with 1280 × 720 photos, through the firebase JS SDK,
// against the deployed program (the container's start command, functions/Dockerfile) with the
// offline generator. Prints throughput and latency; then the server's peak memory for 50
// concurrent heavy calls (3072 × 3072 photos, on a fresh server), what a body the guard
// refuses costs (the guard's own time, and the round trip), what compressed and re-encoded
// bodies cost it (one fresh server each, a small call beside), what clients that hold it cost
// (large bodies of other methods, bodies held short of their end, 300 slow sockets, 2,000 MB to
// another path; one fresh server each, a small call beside), and what the shared Firestore
// limit costs in a burst.
//
//   node bench/function/run.mjs [--calls 50] [--format png|jpeg|webp]
//
// Starts its own servers on free ports of 127.0.0.1 and stops them at the end.
// BENCH_SERVER_FLAGS passes node flags to the server, e.g. "--cpu-prof --cpu-prof-dir=/tmp/prof".
import { spawn, spawnSync } from 'node:child_process';
import { request } from 'node:http';
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { once } from 'node:events';
import { constants, createBrotliCompress, gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const functionsDir = join(root, 'functions');
/**
 * Resolves packages from functions/package.json, so sharp and firebase come from
 * functions/node_modules and not from the root's.
 */
const require = createRequire(join(functionsDir, 'package.json'));

const args = process.argv.slice(2);
/**
 * Takes the argument right after the flag. A flag that comes last or has an empty value counts as
 * absent, so a trailing "--calls" gives '50'.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const calls = Number(option('calls', '50'));
const outputFormat = option('format', 'png');
// Text that is not a number becomes NaN, which isInteger rejects along with fractions.
if (!Number.isInteger(calls) || calls < 1 || calls > 500) throw new Error('--calls must be 1-500');
if (!['png', 'jpeg', 'webp'].includes(outputFormat))
  throw new Error('--format must be png, jpeg or webp');

if (!existsSync(join(functionsDir, 'node_modules'))) {
  console.error('Run `npm --prefix functions ci` first.');
  process.exit(1);
}
/**
 * The server and the body guard are both loaded from functions/lib, so the build has to finish
 * before either is used. A build ended by a signal has a null status and exits with 1.
 */
const build = spawnSync('npm', ['--prefix', functionsDir, 'run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sharp = require('sharp');
const { initializeApp, deleteApp } = require('firebase/app');
const { getFunctions, httpsCallableFromURL } = require('firebase/functions');

/**
 * Odd positions also get the colour sentence, so 'Rustic' (1) has it and 'Modern' (0) does not.
 * Calls cycle through the eight prompts: call 8 uses the first again.
 */
const PROMPTS = [
  'Modern',
  'Rustic',
  'Cyperpunk',
  'Scandinavian',
  'Industrial',
  'Vintage',
  'Tropical',
  'Art Deco',
].map(
  (style, i) =>
    `Transform this Living Room into a beautiful ${style} style. Update the furniture to match the ${style} style. ` +
    (i % 2
      ? 'Harmoniously update the color of the room in these shades: Coral, Peach, Sahara Sand, Salmon.'
      : '') +
    ` Remove any clutter and enhance the room with artistic decorations. Ensure the room has a cohesive and harmonious look with ${style} style elements throughout. `,
);

async function main() {
  const photo = await sharp(readFileSync(join(functionsDir, 'fixtures', 'coffee.jpg')))
    .resize(1280, 720, { fit: 'cover' })
    .jpeg({ quality: 90 })
    .toBuffer();
  const image = photo.toString('base64');

  const server = await startServer();
  const guard = setTimeout(() => {
    console.error('Gave up after 180 s.');
    server.child.kill();
    process.exit(1);
  }, 180_000);
  guard.unref();

  const app = initializeApp(
    { projectId: 'demo-velmora', apiKey: 'bench', appId: '1:1:web:1' },
    'bench',
  );
  const functions = getFunctions(app, 'us-central1');
  const generateImage = httpsCallableFromURL(functions, server.url, { timeout: 120_000 });
  const call = (i) => generateImage({ image, prompt: PROMPTS[i % PROMPTS.length], outputFormat });

  try {
    for (let i = 0; i < 3; i++) await call(i); // warm-up, not measured

    const latencies = [];
    const results = [];
    const started = performance.now();
    await Promise.all(
      Array.from({ length: calls }, async (_, i) => {
        const t0 = performance.now();
        const result = await call(i);
        latencies.push(performance.now() - t0);
        results.push(result.data);
      }),
    );
    const wall = performance.now() - started;

    for (const data of results) {
      const inner = JSON.parse(Buffer.from(data.data, 'base64').toString('utf8'));
      const meta = await sharp(Buffer.from(inner.image, 'base64')).metadata();
      if (meta.format !== outputFormat || meta.width !== 1280 || meta.height !== 720) {
        throw new Error(`unexpected answer: ${meta.format} ${meta.width}x${meta.height}`);
      }
    }

    latencies.sort((a, b) => a - b);
    const at = (q) =>
      latencies[Math.min(latencies.length - 1, Math.ceil(q * latencies.length) - 1)];
    const ms = (v) => `${v.toFixed(0)} ms`;
    console.log(
      `generateImage, local provider: ${calls} concurrent calls, 1280 × 720 JPEG in, ${outputFormat} out`,
    );
    console.log(
      `  all ${results.length} succeeded; photo ${(photo.length / 1024).toFixed(0)} KB; machine ${cpus().length} cores`,
    );
    console.log(`  wall time   ${ms(wall)}`);
    console.log(`  throughput  ${((calls * 1000) / wall).toFixed(1)} calls/s`);
    console.log(
      `  latency     p50 ${ms(at(0.5))}  p95 ${ms(at(0.95))}  max ${ms(latencies.at(-1))}  min ${ms(latencies[0])}`,
    );
  } finally {
    await deleteApp(app);
    server.child.kill();
  }
  await heavyAndBadBodies(calls);
  await encodedBodies(image);
  await heldAndSlowClients(image);
  await firestoreBurst(100);
  await firestoreBurst(400);
}

/** Peak resident memory of a process so far (Linux: VmHWM), in MB. */
function peakMb(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmHWM:\s+(\d+) kB/.exec(status)[1]) / 1024;
}

/**
 * Sorts a copy, leaving the caller's order alone. For an even length it takes the upper of the two
 * middle values: index 10 of 20.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Bodies the guard refuses, each as the probe sent it.
function badBodies() {
  const manyKeys = ['"prompt":"p"'];
  for (let i = 0; i < 1_000_000; i++) manyKeys.push(`"k${i}":0`);
  return {
    '10,000 deep': `{"data":{"prompt":"p","image":${'['.repeat(10_000)}${']'.repeat(10_000)}}}`,
    '1,000,000 keys': `{"data":{${manyKeys.join(',')}}}`,
    '"@type"': JSON.stringify({ data: { '@type': 'x', prompt: 'p', image: 'A'.repeat(1 << 20) } }),
    'no "data"': JSON.stringify({ prompt: 'p', image: 'A'.repeat(8 << 20) }),
  };
}

async function heavyAndBadBodies(calls) {
  const heavy = (
    await sharp({ create: { width: 3072, height: 3072, channels: 3, background: '#808080' } })
      .png()
      .toBuffer()
  ).toString('base64');
  const server = await startServer();
  const url = server.url;
  const post = (body) =>
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then(
      async (r) => ({ status: r.status, body: await r.text() }),
    );
  try {
    const before = peakMb(server.child.pid);
    const started = performance.now();
    const answers = await Promise.all(
      Array.from({ length: calls }, () =>
        post(JSON.stringify({ data: { image: heavy, prompt: PROMPTS[0], outputFormat: 'jpeg' } })),
      ),
    );
    const wall = performance.now() - started;
    const ok = answers.filter((a) => a.status === 200).length;
    const peak = peakMb(server.child.pid);
    console.log(
      `heavy calls: ${calls} concurrent, solid 3072 × 3072 PNG (${(heavy.length / 1024).toFixed(0)} KB as Base64) in, JPEG out`,
    );
    console.log(`  ${ok} of ${calls} succeeded in ${(wall / 1000).toFixed(1)} s`);
    console.log(
      `  server peak memory  ${peak.toFixed(0)} MB (before the heavy calls ${before.toFixed(0)} MB)`,
    );

    const { guardBody } = require(join(functionsDir, 'lib', 'body-guard.js'));
    console.log(
      'guarded bad bodies: guard time in process / round trip to the server (median of 20)',
    );
    for (const [name, text] of Object.entries(badBodies())) {
      const bytes = Buffer.from(text);
      const guardMs = [];
      for (let i = 0; i < 20; i++) {
        const t0 = performance.now();
        try {
          guardBody(bytes);
        } catch {
          // refused, as it should be
        }
        guardMs.push(performance.now() - t0);
      }
      const tripMs = [];
      for (let i = 0; i < 20; i++) {
        const t0 = performance.now();
        const answer = await post(bytes);
        if (answer.status !== 400) throw new Error(`${name}: status ${answer.status}`);
        tripMs.push(performance.now() - t0);
      }
      console.log(
        `  bad body ${name.padEnd(16)} ${(bytes.length / 2 ** 20).toFixed(1).padStart(5)} MB  guard ${median(guardMs).toFixed(3)} ms  round trip ${median(tripMs).toFixed(1)} ms`,
      );
    }
  } finally {
    server.child.kill();
  }
}

const MB = 1024 * 1024;

/** A gzip stream of many members, each a few bytes of a 1 MB run of "a": inflates to `mb` MB. */
function gzipBomb(prefix, mb, suffix) {
  const run = gzipSync(Buffer.alloc(MB, 'a'), { level: 9 });
  return Buffer.concat([
    gzipSync(prefix),
    ...Array.from({ length: mb }, () => run),
    gzipSync(suffix),
  ]);
}

/** Brotli of a `mb` MB run of "a", compressed as it streams (a few hundred bytes). */
async function brotliBomb(prefix, mb, suffix) {
  const encoder = createBrotliCompress({
    params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_LGWIN]: 24 },
  });
  const out = [];
  encoder.on('data', (chunk) => out.push(chunk));
  const run = Buffer.alloc(MB, 'a');
  encoder.write(prefix);
  for (let i = 0; i < mb; i++) if (!encoder.write(run)) await once(encoder, 'drain');
  encoder.end(suffix);
  await once(encoder, 'end');
  return Buffer.concat(out);
}

const PROMPT_MARK = 'bench-prompt-mark';

// The requests of the probe that took a framework-parsed deployment down.
function encodedRequests(image) {
  const prompt = `{"data":{"prompt":"${PROMPT_MARK}`;
  return [
    ['gzip, inflates to 1,000 MB', 'gzip', 'application/json', () => gzipBomb(prompt, 1000, '"}}')],
    [
      'gzip, a 200 MB prompt',
      'gzip',
      'application/json',
      () => gzipBomb(`{"data":{"image":"${image}","prompt":"${PROMPT_MARK}`, 200, '"}}'),
    ],
    ['brotli, inflates to 500 MB', 'br', 'application/json', () => brotliBomb(prompt, 500, '"}}')],
    [
      'utf-7, 1,000,000 hidden keys',
      undefined,
      'application/json; charset=utf-7',
      () =>
        `{"data":{"prompt":"${PROMPT_MARK}"${',"k":0'.repeat(1_000_000)}}}`.replaceAll(
          '"',
          '+ACI-',
        ),
    ],
  ];
}

/** A POST of exact bytes; resolves on the answer even while the body is still being sent. */
function rawPost(url, headers, body) {
  return new Promise((resolve, reject) => {
    let answered = false;
    const req = request(url, { method: 'POST', headers }, (res) => {
      answered = true;
      res.resume();
      res.on('end', () => resolve(res.statusCode));
      res.on('error', () => resolve(res.statusCode));
    });
    req.on('error', (error) => (answered ? undefined : reject(error)));
    req.end(body);
  });
}

async function encodedBodies(image) {
  const small = JSON.stringify({ data: { image, prompt: PROMPTS[0], outputFormat: 'jpeg' } });
  console.log(
    'compressed and re-encoded bodies, one fresh deployed server each, a small call beside:',
  );
  for (const [name, encoding, type, make] of encodedRequests(image)) {
    const body = await make();
    const server = await startServer();
    try {
      await rawPost(server.url, { 'Content-Type': 'application/json' }, small); // warm-up
      const before = peakMb(server.child.pid);
      const t0 = performance.now();
      let smallMs = 0;
      const headers = {
        'Content-Type': type,
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      };
      const [status, smallStatus] = await Promise.all([
        rawPost(server.url, headers, body).then((s) => [s, performance.now() - t0]),
        rawPost(server.url, { 'Content-Type': 'application/json' }, small).then((s) => {
          smallMs = performance.now() - t0;
          return s;
        }),
      ]);
      const grown = peakMb(server.child.pid) - before;
      const logged = server.output().includes(PROMPT_MARK);
      console.log(
        `  encoded body ${name.padEnd(30)} ${(body.length / MB).toFixed(3).padStart(7)} MB  answer ${status[0]} after ${status[1].toFixed(1)} ms  memory +${grown.toFixed(0)} MB  small call ${smallStatus} in ${smallMs.toFixed(0)} ms  prompt logged ${logged ? 'YES' : 'no'}`,
      );
    } finally {
      server.child.kill();
    }
  }
}

/** A small call; a 503 for room is tried again as its Retry-After says, 5 times at most. */
async function smallCall(url, body) {
  const t0 = performance.now();
  let tries = 1;
  let status = await rawPostWithRetryAfter(url, body);
  while (status.code === 503 && tries < 6) {
    await new Promise((resolve) => setTimeout(resolve, status.retryAfter * 1000));
    status = await rawPostWithRetryAfter(url, body);
    tries++;
  }
  return { status: status.code, ms: performance.now() - t0, tries };
}

function rawPostWithRetryAfter(url, body) {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ code: res.statusCode, retryAfter: Number(res.headers['retry-after'] ?? 1) }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

// What the probe did to the server with raw sockets, each on a fresh deployed server
// with a small call beside it (after the attack is in place, where it holds the server).
async function heldAndSlowClients(image) {
  const { sendBody, holdBodies, slowSockets } = require(
    join(functionsDir, 'lib', 'tests', 'support', 'attacks.js'),
  );
  const small = JSON.stringify({ data: { image, prompt: PROMPTS[0], outputFormat: 'jpeg' } });
  const path = '/generateImage';
  const put = (port) => sendBody(port, { method: 'PUT', path, bytes: 16 * MB });
  const attacks = [
    [
      'a 16 MiB PUT',
      async (port, url) => {
        const [answer, call] = await Promise.all([put(port), smallCall(url, small)]);
        return { call, note: `answer ${answer.status} after ${answer.answerMs?.toFixed(1)} ms` };
      },
    ],
    [
      'four 16 MiB PUTs',
      async (port, url) => {
        const [answers, call] = await Promise.all([
          Promise.all(Array.from({ length: 4 }, () => put(port))),
          smallCall(url, small),
        ]);
        return { call, note: `answers ${answers.map((a) => a.status).join(',')}` };
      },
    ],
    [
      '160 bodies of 16 MiB held short of their end',
      async (port, url) => {
        const held = await holdBodies(port, path, 160, 16 * MB);
        const refused = held.statuses().filter((s) => s === 503).length;
        const call = await smallCall(url, small);
        held.release();
        return { call, note: `${refused} refused for room from their headers` };
      },
    ],
    [
      '300 slow sockets (idle, headers, body)',
      async (port, url) => {
        const slow = await slowSockets(port, path, 100);
        const open = slow.open();
        const call = await smallCall(url, small);
        slow.stop();
        return { call, note: `${open} open when the call began` };
      },
    ],
    [
      '2,000 MB body to another path',
      async (port, url) => {
        const [sent, call] = await Promise.all([
          sendBody(port, { method: 'POST', path: '/other', bytes: 2000 * MB }),
          smallCall(url, small),
        ]);
        return {
          call,
          note: `answer ${sent.status}, hung up after ${(sent.sent / MB).toFixed(1)} MB`,
        };
      },
    ],
  ];
  console.log('clients that hold the server, one fresh deployed server each, a small call beside:');
  for (const [name, attack] of attacks) {
    const server = await startServer();
    const port = Number(new URL(server.url).port);
    try {
      await smallCall(server.url, small); // warm-up
      const idleMs = [];
      for (let i = 0; i < 3; i++) idleMs.push((await smallCall(server.url, small)).ms);
      const idle = median(idleMs);
      const before = peakMb(server.child.pid);
      const { call, note } = await attack(port, server.url);
      const grown = peakMb(server.child.pid) - before;
      console.log(
        `  ${name.padEnd(46)} memory +${grown.toFixed(0).padStart(4)} MB  small call ${call.status} in ${call.ms.toFixed(0).padStart(5)} ms (${call.tries} ${call.tries === 1 ? 'try' : 'tries'}; idle server ${idle.toFixed(0)} ms)  ${note}`,
      );
    } finally {
      server.child.kill();
    }
  }
}

/**
 * `calls` calls of one caller at once from four Firestore clients, limit 20, against a local
 * Firestore (the wire protocol, in this process): how many got through, what they cost.
 */
async function firestoreBurst(calls) {
  const lib = (path) => require(join(functionsDir, 'lib', path));
  lib('local/quiet-sdk-debug.js');
  const { startFirestore } = lib('tests/support/firestore-server.js');
  const { counting } = lib('tests/support/counting-firestore.js');
  const { firestoreRateLimiter } = lib('rate-limit-firestore.js');
  const { Firestore } = require('firebase-admin/firestore');
  const firestore = await startFirestore();
  // The emulator switch: no credentials are looked for.
  process.env.FIRESTORE_EMULATOR_HOST = firestore.host;
  try {
    const clients = Array.from(
      { length: 4 },
      () =>
        new Firestore({
          projectId: 'demo-velmora',
          host: firestore.host,
          ssl: false,
          preferRest: false,
        }),
    );
    // Warm the connections up on another caller.
    await Promise.all(clients.map((db) => firestoreRateLimiter({ db, limit: 20 }).take('warm-up')));
    const outcomes = await Promise.all(
      Array.from({ length: calls }, async (_, i) => {
        const costs = { reads: 0, commits: 0 };
        const limiter = firestoreRateLimiter({ db: counting(clients[i % 4], costs), limit: 20 });
        const t0 = performance.now();
        const { allowed } = await limiter.take('burst caller');
        return { allowed, ms: performance.now() - t0, ...costs };
      }),
    );
    const refused = outcomes.filter((o) => !o.allowed);
    const commits = outcomes.reduce((n, o) => n + o.commits, 0);
    const perRefused = refused.map((o) => o.commits);
    console.log(
      `  firestore burst ${calls} calls, 4 clients, limit 20: ${outcomes.length - refused.length} let through  commits ${commits}  per refused call mean ${(perRefused.reduce((a, b) => a + b, 0) / refused.length).toFixed(2)} max ${Math.max(...perRefused)}  reads ${outcomes.reduce((n, o) => n + o.reads, 0)}  p50 ${median(outcomes.map((o) => o.ms)).toFixed(0)} ms`,
    );
    await Promise.all(clients.map((db) => db.terminate()));
  } finally {
    firestore.stop();
  }
}

/**
 * The deployed program as its container starts it (functions/Dockerfile's CMD, in functions/),
 * with the offline generator and, explicitly, no App Check or limit, on a free port.
 */
function startServer() {
  const dockerfile = readFileSync(join(functionsDir, 'Dockerfile'), 'utf8');
  const [command, ...args] = JSON.parse(/^CMD\s+(\[.*\])\s*$/m.exec(dockerfile)[1]);
  const env = {
    PATH: process.env.PATH,
    HOST: '127.0.0.1',
    PORT: '0',
    IMAGE_PROVIDER: 'local',
    ENFORCE_APP_CHECK: 'false',
    RATE_LIMIT_PER_HOUR: '0',
    INSECURE_ALLOW_UNVERIFIED_CALLERS: 'true',
  };
  const flags = process.env.BENCH_SERVER_FLAGS ? process.env.BENCH_SERVER_FLAGS.split(' ') : [];
  const child = spawn(command, [...flags, ...args], {
    cwd: functionsDir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let seen = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk) => {
      seen += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+\/\S*)/.exec(seen);
      if (match) resolve({ child, url: match[1], output: () => seen });
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    // Keeps reading its log lines (the pipe never fills) and keeps them for the prompt check.
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (seen += chunk));
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}: ${seen}`)));
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
