import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
} from '@react-native-firebase/functions';
import { emulatorAddress } from './emulator-address';
import { functionsClient } from './functions-client';

// The native Firebase modules cannot run in Node: they are replaced at this adapter's boundary.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(),
  initializeApp: jest.fn(async (options: object, name: string) => ({ name, options })),
}));
jest.mock('@react-native-firebase/functions', () => ({
  getFunctions: jest.fn(() => ({ functions: true })),
  connectFunctionsEmulator: jest.fn(),
  httpsCallable: jest.fn(() => jest.fn(async (data: unknown) => ({ data: { answered: data } }))),
  httpsCallableFromUrl: jest.fn(() => jest.fn(async (data: unknown) => ({ data: { at: data } }))),
}));

describe('the phone callable client without a Firebase project', () => {
  test('a local app for the local server, us-central1, the emulator, the time-out', async () => {
    const answer = await functionsClient.call(
      'generateImage',
      { prompt: 'p' },
      { timeoutMs: 60_000 },
    );
    expect(answer).toEqual({ answered: { prompt: 'p' } });
    expect(getApps).toHaveBeenCalled();
    expect(jest.mocked(initializeApp).mock.calls[0][0]).toMatchObject({
      projectId: 'demo-velmora',
    });
    expect(jest.mocked(getFunctions).mock.calls[0][1]).toBe('us-central1');
    expect(connectFunctionsEmulator).toHaveBeenCalledWith({ functions: true }, '127.0.0.1', 5001);
    // Limited-use App Check tokens, which the function consumes (replay protection).
    expect(httpsCallable).toHaveBeenCalledWith({ functions: true }, 'generateImage', {
      timeout: 60_000,
      limitedUseAppCheckTokens: true,
    });

    await functionsClient.call('generateImage', {}, { timeoutMs: 60_000 });
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(connectFunctionsEmulator).toHaveBeenCalledTimes(1);
  });
});

describe('the phone callable client with a Firebase project', () => {
  beforeEach(() => jest.clearAllMocks());
  // The same env object throughout: modules loaded in isolation keep reading the one they saw.
  afterEach(() => {
    for (const key of Object.keys(process.env))
      if (/^EXPO_PUBLIC_(FIREBASE|FUNCTION)/.test(key)) delete process.env[key];
    jest.mocked(getApps).mockReturnValue([]);
  });

  const project = {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:android:3',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '2',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velmora-prod',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'velmora-prod.appspot.com',
  };
  const url = 'https://generate-image-x7k2-uc.a.run.app/generateImage';

  test.each<[string, Record<string, string>, 'url' | 'name']>([
    ['calls the deployed service at its URL', { ...project, EXPO_PUBLIC_FUNCTION_URL: url }, 'url'],
    [
      'keeps the local server when one is set',
      {
        ...project,
        EXPO_PUBLIC_FUNCTION_URL: url,
        EXPO_PUBLIC_FUNCTIONS_EMULATOR: '10.0.2.2:5001',
      },
      'name',
    ],
  ])('%s', async (_name, env, by) => {
    Object.assign(process.env, env);
    // With a project, start-up has made the default app.
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
    jest.mocked(getApp).mockReturnValue({ name: '[DEFAULT]' } as never);
    let client!: typeof functionsClient;
    let functions!: typeof import('@react-native-firebase/functions');
    jest.isolateModules(() => {
      client = require('./functions-client').functionsClient;
      functions = require('@react-native-firebase/functions');
    });
    await client.call('generateImage', { prompt: 'p' }, { timeoutMs: 60_000 });
    const options = { timeout: 60_000, limitedUseAppCheckTokens: true };
    if (by === 'url') {
      expect(functions.httpsCallableFromUrl).toHaveBeenLastCalledWith(
        expect.anything(),
        url,
        options,
      );
    } else {
      expect(functions.httpsCallable).toHaveBeenLastCalledWith(
        expect.anything(),
        'generateImage',
        options,
      );
      expect(functions.httpsCallableFromUrl).not.toHaveBeenCalled();
    }
  });
});

