// End-to-end suite: exports the web build, serves it on 127.0.0.1 and runs the tests in
// Debian's Chromium through playwright-core.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { serveStatic } from '../tools/dev/static-server.mjs';
import { findChromium } from './chromium.mjs';

const out = 'dist-e2e';
if (!process.env.E2E_SKIP_EXPORT || !existsSync(out)) {
  console.log('Exporting the web build for the end-to-end tests');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_E2E: '1', CI: '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const chromium = findChromium();
const { server, url } = await serveStatic(out);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => `e2e/${f}`);

const child = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
