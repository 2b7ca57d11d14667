// The phone builds as far as this machine can take them (no Android SDK, Xcode or CocoaPods):
// the native projects prebuild generates, checked for what a store, `pod install` or a phone
// would refuse, and the release bundles, checked to reach a Firebase project and never a local
// server. Run by .ci/run; `node tools/native/check.mjs` alone works too.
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

// 2. A release bundle without a project is refused, by name of what is missing.
for (const platform of ['android', 'ios']) {
  const out = join(root, `dist-${platform}-refused`);
  const r = expo(['export', '--platform', platform, '--output-dir', out, '--clear'], baseEnv);
  rmSync(out, { recursive: true, force: true });
  const said = `${r.stdout}\n${r.stderr}`;
  const setting = platform === 'android' ? 'GOOGLE_SERVICES_FILE' : 'GOOGLE_SERVICE_INFO_PLIST';
  if (r.status === 0)
    problems.push(`a ${platform} release bundle without a Firebase project was built`);
  else if (!said.includes(setting) || !said.includes('EXPO_PUBLIC_FIREBASE_API_KEY')) {
    problems.push(
      `the refused ${platform} bundle did not name ${setting} and the options:\n${said.slice(-2000)}`,
    );
  }
}

// 3. A release bundle with a project (stand-in values) holds no local server's address; the
// Android bundle also catches native-only import errors that the web bundle cannot show.
const standIn = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'stand-in-api-key-for-the-bundle-check',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:0:android:0',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '0',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'bundle-check',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'bundle-check.appspot.com',
};
const out = join(root, 'dist-android');
const bundle = expo(['export', '--platform', 'android', '--output-dir', out, '--clear'], {
  ...baseEnv,
  ...standIn,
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
}
rmSync(out, { recursive: true, force: true });

if (problems.length) {
  console.error(`Native checks failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('Native checks passed: permissions, pods, App Attest, localizations, release bundles');
