import { act, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { DialogHost } from '@/components/overlays/dialog-manager';
import { followLanguageDirection } from './language-direction';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

// Expo's reload is the boundary; the direction this run was laid out in is the platform's.
const reload = jest.fn(async (_reason: string) => undefined);
(globalThis as unknown as { expo: { reloadAppAsync: typeof reload } }).expo.reloadAppAsync = reload;

beforeEach(() => reload.mockClear());

describe('a change of language on the phone', () => {
  test.each([
    ['German in a left-to-right run', 'de', false],
    ['Arabic in a right-to-left run', 'ar', true],
  ] as const)('%s keeps the layout: no reload, no dialog', async (_, code, rtl) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    await render(<DialogHost />);
    await act(() => followLanguageDirection(code));
    expect(reload).not.toHaveBeenCalled();
    expect(screen.queryByText('text.restart_title')).toBeNull();
  });

  test('Hebrew in a left-to-right run reloads the app at once', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', false);
    await render(<DialogHost />);
    await act(() => followLanguageDirection('iw'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('text.restart_title')).toBeNull();
  });

  test('where the app cannot reload, a dialog asks to reopen it', async () => {
    reload.mockRejectedValueOnce(new Error('reload unavailable'));
    jest.replaceProperty(I18nManager, 'isRTL', true);
    await render(<DialogHost />);
    await act(() => followLanguageDirection('en'));
    expect(screen.getByText('text.restart_title')).toBeOnTheScreen();
    expect(screen.getByText('text.restart_text')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'title.close' })).toBeOnTheScreen();
  });
});
