import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BANNER, SnackBarManager } from '@/utility/snackbar-manager';
import { TopBannerHost } from './top-banner-host';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const banner = () => screen.queryAllByTestId('top-banner');
const background = () =>
  StyleSheet.flatten(screen.getByTestId('top-banner').props.style).backgroundColor;
const messageText = (message: string) => screen.getByText(message);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
});

describe('top banners', () => {
  test.each([
    [
      'error',
      () => SnackBarManager.showErrorSnackBar('The design service is busy right now.'),
      'The design service is busy right now.',
      BANNER.colors.error,
    ],
    ['success', () => SnackBarManager.showSuccessSnackBar('Saved'), 'Saved', BANNER.colors.success],
  ])(
    'the %s banner: its colour, at least 80 high, radius 12, a labelled control',
    async (_kind, showIt, message, colour) => {
      await render(<TopBannerHost />);
      await act(async () => showIt());
      const card = screen.getByRole('button', { name: message });
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({
        backgroundColor: colour,
        minHeight: 80,
        borderRadius: 12,
      });
      expect(card.props.accessibilityHint).toBe('title.tap_to_dismiss');
      expect(messageText(message).props).toMatchObject({
        numberOfLines: BANNER.maxLines,
        ellipsizeMode: 'tail',
      });
    },
  );

  test('error texts are 14 high; success texts keep the theme size', async () => {
    await render(<TopBannerHost />);
    await act(async () => SnackBarManager.showErrorSnackBar('E'));
    expect(StyleSheet.flatten(messageText('E').props.style)).toMatchObject({
      fontSize: 14,
      color: BANNER.text,
    });
    await act(async () => SnackBarManager.showSuccessSnackBar('S'));
    expect(StyleSheet.flatten(messageText('S').props.style).fontSize).not.toBe(14);
  });

  test('a new banner replaces the one shown at once: one banner on screen', async () => {
    await render(<TopBannerHost />);
    await act(async () => SnackBarManager.showErrorSnackBar('First'));
    await act(async () => SnackBarManager.showSuccessSnackBar('Second'));
    expect(banner()).toHaveLength(1);
    expect(screen.queryByText('First')).toBeNull();
    expect(background()).toBe(BANNER.colors.success);
    // The first banner's timer must not take the second one away early.
    await act(async () => jest.advanceTimersByTime(BANNER.slideInMs + BANNER.shownMs - 100));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('it stays for the slide-in and three seconds, then slides out and is gone', async () => {
    await render(<TopBannerHost />);
    await act(async () => SnackBarManager.showErrorSnackBar('Gone soon'));
    await act(async () => jest.advanceTimersByTime(BANNER.slideInMs + BANNER.shownMs - 50));
    expect(banner()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(50 + BANNER.slideOutMs + 100));
    expect(banner()).toHaveLength(0);
  });

  test('a tap dismisses it early and lets taps through at once', async () => {
    await render(<TopBannerHost />);
    await act(async () => SnackBarManager.showSuccessSnackBar('Tap me'));
    const overlay = () => screen.getByTestId('top-banner').parent!;
    expect(overlay().props.pointerEvents).toBe('box-none');
    await fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
    // While it slides out, a tap reaches what lies beneath.
    expect(overlay().props.pointerEvents).toBe('none');
    await act(async () => jest.advanceTimersByTime(BANNER.slideOutMs + 100));
    expect(banner()).toHaveLength(0);
  });
});
