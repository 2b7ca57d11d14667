import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { L10n, setLanguage } from '@/core';
import { LanguagePicker } from './language-picker';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  setLanguage: jest.fn(() => Promise.resolve()),
}));

const hidden = { includeHiddenElements: true };

// As the profile holds it: open from its row, closed by the sheet.
function Profile() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID="profile-language"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
      />
      <LanguagePicker visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const rows = () =>
  screen
    .queryAllByTestId(/^language-[a-z]{2}$/, hidden)
    .map((r) => r.props.testID.slice('language-'.length));
const open = async () => {
  await fireEvent.press(screen.getByTestId('profile-language'));
  await act(async () => undefined);
};

describe('the language sheet', () => {
  test("opens on its row, in the languages' order, and is a dialog named for screen readers", async () => {
    await render(<Profile />);
    expect(rows()).toEqual([]);
    await open();
    // The list renders its first rows at once and the rest as it scrolls (the e2e suite sees all 19).
    expect(rows()).toEqual(L10n.all.slice(0, rows().length));
    expect(rows().length).toBeGreaterThan(5);
    expect(screen.getByTestId('language-picker', hidden).props).toMatchObject({
      role: 'dialog',
      'aria-label': 'title.select_language',
    });
  });

  test.each([
    [
      'a tap on a language, the current one too',
      () => fireEvent.press(screen.getByTestId('language-en', hidden)),
      ['en'],
    ],
    [
      'a gesture (drag down, tap outside)',
      () => fireEvent.press(screen.getByTestId('sheet-backdrop', hidden)),
      [],
    ],
  ])('%s closes it, and it opens again', async (_how, close, chosen) => {
    jest.mocked(setLanguage).mockClear();
    await render(<Profile />);
    await open();
    await close();
    await act(async () => undefined);
    expect(rows()).toEqual([]);
    // Its window goes too: an empty one left open would take every tap.
    expect(screen.queryAllByLabelText('title.select_language', hidden)).toEqual([]);
    expect(jest.mocked(setLanguage).mock.calls.map(([code]) => code)).toEqual(chosen);
    await open();
    expect(rows()[0]).toBe('en');
  });
});
