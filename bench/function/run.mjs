#!/usr/bin/env node
// 50 concurrent "generateImage" calls with 1280 × 720 photos, through the firebase JS SDK,
// against the local server and its offline generator. Prints throughput and latency; then the
// server's peak memory for 50 concurrent heavy calls (3072 × 3072 photos, on a fresh server),
// and what a body the guard refuses costs (the guard's own time, and the round trip).
//
//   node bench/function/run.mjs [--calls 50] [--format png|jpeg|webp]
//
// Starts its own server on a free port of 127.0.0.1 and stops it at the end. BENCH_SERVER_FLAGS
// passes node flags to that server, e.g. "--cpu-prof --cpu-prof-dir=/tmp/prof".
import { spawn, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/**
 * Required only here, after the node_modules check, so that a missing install ends with the hint
 * above and not with a module error.
 */
const sharp = require('sharp');
const { initializeApp, deleteApp } = require('firebase/app');
const { getFunctions, connectFunctionsEmulator, httpsCallable } = require('firebase/functions');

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
  // 'cover' crops to exactly 1280 × 720, the size the answers are checked against below.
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
  // Without unref the pending timer would keep the process alive after the work is done.
  guard.unref();

  const app = initializeApp(
    { projectId: 'demo-velmora', apiKey: 'bench', appId: '1:1:web:1' },
    'bench',
  );
  const functions = getFunctions(app, 'us-central1');
  connectFunctionsEmulator(functions, '127.0.0.1', server.port);
  const generateImage = httpsCallable(functions, 'generateImage', { timeout: 120_000 });
  const call = (i) => generateImage({ image, prompt: PROMPTS[i % PROMPTS.length], outputFormat });

  try {
    for (let i = 0; i < 3; i++) await call(i); // warm-up, not measured

    const latencies = [];
    const results = [];
    const started = performance.now();
    // The calls all start before any is awaited, so a latency includes the time a call waits
    // behind the others. One rejected call rejects the whole batch, and no figures are printed.
    await Promise.all(
      Array.from({ length: calls }, async (_, i) => {
        const t0 = performance.now();
        const result = await call(i);
        latencies.push(performance.now() - t0);
        // Results arrive in order of completion, not of index; the checks need no index because
        // every call asks for the same size and format.
        results.push(result.data);
      }),
    );
    const wall = performance.now() - started;

    // Checked after the wall time is taken, so decoding does not count in it. Each answer is
    // Base64 of a JSON text whose image field is Base64 again, hence the two decodings.
    for (const data of results) {
      const inner = JSON.parse(Buffer.from(data.data, 'base64').toString('utf8'));
      const meta = await sharp(Buffer.from(inner.image, 'base64')).metadata();
      if (meta.format !== outputFormat || meta.width !== 1280 || meta.height !== 720) {
        throw new Error(`unexpected answer: ${meta.format} ${meta.width}x${meta.height}`);
      }
    }

    latencies.sort((a, b) => a - b);
    // Nearest-rank percentile on the sorted list: with 50 calls, p95 is ceil(47.5) - 1 = index 47,
    // the 48th smallest.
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
    // Calls over wall time, not over summed latencies: 50 calls in 2,000 ms give 25.0 calls/s.
    console.log(`  throughput  ${((calls * 1000) / wall).toFixed(1)} calls/s`);
    console.log(
      `  latency     p50 ${ms(at(0.5))}  p95 ${ms(at(0.95))}  max ${ms(latencies.at(-1))}  min ${ms(latencies[0])}`,
    );
  } finally {
    await deleteApp(app);
    server.child.kill();
  }
  // Runs once the first server has been told to stop. VmHWM is a high-water mark that does not
  // fall, so the memory figure needs a process that has not served the earlier calls.
  await heavyAndBadBodies(calls);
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
  // A single colour compresses to a small PNG but decodes to 3072 × 3072 × 3 bytes, about 27 MB,
  // so the load lies in the pixels rather than in the transfer.
  const heavy = (
    await sharp({ create: { width: 3072, height: 3072, channels: 3, background: '#808080' } })
      .png()
      .toBuffer()
  ).toString('base64');
  const server = await startServer();
  const url = `http://127.0.0.1:${server.port}/demo-velmora/us-central1/generateImage`;
  // Plain fetch resolves on error statuses too, so callers can count or check them. Reading the
  // body to its end makes the timing cover the full answer.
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
    // Has to be read while the server still runs, since its /proc entry goes away with the
    // process.
    const peak = peakMb(server.child.pid);
    console.log(
      `heavy calls: ${calls} concurrent, solid 3072 × 3072 PNG (${(heavy.length / 1024).toFixed(0)} KB as Base64) in, JPEG out`,
    );
    console.log(`  ${ok} of ${calls} succeeded in ${(wall / 1000).toFixed(1)} s`);
    console.log(
      `  server peak memory  ${peak.toFixed(0)} MB (before the heavy calls ${before.toFixed(0)} MB)`,
    );

    // Loaded into this process from the same build, which times the guard without HTTP or the
    // server's queue.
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
        // Outside the try block, so a refusal by exception is timed as well.
        guardMs.push(performance.now() - t0);
      }
      const tripMs = [];
      for (let i = 0; i < 20; i++) {
        const t0 = performance.now();
        // Sent one after another, so no round trip includes waiting for another. Any status but
        // 400 ends the run, which keeps the medians to refused bodies.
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

/** The local server as `npm --prefix functions run serve` runs it, on a free port. */
function startServer() {
  // Port 0 lets the system pick a free port, which is then read from the server's log. FAULT is
  // dropped so that a value set in the caller's shell does not reach the server.
  const env = { ...process.env, HOST: '127.0.0.1', PORT: '0', IMAGE_PROVIDER: 'local' };
  delete env.FAULT;
  const child = spawn(
    process.execPath,
    [
      ...(process.env.BENCH_SERVER_FLAGS ? process.env.BENCH_SERVER_FLAGS.split(' ') : []),
      join(functionsDir, 'lib', 'local', 'main.js'),
    ],
    {
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      // Output can arrive in pieces, so it is gathered before matching. The slash after the digits
      // in the pattern keeps a port cut off mid-number from being accepted.
      seen += chunk;
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)\//.exec(seen);
      if (match) {
        // Keep draining its per-call log lines so the pipe never fills up.
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolve({ child, port: Number(match[1]) });
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    // Rejects when the server dies before it listens. After the promise has resolved, the later
    // exit from kill() changes nothing.
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
