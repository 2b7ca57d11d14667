// End-to-end suite: exports the web build (E2E_SKIP_EXPORT=1 keeps an earlier one), writes its
// Content-Security-Policy, builds the local function server and runs @playwright/test, which
// serves both (playwright.config.ts). `node e2e/run.mjs name` runs the files whose name holds it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

const out = 'dist-e2e';
// Its own port, so that a development server on 5001 can keep running beside the suite.
const functionPort = process.env.E2E_FUNCTION_PORT ?? '5055';
// The build's settings, for the export and for its Content-Security-Policy alike.
const buildEnv = {
  ...process.env,
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_FUNCTIONS_EMULATOR: `127.0.0.1:${functionPort}`,
  CI: '1',
};

const run = (cmd, args, env = process.env) => {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
if (!process.env.E2E_SKIP_EXPORT || !existsSync(out)) {
  console.log('Exporting the web build for the end-to-end tests');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], buildEnv);
}
// The build's Content-Security-Policy, from the same settings as the export (see README).
run('npx', ['tsx', 'tools/security/web-csp.ts', out], buildEnv);
run('npm', ['--prefix', 'functions', 'run', 'build']);

/** A port free at the moment, for the static server (other suites may run on this machine). */
const freePort = () =>
  new Promise((ok) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(String(port)));
    });
  });
const webPort = process.env.E2E_WEB_PORT ?? (await freePort());

const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_FUNCTION_PORT: functionPort, E2E_WEB_PORT: webPort },
});
process.exit(r.status ?? 1);
