// The native Firebase modules cannot run in Node: they are replaced at this adapter's boundary,
// with the native default app present or not as the build's config files would leave it.
const nativeApps: { name: string }[] = [];
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => nativeApps),
  getApp: jest.fn((name = '[DEFAULT]') => nativeApps.find((a) => a.name === name)),
  initializeApp: jest.fn(async (options: object, name = '[DEFAULT]') => {
    const app = { name, options };
    nativeApps.push(app);
    return app;
  }),
}));
const configured: unknown[] = [];
jest.mock('@react-native-firebase/app-check', () => ({
  initializeAppCheck: jest.fn(async () => ({})),
  ReactNativeFirebaseAppCheckProvider: jest.fn().mockImplementation(() => ({
    configure: (options: unknown) => configured.push(options),
  })),
}));

const OPTIONS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'stand-in-api-key-for-tests',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:android:abc',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velmora-test',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'velmora-test.appspot.com',
};
const SETTING_NAMES = [
  ...Object.keys(OPTIONS),
  'EXPO_PUBLIC_FUNCTIONS_EMULATOR',
  'EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN',
];

interface Build {
  dev: boolean;
  /** The native config file made the default app. */
  nativeFile?: boolean;
  env?: Record<string, string>;
}

/** The start-up and the callable client as a build with these settings has them. */
function load({ dev, nativeFile, env = {} }: Build) {
  nativeApps.length = 0;
  configured.length = 0;
  if (nativeFile) nativeApps.push({ name: '[DEFAULT]' });
  for (const name of SETTING_NAMES) delete process.env[name];
  Object.assign(process.env, env);
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  let modules!: {
    firebase: typeof import('./firebase');
    appCheck: typeof import('@react-native-firebase/app-check');
  };
  jest.isolateModules(() => {
    modules = {
      firebase: require('./firebase'),
      appCheck: require('@react-native-firebase/app-check'),
    };
  });
  return modules;
}

afterAll(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  for (const name of SETTING_NAMES) delete process.env[name];
});

describe('Firebase start-up on the phone', () => {
  const release = {
    android: { provider: 'playIntegrity' },
    apple: { provider: 'appAttestWithDeviceCheckFallback' },
  };
  test.each<[string, Build, { android: object; apple: object }]>([
    ['a release with only the native config file', { dev: false, nativeFile: true }, release],
    ['a release with the five options', { dev: false, env: OPTIONS }, release],
    [
      'a release against a local server on purpose, with a project',
      { dev: false, nativeFile: true, env: { EXPO_PUBLIC_FUNCTIONS_EMULATOR: '10.0.2.2:5001' } },
      release,
    ],
    [
      'a development build with a project and a debug token',
      { dev: true, nativeFile: true, env: { EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN: 'dbg-token' } },
      {
        android: { provider: 'debug', debugToken: 'dbg-token' },
        apple: { provider: 'debug', debugToken: 'dbg-token' },
      },
    ],
  ])('%s: App Check with the build’s provider', async (_, build, providers) => {
    const { firebase, appCheck } = load(build);
    await firebase.startFirebase();
    expect(configured).toEqual([
      expect.objectContaining({
        android: expect.objectContaining(providers.android),
        apple: expect.objectContaining(providers.apple),
      }),
    ]);
    expect(appCheck.initializeAppCheck).toHaveBeenCalledWith(
      expect.objectContaining({ name: '[DEFAULT]' }),
      expect.objectContaining({ isTokenAutoRefreshEnabled: false }),
    );
  });

  test('a release never carries the debug token, even when it is set', async () => {
    const { firebase } = load({
      dev: false,
      nativeFile: true,
      env: { EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN: 'dbg-token' },
    });
    await firebase.startFirebase();
    expect(JSON.stringify(configured)).not.toContain('dbg-token');
  });

  test('the five options make the default app, with the database address the SDK asks for', async () => {
    const { firebase } = load({ dev: false, env: OPTIONS });
    await firebase.startFirebase();
    expect(nativeApps).toEqual([
      {
        name: '[DEFAULT]',
        options: expect.objectContaining({
          projectId: 'velmora-test',
          databaseURL: 'https://velmora-test.firebaseio.com',
        }),
      },
    ]);
  });

  test('a release without a project stops the start, naming what is missing', async () => {
    const { firebase, appCheck } = load({ dev: false });
    await expect(firebase.startFirebase()).rejects.toThrow(
      /GOOGLE_SERVICES_FILE.*EXPO_PUBLIC_FIREBASE_/,
    );
    expect(appCheck.initializeAppCheck).not.toHaveBeenCalled();
  });

  test.each<[string, Build]>([
    ['a development build', { dev: true }],
    [
      'a release bundled for a local server on purpose',
      { dev: false, env: { EXPO_PUBLIC_FUNCTIONS_EMULATOR: '127.0.0.1:5001' } },
    ],
  ])(
    'without a project, %s starts for the local server and without App Check',
    async (_, build) => {
      const { firebase, appCheck } = load(build);
      await expect(firebase.startFirebase()).resolves.toBeUndefined();
      expect(appCheck.initializeAppCheck).not.toHaveBeenCalled();
    },
  );
});
