import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { RATING_KEYS, RateMyApp } from '@/core';
import { RateMyAppInitWidget, RatingPromptHost } from './rate-my-app-init-widget';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));
// The browser's preferences (localStorage) as a map, at the second launch.
const mockStored = new Map<string, string>([['velmora.rate.launches', '1']]);
jest.mock('@/platform/preferences', () => ({
  Preferences: {
    get: (k: string) => mockStored.get(k) ?? null,
    set: (k: string, v: string) => mockStored.set(k, v),
  },
}));

const hidden = { includeHiddenElements: true };

// The browser's start, run with the phone presets' renderer (the web preset's cannot draw a Text).
jest.replaceProperty(Platform, 'OS', 'web');

test('in the browser the home screen is the first frame, with no indicator before it; the prompt still asks a frame later', async () => {
  const frames: FrameRequestCallback[] = [];
  const raf = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((cb) => frames.push(cb));
  const start = jest.spyOn(RateMyApp.prototype, 'init');
  await render(
    <>
      <RateMyAppInitWidget onFeedback={() => undefined}>
        <Text>home</Text>
      </RateMyAppInitWidget>
      <RatingPromptHost />
    </>,
  );
  // No frame has run yet: the home screen is there already, and this start is counted once.
  expect(screen.getByText('home')).toBeTruthy();
  expect(screen.queryByRole('progressbar', hidden)).toBeNull();
  expect(mockStored.get(RATING_KEYS.launches)).toBe('2');
  expect(start).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('rating-dialog', hidden)).toBeNull();

  raf.mockRestore();
  await act(async () => {
    for (const cb of frames.splice(0)) cb(performance.now());
  });
  await screen.findByTestId('rating-dialog', hidden);
  expect(screen.getByText('home')).toBeTruthy();
  expect(start).toHaveBeenCalledTimes(1);
  expect(mockStored.get(RATING_KEYS.launches)).toBe('2');
});
