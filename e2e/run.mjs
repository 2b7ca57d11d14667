// End-to-end suite: exports the web build, serves it on 127.0.0.1 and runs the tests in
// Debian's Chromium through playwright-core.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { serveStatic } from '../tools/dev/static-server.mjs';
import { findChromium } from './chromium.mjs';

const out = 'dist-e2e';
// Its own port, so that a development server on 5001 can keep running beside the suite.
const functionPort = process.env.E2E_FUNCTION_PORT ?? '5055';
// The build's settings, for the export and for its Content-Security-Policy alike.
const buildEnv = { ...process.env, EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_FUNCTIONS_EMULATOR: `127.0.0.1:${functionPort}`, CI: '1' };
if (!process.env.E2E_SKIP_EXPORT || !existsSync(out)) {
  console.log('Exporting the web build for the end-to-end tests');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// The build's Content-Security-Policy, from the same settings as the export (see README).
const csp = spawnSync('npx', ['tsx', 'tools/security/web-csp.ts', out], { stdio: ['ignore', 'ignore', 'inherit'], env: buildEnv });
if (csp.status !== 0) process.exit(csp.status ?? 1);

const chromium = findChromium();
const { server, url } = await serveStatic(out);

// The local function server the web build talks to, with a control port to switch its faults.
const built = spawnSync('npm', ['--prefix', 'functions', 'run', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
if (built.status !== 0) process.exit(built.status ?? 1);
const { readLocalServerSettings, startLocalServer } = createRequire(import.meta.url)('../functions/lib/local/server.js');
mkdirSync('artifacts', { recursive: true });
const fnLog = createWriteStream('artifacts/e2e-function.log');
const fn = await startLocalServer(
  readLocalServerSettings({ HOST: '127.0.0.1', PORT: functionPort, FAULT_DELAY_SECONDS: '2' }),
  (line) => fnLog.write(line + '\n'),
);
const control = createServer((req, res) => {
  const mode = new URL(req.url ?? '/', 'http://x').searchParams.get('fault');
  fn.setFault(mode || undefined);
  res.writeHead(204).end();
});
await new Promise((ok) => control.listen(0, '127.0.0.1', ok));
const controlUrl = `http://127.0.0.1:${control.address().port}`;
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => `e2e/${f}`);

const child = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium, E2E_FUNCTION_CONTROL: controlUrl, E2E_FUNCTION_PORT: functionPort },
});
child.on('exit', async (code) => {
  server.close();
  control.close();
  await fn.close();
  process.exit(code ?? 1);
});
