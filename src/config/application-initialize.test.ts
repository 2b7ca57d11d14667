import { I18nManager, Platform } from 'react-native';

// The phone's start-up sequence with its real adapters: Firebase's choice (no project in this
// development build, so the local server), the saved language from the key-value store, the
// store on SQLite, the portrait lock. Native modules are stood in at the library boundary:
// expo-sqlite on real SQLite (jest.setup.ts), the orientation lock and the reload recorded.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn(),
}));
jest.mock('@react-native-firebase/app-check', () => ({
  initializeAppCheck: jest.fn(),
  ReactNativeFirebaseAppCheckProvider: jest.fn(),
}));
const reload = jest.fn(async (_reason: string) => undefined);
(globalThis as unknown as { expo: { reloadAppAsync: typeof reload } }).expo.reloadAppAsync = reload;

type Modules = {
  start: typeof import('./application-initialize');
  core: typeof import('@/core');
  preferences: typeof import('@/platform/preferences');
  orientation: typeof import('expo-screen-orientation');
  nativeOrientation: typeof import('@/platform/testing/expo-screen-orientation');
  sqlite: typeof import('expo-sqlite');
};

/** A fresh process: every module loaded anew, the files on disk kept. */
function freshProcess(): Modules {
  let m!: Modules;
  jest.isolateModules(() => {
    m = {
      start: require('./application-initialize'),
      core: require('@/core'),
      preferences: require('@/platform/preferences'),
      orientation: require('expo-screen-orientation'),
      nativeOrientation: require('expo-screen-orientation/build/ExpoScreenOrientation'),
      sqlite: require('expo-sqlite'),
    };
  });
  return m;
}

beforeEach(() => {
  reload.mockClear();
  jest.replaceProperty(I18nManager, 'isRTL', false);
});

describe('the phone’s start-up sequence', () => {
  test('a first start: the device’s language, empty boxes in the SQLite file, portrait locked', async () => {
    const { start, core, orientation, sqlite } = freshProcess();
    await start.ApplicationInitialize.initialize();
    expect(core.currentLanguage()).toBe('en');
    expect(core.Boxes.getImageGenerated().length).toBe(0);
    expect(core.HiveTransactions.onBoardingControl()).toBe(false);
    expect(sqlite.openDatabaseAsync).toHaveBeenCalledWith('velmora.db');
    expect(await orientation.getOrientationLockAsync()).toBe(
      orientation.OrientationLock.PORTRAIT_UP,
    );
    expect(reload).not.toHaveBeenCalled();
  });

  test('the language saved at an earlier run is the one the app starts in', async () => {
    const { start, core, preferences } = freshProcess();
    preferences.Preferences.set(start.LANGUAGE_KEY, 'de');
    await start.ApplicationInitialize.initialize();
    expect(core.currentLanguage()).toBe('de');
    expect(core.tr('title.save')).toBe('Speichern');
  });

  test('Arabic saved while the run is laid out left to right: right to left is forced and the app reloads before its first frame', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const { start, preferences } = freshProcess();
    preferences.Preferences.set(start.LANGUAGE_KEY, 'ar');
    await start.ApplicationInitialize.initialize();
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a lock the device refuses is logged and the start goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { start, core, nativeOrientation } = freshProcess();
    nativeOrientation.lockAsync.mockRejectedValueOnce(new Error('orientation unavailable'));
    await expect(start.ApplicationInitialize.initialize()).resolves.toBeUndefined();
    expect(core.Boxes.getImageGenerated().length).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Portrait lock refused'),
      expect.objectContaining({ message: 'orientation unavailable' }),
    );
  });
});

// The stand-in refuses what the native modules refuse (ScreenOrientationUtilities.swift,
// OrientationLock.kt): a lock with upside-down portrait on an iPhone with a home indicator.
describe(`expo-screen-orientation's native side on ${Platform.OS}`, () => {
  const ios = Platform.OS === 'ios';
  test.each<[string, number, 'PORTRAIT' | 'PORTRAIT_UP' | 'ALL' | 'OTHER', boolean]>([
    ['a home indicator', 34, 'PORTRAIT', !ios],
    ['a home indicator', 34, 'ALL', !ios],
    ['a home indicator', 34, 'PORTRAIT_UP', true],
    ['a home button', 0, 'PORTRAIT', true],
    ['a home button', 0, 'PORTRAIT_UP', true],
    ['a home button', 0, 'OTHER', true], // the library's JS skips OTHER
  ])('a device with %s (bottom inset %d) and %s: accepted %s', async (_, inset, lock, ok) => {
    const { orientation, nativeOrientation } = freshProcess();
    nativeOrientation.device.bottomSafeAreaInset = inset;
    const locked = orientation.lockAsync(orientation.OrientationLock[lock]);
    if (ok) await expect(locked).resolves.toBeUndefined();
    else
      await expect(locked).rejects.toMatchObject({
        code: 'ERR_UNSUPPORTED_ORIENTATION_LOCK',
        message: expect.stringContaining('does not support the requested orientation'),
      });
    expect(await orientation.supportsOrientationLockAsync(orientation.OrientationLock[lock])).toBe(
      lock === 'OTHER' ? false : ok,
    );
  });
});
