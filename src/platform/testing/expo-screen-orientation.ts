// Test stand-in for expo-screen-orientation's native module (`ExpoScreenOrientation`), under the
// library's own JS. It refuses what the real modules refuse:
// - iOS (ScreenOrientationModule.swift, ScreenOrientationUtilities.swift): a lock whose mask holds
//   upside-down portrait (PORTRAIT, ALL) throws UnsupportedOrientationLockException on a device
//   with a bottom safe-area inset (every iPhone with a home indicator, recent iPads); OTHER and
//   UNKNOWN have an empty mask and throw InvalidOrientationLockException.
// - Android (OrientationLock.kt): OTHER and UNKNOWN map to no orientation attribute and throw
//   InvalidOrientationLockException; every other lock is applied.
import { Platform } from 'react-native';

/** The device the tests run on: an iPhone with a home indicator unless a test says otherwise. */
export const device = { bottomSafeAreaInset: 34 };

/** The lock values of `OrientationLock` (ScreenOrientation.types.d.ts). */
const LOCK_NAMES = [
  'DEFAULT',
  'ALL',
  'PORTRAIT',
  'PORTRAIT_UP',
  'PORTRAIT_DOWN',
  'LANDSCAPE',
  'LANDSCAPE_LEFT',
  'LANDSCAPE_RIGHT',
  'OTHER',
  'UNKNOWN',
] as const;

// iOS's UIInterfaceOrientationMask per lock (ModuleOrientationLock.toInterfaceOrientationMask).
const UP = 1 << 1;
const DOWN = 1 << 2;
const LANDSCAPE_RIGHT = 1 << 3;
const LANDSCAPE_LEFT = 1 << 4;
const IOS_MASK: Record<(typeof LOCK_NAMES)[number], number> = {
  DEFAULT: UP | LANDSCAPE_LEFT | LANDSCAPE_RIGHT,
  ALL: UP | DOWN | LANDSCAPE_LEFT | LANDSCAPE_RIGHT,
  PORTRAIT: UP | DOWN,
  PORTRAIT_UP: UP,
  PORTRAIT_DOWN: DOWN,
  LANDSCAPE: LANDSCAPE_LEFT | LANDSCAPE_RIGHT,
  LANDSCAPE_LEFT,
  LANDSCAPE_RIGHT,
  OTHER: 0,
  UNKNOWN: 0,
};

// The Swift enum's case names, as the iOS error message prints them.
const SWIFT_CASE = [
  'allButUpsideDown',
  'all',
  'portrait',
  'portraitUp',
  'portraitDown',
  'landscape',
  'landscapeLeft',
  'landscapeRight',
  'other',
  'unknown',
];

/** What a native `CodedError` carries across the bridge. */
class NativeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The lock currently applied, as the native side holds it (UNKNOWN before any). */
let applied = 9;

export const lockAsync = jest.fn(async (lock: number) => {
  const name = LOCK_NAMES[lock];
  if (name === undefined) throw new NativeError('ERR_CONVERSION', `Unknown lock ${lock}`);
  if (Platform.OS === 'ios') {
    const mask = IOS_MASK[name];
    if (mask === 0)
      throw new NativeError('ERR_INVALID_ORIENTATION_LOCK', 'Invalid screen orientation lock');
    // Devices with a notch don't support the upside-down mask (isSupportedByDevice).
    if (mask & DOWN && device.bottomSafeAreaInset > 0)
      throw new NativeError(
        'ERR_UNSUPPORTED_ORIENTATION_LOCK',
        `This device does not support the requested orientation: ${SWIFT_CASE[lock]}`,
      );
  } else if (name === 'OTHER' || name === 'UNKNOWN') {
    throw new NativeError(
      'ERR_INVALID_ORIENTATION_LOCK',
      `An invalid OrientationLock was passed in: ${lock}`,
    );
  }
  applied = lock;
});

export const supportsOrientationLockAsync = jest.fn(async (lock: number) => {
  const name = LOCK_NAMES[lock];
  if (name === undefined || name === 'OTHER' || name === 'UNKNOWN') return false;
  if (Platform.OS !== 'ios') return true;
  return !(IOS_MASK[name] & DOWN && device.bottomSafeAreaInset > 0);
});

export const getOrientationLockAsync = jest.fn(async () => applied);
export const getOrientationAsync = jest.fn(async () => 1);
export const addListener = jest.fn(() => ({ remove: () => undefined }));
export const removeListeners = jest.fn();

// The library imports the native module as its default export.
export default {
  lockAsync,
  supportsOrientationLockAsync,
  getOrientationLockAsync,
  getOrientationAsync,
  addListener,
  removeListeners,
};
