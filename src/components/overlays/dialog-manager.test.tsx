import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Platform, StyleSheet } from 'react-native';
import { Boxes, hiveClose, hiveInitialize, HiveTransactions, ImageHive } from '@/core';
import { SqliteStoreBackend } from '@/core/hive/sqlite-backend';
import { openBetterSqlite } from '@/core/hive/testing/better-sqlite-executor';
import { DELETE_RED, DialogHost, DialogManager } from './dialog-manager';
import { TopBannerHost } from './top-banner-host';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const design = (n: number) =>
  new ImageHive({
    generatedImage: Uint8Array.from([n]),
    beforeImage: Uint8Array.from([n]),
    type: 1,
    style: 1,
    kind: 0,
  });

let dir: string;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-dialog-'));
  await hiveInitialize(new SqliteStoreBackend(openBetterSqlite(join(dir, 'store.db'))));
  for (const n of [1, 2, 3]) await HiveTransactions.imageGeneratedListAdd(design(n));
});
afterEach(async () => {
  await hiveClose();
  rmSync(dir, { recursive: true, force: true });
});

const labelColour = (name: string) =>
  StyleSheet.flatten(within(screen.getByRole('button', { name })).getByText(name).props.style)
    .color;

describe('the delete-all dialog', () => {
  test('title, text and the two buttons in order; delete in red', async () => {
    await render(<DialogHost />);
    await act(async () => DialogManager.deleteDataDialog());
    expect(screen.getByText('profileitems.delete_title')).toBeTruthy();
    expect(screen.getByText('profileitems.delete_content')).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['profileitems.cancel', 'profileitems.delete_button']);
    expect(labelColour('profileitems.delete_button')).toBe(DELETE_RED);
  });

  test('cancel closes it and leaves the store as it was', async () => {
    await render(<DialogHost />);
    await act(async () => DialogManager.deleteDataDialog());
    await fireEvent.press(screen.getByRole('button', { name: 'profileitems.cancel' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(Boxes.getImageGenerated().length).toBe(3);
  });

  test('delete empties the store, then closes, with no banner', async () => {
    await render(
      <>
        <DialogHost />
        <TopBannerHost />
      </>,
    );
    await act(async () => DialogManager.deleteDataDialog());
    await fireEvent.press(screen.getByRole('button', { name: 'profileitems.delete_button' }));
    await act(async () => undefined);
    expect(Boxes.getImageGenerated().length).toBe(0);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('top-banner')).toBeNull();
  });
});

describe('adaptiveAction', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ios', '#007AFF'],
    ['macos', '#007AFF'],
    ['android', '#FFFFFF'],
    ['web', '#FFFFFF'],
  ])('on %s: a labelled button in that platform style', async (os, colour) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const onPress = jest.fn();
    await render(<>{DialogManager.adaptiveAction('OK', onPress)}</>);
    expect(labelColour('OK')).toBe(colour);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a given colour wins; the label is all it shows', async () => {
    await render(
      <>{DialogManager.adaptiveAction('Delete', () => undefined, { color: DELETE_RED })}</>,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(within(button).getAllByText(/.*/)).toHaveLength(1);
    expect(labelColour('Delete')).toBe(DELETE_RED);
  });
});
