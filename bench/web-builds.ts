// The two web builds the browser benchmarks compare, exported in the same run: the app as
// deployed (its Content-Security-Policy written in) and the blank expo-router app of
// bench/cold-start/blank.
import { spawnSync } from 'node:child_process';
import { cpSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');

// A release build without a Firebase project needs a function server named; the local one's
// default, for the export and its policy alike (the benchmarks never call it).
const buildEnv = {
  ...process.env,
  CI: '1',
  EXPO_PUBLIC_FUNCTIONS_EMULATOR: process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR ?? '127.0.0.1:5001',
};

export function exportWeb(projectDir: string, outDir: string, { sourceMaps = false } = {}): void {
  // --clear: the blank app lives in a new temporary folder each run, and Metro's cache would
  // otherwise hand it the route list of an earlier run's folder ("No routes found").
  const r = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: buildEnv,
    },
  );
  if (r.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** Writes the build's Content-Security-Policy into it, as deployed. */
export function applyPolicy(dist: string): void {
  const csp = spawnSync('npx', ['tsx', 'tools/security/web-csp.ts', dist], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
  if (csp.status !== 0) throw new Error(`writing the policy into ${dist} failed`);
}

/**
 * Exports the app and the blank app into `work`; their folders. With `sourceMaps`, each script
 * has its map beside it (bench/start-js.ts reads them); the pages never fetch them.
 */
export function exportBoth(
  work: string,
  { sourceMaps = false } = {},
): { appDist: string; blankDist: string } {
  const appDist = join(work, 'app');
  exportWeb(ROOT, appDist, { sourceMaps });
  applyPolicy(appDist);
  const blankDir = join(work, 'blank');
  cpSync(join(ROOT, 'bench/cold-start/blank'), blankDir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(blankDir, 'node_modules'));
  const blankDist = join(work, 'blank-dist');
  exportWeb(blankDir, blankDist, { sourceMaps });
  return { appDist, blankDist };
}
