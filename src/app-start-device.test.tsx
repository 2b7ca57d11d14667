import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ComponentType } from 'react';

// The root layout with the real start-up sequence on the devices people hold. Native modules are
// stood in at the library boundary as they behave on the device (jest.setup.ts): the orientation
// module refuses upside-down portrait where iOS does. Firebase has no project (the local server).
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn(),
}));
jest.mock('@react-native-firebase/app-check', () => ({
  initializeAppCheck: jest.fn(),
  ReactNativeFirebaseAppCheckProvider: jest.fn(),
}));
// The app root is the router's tree, beyond what start-up decides.
jest.mock('@/app-root', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { AppRoot: () => createElement(Text, null, 'the app') };
});

const React = jest.requireActual<typeof import('react')>('react');

/** A fresh process on a device with this bottom safe-area inset: the layout and the stand-in. */
function launch(bottomSafeAreaInset: number) {
  let AppStart!: ComponentType;
  let native!: typeof import('@/platform/testing/expo-screen-orientation');
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    native = require('expo-screen-orientation/build/ExpoScreenOrientation');
    native.device.bottomSafeAreaInset = bottomSafeAreaInset;
    AppStart = require('./app-start').AppStart;
  });
  return { AppStart, native };
}

const devices: [string, number][] =
  Platform.OS === 'ios'
    ? [
        ['an iPhone with a home indicator', 34],
        ['an iPad with a home indicator', 20],
        ['an iPhone with a home button', 0],
      ]
    : [['an Android phone', 0]];

describe(`start-up on ${Platform.OS}`, () => {
  test.each(devices)('%s: the app starts, locked upright', async (_, inset) => {
    const { AppStart, native } = launch(inset);
    await render(<AppStart />);
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('startup-error')).toBeNull();
    expect(await native.getOrientationLockAsync()).toBe(3); // OrientationLock.PORTRAIT_UP
  });

  test('a device that refuses every lock still starts', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { AppStart, native } = launch(34);
    native.lockAsync.mockRejectedValue(
      new Error('This device does not support the requested orientation'),
    );
    await render(<AppStart />);
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(native.lockAsync).toHaveBeenCalled();
  });
});
