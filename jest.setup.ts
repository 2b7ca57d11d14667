// Native modules that cannot run in Node are replaced here, at the adapter boundary, once for all tests.
import 'react-native-gesture-handler/jestSetup';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// The orientation module's own JS over a native side that refuses what iOS and Android refuse.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () =>
  jest.requireActual('./src/platform/testing/expo-screen-orientation'),
);

// A phone-sized window unless a test sets its own: the device class is read once, at load.
jest
  .spyOn(require('react-native').Dimensions, 'get')
  .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });

// Files on disk in a temporary folder, the gallery a folder of copies; share sheet and links record calls.
jest.mock('expo-file-system', () => jest.requireActual('./src/platform/testing/expo-file-system'));
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(() => Promise.resolve()),
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-media-library', () =>
  jest.requireActual('./src/platform/testing/expo-media-library'),
);
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

// The store and the preferences: real SQLite (better-sqlite3) behind expo-sqlite's own calls.
jest.mock('expo-sqlite', () => jest.requireActual('./src/platform/testing/expo-sqlite'));
jest.mock('expo-sqlite/kv-store', () =>
  jest.requireActual('./src/platform/testing/expo-sqlite-kv-store'),
);

// Bottom sheets need Reanimated and native gestures; the double opens and closes like the real modal.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./src/platform/testing/bottom-sheet'));

// Insets come from a native view; the library's own mock gives none unless a provider says so.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The connection state comes from a native module; its own mock answers "connected".
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Reanimated's worklets need its native part; the libraries' own mocks run animations to their end at once.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
