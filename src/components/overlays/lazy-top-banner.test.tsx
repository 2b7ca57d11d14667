import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useStore } from 'zustand';
import { BANNER, bannerGone, bannerStore, SnackBarManager } from '@/utility/snackbar-manager';
// The browser's loader, here under the phone presets, which render like the phone.
import { bannerMotionFrom, TopBanner } from './lazy-top-banner.web';

// The animated banner comes in a chunk of its own in the browser; here its fetch fails.
bannerMotionFrom(() => Promise.reject(new Error('Loading chunk failed')));

function Host() {
  const banner = useStore(bannerStore, (s) => s.banner);
  return banner ? (
    <TopBanner key={banner.id} banner={banner} onGone={() => bannerGone(banner.id)} />
  ) : null;
}

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in the browser, when the animated banner cannot be fetched the message still shows, leaves on time and at a tap', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await render(<Host />);
  await act(async () => SnackBarManager.showErrorSnackBar('Offline'));
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.getByRole('button', { name: 'Offline' })).toBeTruthy();
  await act(async () =>
    jest.advanceTimersByTime(BANNER.slideInMs + BANNER.shownMs + BANNER.slideOutMs + 50),
  );
  expect(screen.queryByTestId('top-banner')).toBeNull();

  await act(async () => SnackBarManager.showSuccessSnackBar('Saved'));
  await act(async () => jest.advanceTimersByTime(0));
  await fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
  expect(screen.queryByTestId('top-banner')).toBeNull();
  warn.mockRestore();
});
