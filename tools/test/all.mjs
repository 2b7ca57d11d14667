// The whole suite, in order; stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';

// A made-up App Check debug token, new each run, given to the e2e export and to the secret scan:
// the release bundle must not hold it (only development builds may carry a debug token).
const buildSecrets = {
  EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN: process.env.EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN || randomUUID(),
};

const steps = [
  // The route types are checked against app/ first: a stale file would let a wrong route through.
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  // ESLint, then knip on the app and on the function: no unused file, export or dependency.
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['i18n', 'npx', ['tsx', 'tools/i18n/check.ts']],
  ['unit', 'npx', ['jest', '--ci']],
];
if (existsSync('functions/package.json'))
  steps.push(['functions', 'npm', ['--prefix', 'functions', 'test']]);
steps.push(['e2e', 'node', ['e2e/run.mjs'], buildSecrets]);
// The web build as users get it, which the secret scan checks for test hooks and the debug token.
steps.push(['production', 'node', ['tools/security/export-production.mjs'], buildSecrets]);
// Last: it also scans the web builds that the e2e and production steps exported.
steps.push(['secrets', 'npx', ['tsx', 'tools/security/scan-secrets.ts'], buildSecrets]);

const only = process.argv.slice(2);
for (const [name, cmd, args, env = {}] of steps) {
  if (only.length && !only.includes(name)) continue;
  const started = Date.now();
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`=== ${name} failed after ${secs}s`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} passed in ${secs}s`);
}
