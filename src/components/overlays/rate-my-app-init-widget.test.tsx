import { render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { RATING_KEYS } from '@/core';
import { RateMyAppInitWidget, RatingPromptHost } from './rate-my-app-init-widget';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));
// The stored conditions live in a native key-value store; here a map, at the second launch.
const mockStored = new Map<string, string>([['velmora.rate.launches', '1']]);
jest.mock('@/platform/preferences', () => ({
  Preferences: {
    get: (k: string) => mockStored.get(k) ?? null,
    set: (k: string, v: string) => mockStored.set(k, v),
  },
}));
// No platform review flow: the app's own star dialog asks.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  requestReview: jest.fn(),
}));

const hidden = { includeHiddenElements: true };

// The widget wraps the home screen; the dialog opens in the overlays' host, beside it.
const app = (home: boolean) => (
  <>
    {home ? (
      <RateMyAppInitWidget onFeedback={() => undefined}>
        <Text>home</Text>
      </RateMyAppInitWidget>
    ) : null}
    <RatingPromptHost />
  </>
);
// The dialog's window: the frame's modal around the box.
const dialogOpen = () =>
  screen.queryByTestId('rating-dialog', hidden)?.parent?.parent?.props.visible ?? false;

// One start of the app asks once, so this is one story.
test('the second start asks over the home screen, in the overlays; leaving the home screen takes the prompt with it and records nothing', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const view = await render(app(true));
  // The prompt decides once the widget's first frame is drawn; it asks by opening its dialog.
  await screen.findByTestId('rating-dialog', hidden);
  expect(screen.getByText('home')).toBeTruthy();
  expect(mockStored.get(RATING_KEYS.launches)).toBe('2');
  expect(dialogOpen()).toBe(true);
  expect(screen.getByTestId('rating-ok', hidden)).toBeTruthy();

  // Back to the onboarding while the dialog is open: an open dialog over it would be a stray.
  await view.rerender(app(false));
  expect(dialogOpen()).toBe(false);
  expect(mockStored.get(RATING_KEYS.doNotOpenAgain)).not.toBe('true');
  expect(open).not.toHaveBeenCalled();
});
