import { getApps, initializeApp } from '@react-native-firebase/app';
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
  const saved = { ...process.env };
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    process.env = { ...saved };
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
