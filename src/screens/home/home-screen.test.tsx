import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pageProvider } from '@/core';
import { HomeScreen } from './home-screen';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/platform/splash', () => ({ releaseSplash: jest.fn() }));
// The tabs themselves are other screens; here they only need to be told apart.
jest.mock('../video/card-screen', () => ({ CardScreen: () => null }));
jest.mock('../history/history-screen', () => ({ HistoryScreen: () => null }));
jest.mock('../profile/profile-screen', () => ({ ProfileScreen: () => null }));

test('tapping a tab selects it; tapping the selected one still notifies', async () => {
  await render(<HomeScreen />);
  const heard: number[] = [];
  const stop = pageProvider().subscribe((s) => heard.push(s.page));
  expect(screen.getByRole('tab', { name: 'navbar.generate' })).toBeSelected();

  await fireEvent.press(screen.getByRole('tab', { name: 'navbar.history' }));
  expect(screen.getByRole('tab', { name: 'navbar.history' })).toBeSelected();
  expect(screen.getByTestId('tab-page-1').props.pointerEvents).toBe('auto');
  expect(
    screen.getByTestId('tab-page-0', { includeHiddenElements: true }).props.pointerEvents,
  ).toBe('none');

  await fireEvent.press(screen.getByRole('tab', { name: 'navbar.history' }));
  expect(heard).toEqual([1, 1]);
  stop();
  await act(async () => pageProvider().getState().setPage(0));
});

test('the splash is released after the first frame', async () => {
  jest.useFakeTimers();
  const { releaseSplash } = jest.requireMock('@/platform/splash') as { releaseSplash: jest.Mock };
  await render(<HomeScreen />);
  await act(async () => jest.runOnlyPendingTimers());
  expect(releaseSplash).toHaveBeenCalled();
  jest.useRealTimers();
});