test('a project from the native config file alone calls the deployed service at its URL', async () => {
  const url = 'https://generate-image-x7k2-uc.a.run.app/generateImage';
  process.env.EXPO_PUBLIC_FUNCTION_URL = url;
  // The native SDK made the default app from google-services.json; no EXPO_PUBLIC_FIREBASE_*.
  jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
  jest.mocked(getApp).mockReturnValue({ name: '[DEFAULT]' } as never);
  try {
    let client!: typeof functionsClient;
    let functions!: typeof import('@react-native-firebase/functions');
    jest.isolateModules(() => {
      client = require('./functions-client').functionsClient;
      functions = require('@react-native-firebase/functions');
    });
    jest.mocked(functions.connectFunctionsEmulator).mockClear();
    await client.call('generateImage', { prompt: 'p' }, { timeoutMs: 60_000 });
    expect(functions.httpsCallableFromUrl).toHaveBeenLastCalledWith(expect.anything(), url, {
      timeout: 60_000,
      limitedUseAppCheckTokens: true,
    });
    expect(functions.connectFunctionsEmulator).not.toHaveBeenCalled();
  } finally {
    delete process.env.EXPO_PUBLIC_FUNCTION_URL;
    jest.mocked(getApps).mockReturnValue([]);
  }
});

describe('the local server setting', () => {
  test.each([
    ['127.0.0.1:5001', { host: '127.0.0.1', port: 5001 }],
    ['10.0.2.2:5001', { host: '10.0.2.2', port: 5001 }],
    ['[::1]:5001', { host: '::1', port: 5001 }],
    ['localhost:65535', { host: 'localhost', port: 65535 }],
  ])('%s', (setting, address) => {
    expect(emulatorAddress(setting)).toEqual(address);
  });

  test.each(['127.0.0.1', ':5001', 'host:port', 'host:0', 'host:70000'])(
    '%s is refused',
    (setting) => {
      expect(() => emulatorAddress(setting)).toThrow(
        'EXPO_PUBLIC_FUNCTIONS_EMULATOR must be host:port',
      );
    },
  );
});

describe('the phone callable client by build', () => {
  const DEFAULT_APP = { name: '[DEFAULT]' };
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    delete process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR;
  });

  function client(dev: boolean, apps: { name: string }[], emulator?: string) {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    if (emulator) process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR = emulator;
    else delete process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR;
    jest.mocked(getApps).mockReturnValue(apps as never);
    jest.mocked(getApp).mockReturnValue(apps[0] as never);
    jest.mocked(connectFunctionsEmulator).mockClear();
    jest.mocked(initializeApp).mockClear();
    let loaded!: typeof import('./functions-client');
    jest.isolateModules(() => (loaded = require('./functions-client')));
    return loaded.functionsClient;
  }

  test.each<
    [string, boolean, { name: string }[], string | undefined, [string, number] | undefined]
  >([
    [
      'a release with the project from its config file calls the project',
      false,
      [DEFAULT_APP],
      undefined,
      undefined,
    ],
    [
      'a development build with a project calls the project',
      true,
      [DEFAULT_APP],
      undefined,
      undefined,
    ],
    [
      'a release asked for a local server on purpose calls it',
      false,
      [DEFAULT_APP],
      '10.0.2.2:5002',
      ['10.0.2.2', 5002],
    ],
    [
      'a release without a project, asked for a local server, calls it',
      false,
      [],
      '10.0.2.2:5002',
      ['10.0.2.2', 5002],
    ],
  ])('%s', async (_, dev, apps, emulator, address) => {
    await client(dev, apps, emulator).call('generateImage', {}, { timeoutMs: 60_000 });
    if (address)
      expect(connectFunctionsEmulator).toHaveBeenCalledWith(expect.anything(), ...address);
    else expect(connectFunctionsEmulator).not.toHaveBeenCalled();
  });

  test('a release without a project never falls back to the local server', async () => {
    await expect(
      client(false, []).call('generateImage', {}, { timeoutMs: 60_000 }),
    ).rejects.toThrow('This build has no Firebase project');
    expect(initializeApp).not.toHaveBeenCalled();
    expect(connectFunctionsEmulator).not.toHaveBeenCalled();
  });
});
