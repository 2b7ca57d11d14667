import { I18nManager } from 'react-native';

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
    expect(orientation.lockAsync).toHaveBeenCalledWith(orientation.OrientationLock.PORTRAIT);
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

  test('a phone that cannot lock portrait fails the start, for the start-up screen’s retry', async () => {
    const { start, orientation } = freshProcess();
    jest.mocked(orientation.lockAsync).mockRejectedValueOnce(new Error('orientation unavailable'));
    await expect(start.ApplicationInitialize.initialize()).rejects.toThrow(
      'orientation unavailable',
    );
  });
});
