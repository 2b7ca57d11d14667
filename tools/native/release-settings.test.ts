import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
const { releaseSettingsProblem, FIREBASE_OPTIONS } = require('./release-settings') as {
  releaseSettingsProblem(
    env: Record<string, string>,
    platform: string,
    root: string,
  ): string | undefined;
  FIREBASE_OPTIONS: string[];
};

const five = Object.fromEntries(FIREBASE_OPTIONS.map((n) => [n, 'x']));

/** A project folder, with the files named under it. */
function project(...files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'release-settings-'));
  for (const f of files) {
    mkdirSync(join(root, f, '..'), { recursive: true });
    writeFileSync(join(root, f), '{}');
  }
  return root;
}

describe('a phone release bundle and its Firebase project', () => {
  test.each<[string, string, Record<string, string>, string[]]>([
    [
      'android, google-services.json given',
      'android',
      { GOOGLE_SERVICES_FILE: 'gs.json' },
      ['gs.json'],
    ],
    [
      'ios, GoogleService-Info.plist given',
      'ios',
      { GOOGLE_SERVICE_INFO_PLIST: 'gs.plist' },
      ['gs.plist'],
    ],
    [
      'android, the file a prebuilt project holds',
      'android',
      {},
      ['android/app/google-services.json'],
    ],
    ['ios, the file a prebuilt project holds', 'ios', {}, ['ios/Velmora/GoogleService-Info.plist']],
    ['android, the five options', 'android', five, []],
    [
      'a local function server on purpose',
      'android',
      { EXPO_PUBLIC_FUNCTIONS_EMULATOR: '10.0.2.2:5001' },
      [],
    ],
    ['the web, which this check leaves alone', 'web', {}, []],
  ])('%s: builds', (_, platform, env, files) => {
    expect(releaseSettingsProblem(env, platform, project(...files))).toBeUndefined();
  });

  test.each<[string, string, Record<string, string>, string[], RegExp]>([
    [
      'nothing set',
      'android',
      {},
      [],
      /GOOGLE_SERVICES_FILE is unset, and EXPO_PUBLIC_FIREBASE_API_KEY, .*STORAGE_BUCKET are unset/,
    ],
    [
      'a config file path that names no file',
      'android',
      { GOOGLE_SERVICES_FILE: 'missing.json' },
      [],
      /GOOGLE_SERVICES_FILE names no file \(missing\.json\)/,
    ],
    [
      'four of the five options',
      'ios',
      { ...five, EXPO_PUBLIC_FIREBASE_APP_ID: '' },
      [],
      /GOOGLE_SERVICE_INFO_PLIST is unset, and EXPO_PUBLIC_FIREBASE_APP_ID is unset/,
    ],
    [
      'the other platform’s file only',
      'ios',
      { GOOGLE_SERVICES_FILE: 'gs.json' },
      ['gs.json'],
      /release build for ios/,
    ],
  ])('%s: refused, naming what is missing', (_, platform, env, files, message) => {
    expect(releaseSettingsProblem(env, platform, project(...files))).toMatch(message);
  });
});
