// The whole suite, in order; stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['i18n', 'npx', ['tsx', 'tools/i18n/check.ts']],
  ['unit', 'npx', ['jest', '--ci']],
];
if (existsSync('functions/package.json')) steps.push(['functions', 'npm', ['--prefix', 'functions', 'test']]);
steps.push(['e2e', 'node', ['e2e/run.mjs']]);
// The web build as users get it, which the secret scan checks for test hooks.
steps.push(['production', 'node', ['tools/security/export-production.mjs']]);
// Last: it also scans the web builds that the e2e and production steps exported.
steps.push(['secrets', 'npx', ['tsx', 'tools/security/scan-secrets.ts']]);

const only = process.argv.slice(2);
for (const [name, cmd, args] of steps) {
  if (only.length && !only.includes(name)) continue;
  const started = Date.now();
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`=== ${name} failed after ${secs}s`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} passed in ${secs}s`);
}
