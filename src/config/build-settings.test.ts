import {
  BUILD_SETTINGS,
  BuildSettingsError,
  buildSettingsProblem,
  parseBuildSettings,
} from './build-settings';

const { releaseSettingsProblem } = require('../../tools/native/release-settings') as {
  releaseSettingsProblem(env: Record<string, string>, platform: string, root: string): unknown;
};

const FUNCTION_URL = 'https://generate-image-123456789012.us-central1.run.app/generateImage';

describe('the build settings schema', () => {
  test.each<[string, string]>([
    ['EXPO_PUBLIC_FUNCTION_URL', FUNCTION_URL],
    ['EXPO_PUBLIC_FUNCTION_URL', 'https://example.com/v1/generateImage'],
    // A web build against the deployed server run on this machine.
    ['EXPO_PUBLIC_FUNCTION_URL', 'http://127.0.0.1:8080/generateImage'],
    ['EXPO_PUBLIC_FUNCTION_URL', 'http://[::1]:8080/generateImage'],
    ['EXPO_PUBLIC_FUNCTIONS_EMULATOR', '10.0.2.2:5001'],
    ['EXPO_PUBLIC_FUNCTIONS_EMULATOR', '[::1]:5001'],
    ['EXPO_PUBLIC_FUNCTIONS_EMULATOR', 'localhost:65535'],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'velmora-prod'],
    ['EXPO_PUBLIC_LOCAL_PROJECT_ID', 'demo-velmora'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'help@velmora.app'],
    ['EXPO_PUBLIC_APP_STORE_URL', 'https://apps.apple.com/app/id1234567890'],
    ['EXPO_PUBLIC_WEB_URL', 'http://localhost:8082'],
    ['EXPO_PUBLIC_APPCHECK_WEB_SITE_KEY', 'any text at all'],
  ])('%s = %s is taken as it stands', (name, value) => {
    expect(parseBuildSettings({ [name]: value })).toEqual({ [name]: value });
  });

  test.each<[string, string, string]>([
    ['EXPO_PUBLIC_FUNCTION_URL', 'generate-image.run.app/generateImage', 'is not a URL'],
    ['EXPO_PUBLIC_FUNCTION_URL', 'http://generate-image.run.app/generateImage', 'is not https'],
    ['EXPO_PUBLIC_FUNCTION_URL', 'ftp://127.0.0.1/generateImage', 'is not https'],
    [
      'EXPO_PUBLIC_FUNCTION_URL',
      'https://generate-image.run.app',
      'does not end in /generateImage',
    ],
    ['EXPO_PUBLIC_FUNCTION_URL', 'https://u:p@a.run.app/generateImage', 'holds credentials'],
    ['EXPO_PUBLIC_FUNCTION_URL', `${FUNCTION_URL}?x=1`, 'has a query or fragment'],
    ['EXPO_PUBLIC_FUNCTION_URL', `${FUNCTION_URL}#top`, 'has a query or fragment'],
    ['EXPO_PUBLIC_FUNCTIONS_EMULATOR', '127.0.0.1', 'is not host:port'],
    ['EXPO_PUBLIC_FUNCTIONS_EMULATOR', ':5001', 'is not host:port'],
    ['EXPO_PUBLIC_FUNCTIONS_EMULATOR', 'host:70000', 'is not host:port'],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'My Project', 'is not a Firebase project id'],
    ['EXPO_PUBLIC_LOCAL_PROJECT_ID', 'demo_velmora', 'is not a Firebase project id'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support', 'is not an e-mail address'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'velmora.app/privacy', 'is not a web address'],
    ['EXPO_PUBLIC_PLAY_STORE_URL', 'javascript:alert(1)', 'is not a web address'],
  ])('%s = %s is refused: %s', (name, value, fault) => {
    expect(() => parseBuildSettings({ [name]: value })).toThrow(BuildSettingsError);
    expect(buildSettingsProblem({ [name]: value })).toBe(
      `Malformed build settings: ${name} (${value}) ${fault}`,
    );
  });

  test('unset and empty are alike; other variables are not taken in', () => {
    expect(
      parseBuildSettings({
        EXPO_PUBLIC_FUNCTION_URL: '',
        EXPO_PUBLIC_WEB_URL: undefined,
        PATH: '/bin',
      }),
    ).toEqual({});
  });

  test('every malformed setting is named at once', () => {
    const problem = buildSettingsProblem({
      EXPO_PUBLIC_FUNCTION_URL: 'nope',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'nope',
    });
    expect(problem).toMatch(/EXPO_PUBLIC_FUNCTION_URL \(nope\) is not a URL; /);
    expect(problem).toMatch(/EXPO_PUBLIC_SUPPORT_EMAIL \(nope\) is not an e-mail address$/);
  });

  test('every setting the app reads goes through the schema', () => {
    const source: string = jest
      .requireActual('fs')
      .readFileSync(`${__dirname}/settings.ts`, 'utf8');
    const read = new Set(
      source.match(/process\.env\.EXPO_PUBLIC_[A-Z_]+/g)!.map((s) => s.slice(12)),
    );
    expect([...read].sort()).toEqual([...BUILD_SETTINGS].sort());
  });
});

describe('a malformed setting stops the build and the app', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_FUNCTION_URL;
    delete process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR;
  });

  test('the app refuses to start with a malformed function address, naming it', () => {
    process.env.EXPO_PUBLIC_FUNCTION_URL = 'https://generate-image.run.app/generate';
    expect(() => jest.isolateModules(() => require('./settings'))).toThrow(
      'EXPO_PUBLIC_FUNCTION_URL (https://generate-image.run.app/generate) does not end in /generateImage',
    );
  });

  test('a phone release on purpose against a local server still needs a well-formed address', () => {
    const env = { EXPO_PUBLIC_FUNCTIONS_EMULATOR: '10.0.2.2' };
    expect(releaseSettingsProblem(env, 'android', __dirname)).toBe(
      'Malformed build settings: EXPO_PUBLIC_FUNCTIONS_EMULATOR (10.0.2.2) is not host:port',
    );
  });
});
