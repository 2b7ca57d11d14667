// The phone builds as far as this machine can take them (no Android SDK, Xcode or CocoaPods):
// the native projects prebuild generates, checked for what a store, Gradle's release lint,
// `pod install` or a phone would refuse, and the release bundles, checked to reach a Firebase
// project and the deployed function's address, never a local server. Run by .ci/run; `node tools/native/check.mjs` alone works too.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { checkPrebuild } = require('./native-checks.js');
const { FIREBASE_OPTIONS } = require('./release-settings.js');

const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const problems = [];

// The settings that decide where a bundle calls; each run below sets its own.
const baseEnv = { ...process.env, CI: '1' };
for (const name of [
  ...FIREBASE_OPTIONS,
  'EXPO_PUBLIC_FUNCTIONS_EMULATOR',
  'EXPO_PUBLIC_FUNCTION_URL',
  'GOOGLE_SERVICES_FILE',
  'GOOGLE_SERVICE_INFO_PLIST',
]) {
  delete baseEnv[name];
}

function expo(args, env) {
  return spawnSync('npx', ['expo', ...args], {
    cwd: root,
    env,
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
}

// 1. The native projects.
rmSync(join(root, 'android'), { recursive: true, force: true });
rmSync(join(root, 'ios'), { recursive: true, force: true });
const prebuild = expo(
  ['prebuild', '--platform', 'all', '--no-install', '--template', TEMPLATE],
  baseEnv,
);
if (prebuild.status !== 0) {
  problems.push(`prebuild failed:\n${prebuild.stderr}`);
} else {
  problems.push(...checkPrebuild(root));
}
rmSync(join(root, 'android'), { recursive: true, force: true });
rmSync(join(root, 'ios'), { recursive: true, force: true });

// A Firebase project (stand-in values) and the deployed function's address.
const standIn = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'stand-in-api-key-for-the-bundle-check',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:0:android:0',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '0',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'bundle-check',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'bundle-check.appspot.com',
};
const FUNCTION_URL = 'https://generate-image-bundle-check.us-central1.run.app/generateImage';

// 2. A release bundle that could not reach the function is refused, by name of what is missing:
// no project (nor address), or a project without the function's address.
const refusals = [
  [
    'without a Firebase project',
    {},
    (p) => [
      p === 'android' ? 'GOOGLE_SERVICES_FILE' : 'GOOGLE_SERVICE_INFO_PLIST',
      'EXPO_PUBLIC_FIREBASE_API_KEY',
      'EXPO_PUBLIC_FUNCTION_URL',
    ],
  ],
  ['with a project but no function address', standIn, () => ['EXPO_PUBLIC_FUNCTION_URL is unset']],
];
for (const [what, extra, named] of refusals) {
  for (const platform of ['android', 'ios']) {
    const out = join(root, `dist-${platform}-refused`);
    const r = expo(['export', '--platform', platform, '--output-dir', out, '--clear'], {
      ...baseEnv,
      ...extra,
    });
    rmSync(out, { recursive: true, force: true });
    const said = `${r.stdout}\n${r.stderr}`;
    const missing = named(platform).filter((s) => !said.includes(s));
    if (r.status === 0) problems.push(`a ${platform} release bundle ${what} was built`);
    else if (missing.length)
      problems.push(
        `the refused ${platform} bundle ${what} did not name ${missing.join(', ')}:\n${said.slice(-2000)}`,
      );
  }
}

// 3. A release bundle with a project and the address holds the address and no local server's;
// the Android bundle also catches native-only import errors that the web bundle cannot show.
const out = join(root, 'dist-android');
const bundle = expo(['export', '--platform', 'android', '--output-dir', out, '--clear'], {
  ...baseEnv,
  ...standIn,
  EXPO_PUBLIC_FUNCTION_URL: FUNCTION_URL,
});
if (bundle.status !== 0) {
  problems.push(`the android release bundle failed:\n${bundle.stderr.slice(-4000)}`);
} else {
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const text = readdirSync(dir)
    .map((f) => readFileSync(join(dir, f), 'latin1'))
    .join('\n');
  for (const address of ['127.0.0.1:5001', 'localhost:5001', '10.0.2.2:5001']) {
    if (text.includes(address))
      problems.push(`the android release bundle holds the local address ${address}`);
  }
  if (!text.includes('bundle-check'))
    problems.push('the android release bundle does not hold its project id');
  if (!text.includes(FUNCTION_URL))
    problems.push('the android release bundle does not hold the function address');
}
rmSync(out, { recursive: true, force: true });

if (problems.length) {
  console.error(`Native checks failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  'Native checks passed: permissions, camera feature, translated strings, pods, App Attest, ' +
    'export compliance, privacy manifest, localizations, release bundles and their function address',
);
