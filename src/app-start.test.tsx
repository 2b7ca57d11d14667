import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

const mockInitialize = jest.fn<Promise<void>, []>();
const mockAppDrawn = jest.fn();
jest.mock('@/config/application-initialize', () => ({
  ApplicationInitialize: { initialize: () => mockInitialize() },
}));
jest.mock('@/app-root', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    AppRoot: () => {
      mockAppDrawn();
      return createElement(Text, null, 'the app');
    },
  };
});
const mockReleaseSplash = jest.fn();
jest.mock('@/platform/splash', () => ({ releaseSplash: () => mockReleaseSplash() }));

const React = jest.requireActual<typeof import('react')>('react');

/** A fresh load of the root layout (its start-up run begins on import) that shares this file's React. */
function load(): ComponentType {
  let AppStart!: ComponentType;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    AppStart = require('./app-start').AppStart;
  });
  return AppStart;
}

/** Renders the layout; for each commit, whether the app had been drawn by then. */
async function show(AppStart: ComponentType): Promise<boolean[]> {
  const commits: boolean[] = [];
  await render(
    <Profiler id="layout" onRender={() => commits.push(mockAppDrawn.mock.calls.length > 0)}>
      <AppStart />
    </Profiler>,
  );
  return commits;
}

// The module's own reaction to the sequence was registered first, so it has run once this settles.
const sequenceEnded = () =>
  (mockInitialize.mock.results[0].value as Promise<void>).then(
    () => undefined,
    () => undefined,
  );

beforeEach(() => {
  mockInitialize.mockReset();
  mockAppDrawn.mockReset();
  mockReleaseSplash.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the root layout through start-up', () => {
  it('draws the app in its first commit when the sequence ended while the router was loading', async () => {
    mockInitialize.mockResolvedValue(undefined);
    const AppStart = load();
    await sequenceEnded();
    const commits = await show(AppStart);
    expect(commits[0]).toBe(true);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while the sequence runs, then the app, with the sequence run once', async () => {
    let finish!: () => void;
    mockInitialize.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const commits = await show(load());
    expect(commits).toEqual([false]);
    finish();
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });

  it('shows a failed start with its reason and a retry that runs the whole sequence again', async () => {
    mockInitialize
      .mockRejectedValueOnce(new Error('store unavailable'))
      .mockResolvedValue(undefined);
    const AppStart = load();
    await sequenceEnded();
    await show(AppStart);
    expect(await screen.findByText('store unavailable')).toBeTruthy();
    expect(mockReleaseSplash).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('startup-retry'));
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(mockInitialize).toHaveBeenCalledTimes(2);
  });
});
