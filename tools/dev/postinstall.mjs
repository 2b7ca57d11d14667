// After the app's own install: the cloud function's dependencies, so that one `npm install`
// is enough to run and test everything.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (existsSync('functions/package.json') && !existsSync('functions/node_modules')) {
  const verb = existsSync('functions/package-lock.json') ? 'ci' : 'install';
  const r = spawnSync('npm', ['--prefix', 'functions', verb, '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
  process.exit(r.status ?? 1);
}
