import { act, render, screen } from '@testing-library/react-native';
import { LoadingScreen, PAUSE_MS, RUNS, TYPE_MS, typingAt } from './loading-screen';

jest.mock('react-i18next', () => ({
  useTranslation: () => ({ t: (k: string) => (k === 'text.processing' ? 'Working' : k) }),
}));
jest.mock('@/components/asset-animation', () => ({ AssetAnimation: () => null }));

const text = 'Working';
const typing = (text.length + 8) * TYPE_MS;
const run = typing + PAUSE_MS;

describe('the typing text', () => {
  test.each([
    [0, '_'],
    [TYPE_MS - 1, '_'],
    [TYPE_MS, 'W_'],
    [3 * TYPE_MS + 5, 'Wor_'],
    [text.length * TYPE_MS, 'Working_'],
    // The run lasts eight characters longer than the text, the cursor after the whole text.
    [typing - 1, 'Working_'],
    [typing, 'Working'],
    [run - 1, 'Working'],
    [run, '_'],
    [run + 2 * TYPE_MS, 'Wo_'],
    [run * (RUNS - 1) + TYPE_MS, 'W_'],
    [run * RUNS, 'Working'],
    [run * RUNS * 5, 'Working'],
  ])('at %i ms shows "%s"', (elapsed, shown) => {
    expect(typingAt(text, elapsed)).toBe(shown);
  });

  test('on screen it types, pauses, and after twenty runs stays complete', async () => {
    jest.useFakeTimers();
    await render(<LoadingScreen />);
    const shown = () => screen.getByTestId('typing-text').props.children;
    expect(shown()).toBe('_');
    await act(async () => jest.advanceTimersByTime(3 * TYPE_MS));
    expect(shown()).toBe('Wor_');
    await act(async () => jest.advanceTimersByTime(typing - 3 * TYPE_MS));
    expect(shown()).toBe('Working');
    await act(async () => jest.advanceTimersByTime(run * RUNS));
    expect(shown()).toBe('Working');
    await act(async () => jest.advanceTimersByTime(10 * run));
    expect(shown()).toBe('Working');
    jest.useRealTimers();
  });
});
