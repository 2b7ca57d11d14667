/*
 * Hands releaseSettingsProblem an environment object, a platform and a project folder, and looks
 * at the message it returns, or undefined for a build that may go ahead. projectWith makes a real
 * temporary folder because the function looks for config files on disk. The tables vary first the
 * Firebase project and then the function address, and the closing tests combine the two.
 */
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

const url = 'https://generate-image-123456789012.us-central1.run.app/generateImage';
/**
 * The function only asks whether each option is non-empty, so x will do. The address is included
 * so that it cannot be the reason for a refusal.
 */
const five = {
  ...Object.fromEntries(FIREBASE_OPTIONS.map((n) => [n, 'x'])),
  EXPO_PUBLIC_FUNCTION_URL: url,
};
const withUrl = (env: Record<string, string>) => ({ ...env, EXPO_PUBLIC_FUNCTION_URL: url });

/** A project folder, with the files named under it. */
function projectWith(...files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'release-settings-'));
  for (const f of files) {
    // join resolves the '..' to the parent, so ios/Velmora/GoogleService-Info.plist creates
    // ios/Velmora. For gs.json the parent is the root itself, which exists, and recursive keeps
    // that from being an error.
    mkdirSync(join(root, f, '..'), { recursive: true });
    // Only the file's existence is looked at, so the content need not be a real config.
    writeFileSync(join(root, f), '{}');
  }
  return root;
}

describe('a phone release bundle and its Firebase project', () => {
  // The local server row and the web row set neither a project nor an address: both return before
  // anything is looked up.
  test.each<[string, string, Record<string, string>, string[]]>([
    [
      'android, google-services.json given',
      'android',
      withUrl({ GOOGLE_SERVICES_FILE: 'gs.json' }),
      ['gs.json'],
    ],
    [
      'ios, GoogleService-Info.plist given',
      'ios',
      withUrl({ GOOGLE_SERVICE_INFO_PLIST: 'gs.plist' }),
      ['gs.plist'],
    ],
    [
      'android, the file a prebuilt project holds',
      'android',
      withUrl({}),
      ['android/app/google-services.json'],
    ],
    [
      'ios, the file a prebuilt project holds',
      'ios',
      withUrl({}),
      ['ios/Velmora/GoogleService-Info.plist'],
    ],
    ['android, the five options', 'android', five, []],
    [
      'a local function server on purpose',
      'android',
      { EXPO_PUBLIC_FUNCTIONS_EMULATOR: '10.0.2.2:5001' },
      [],
    ],
    ['the web, which this check leaves alone', 'web', {}, []],
  ])('%s: builds', (_, platform, env, files) => {
    expect(releaseSettingsProblem(env, platform, projectWith(...files))).toBeUndefined();
  });

  // An option set to '' counts as unset, and with a single one the message says "is" instead of
  // "are". In the last row gs.json does exist, but for ios the function does not read
  // GOOGLE_SERVICES_FILE.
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
      withUrl({ GOOGLE_SERVICES_FILE: 'missing.json' }),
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
      withUrl({ GOOGLE_SERVICES_FILE: 'gs.json' }),
      ['gs.json'],
      /release build for ios/,
    ],
  ])('%s: refused, naming what is missing', (_, platform, env, files, message) => {
    expect(releaseSettingsProblem(env, platform, projectWith(...files))).toMatch(message);
  });

  // A project without the service's address calls the default cloudfunctions.net address.
  const project = { GOOGLE_SERVICES_FILE: 'gs.json', GOOGLE_SERVICE_INFO_PLIST: 'gs.plist' };
  // A value without a scheme makes new URL throw, which yields "is not a URL"; the bare service
  // address parses with the path /, which fails the ending test.
  test.each<[string, string | undefined, RegExp]>([
    ['unset', undefined, /EXPO_PUBLIC_FUNCTION_URL is unset: set it to the Cloud Run service URL/],
    ['empty', '', /EXPO_PUBLIC_FUNCTION_URL is unset/],
    ['not a URL', 'generate-image.run.app/generateImage', /\) is not a URL/],
    ['plain http', 'http://generate-image.run.app/generateImage', /\) is not https/],
    [
      'the service without the path',
      'https://generate-image.run.app',
      /does not end in \/generateImage/,
    ],
    ['another path', 'https://generate-image.run.app/generate', /does not end in \/generateImage/],
    ['credentials in it', 'https://u:p@generate-image.run.app/generateImage', /holds credentials/],
    ['a query', 'https://generate-image.run.app/generateImage?x=1', /has a query or fragment/],
  ])('a project with the function address %s: refused, naming the setting', (_, value, message) => {
    // With both config files in place the project check passes on either platform, so the address
    // is the only problem and its message gets the "cannot reach the function" lead.
    const root = projectWith('gs.json', 'gs.plist');
    for (const platform of ['android', 'ios']) {
      const env: Record<string, string> =
        value === undefined ? { ...project } : { ...project, EXPO_PUBLIC_FUNCTION_URL: value };
      const problem = releaseSettingsProblem(env, platform, root);
      expect(problem).toMatch(message);
      expect(problem).toMatch(
        new RegExp(`release build for ${platform} cannot reach the function`),
      );
      expect(problem).toMatch(/EAS environment variables/);
    }
  });

  test('no project and no address: both are named', () => {
    const problem = releaseSettingsProblem({}, 'ios', projectWith());
    // The problems are joined into one string, the project first, so a single message must match
    // both patterns.
    expect(problem).toMatch(/GOOGLE_SERVICE_INFO_PLIST is unset/);
    expect(problem).toMatch(/EXPO_PUBLIC_FUNCTION_URL is unset/);
  });

  test('a local function server on purpose needs no address', () => {
    const env = { ...project, EXPO_PUBLIC_FUNCTIONS_EMULATOR: '10.0.2.2:5001' };
    expect(releaseSettingsProblem(env, 'android', projectWith('gs.json'))).toBeUndefined();
  });
});
