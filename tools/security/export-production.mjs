// Exports the web build as a user gets it (no end-to-end siblings) to dist-prod/, for the secret
// scan to check that it holds no test hooks.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, CI: '1' };
delete env.EXPO_PUBLIC_E2E;
const r = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-prod', '--clear'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  },
);
process.exit(r.status ?? 1);
