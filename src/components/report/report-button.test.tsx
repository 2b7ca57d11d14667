import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { initLocalization, setLogSink } from '@/core';
import { TopBannerHost } from '@/components/overlays/top-banner-host';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { ReportButton } from './report-button';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const hidden = { includeHiddenElements: true };
const design = { key: 7, kind: 0, type: 2, style: 3, typeName: 'Kitchen', styleName: 'Modern' };

beforeAll(async () => {
  setLogSink(() => {});
  await initLocalization({
    files: { en: require('../../../assets/translations/en.json') },
    language: 'en',
  });
});
beforeEach(() => {
  jest.clearAllMocks();
  SnackBarManager.hideSnackBar();
});

const show = (read: () => typeof design | null) =>
  render(
    <>
      <ReportButton testID="report" design={read} />
      <TopBannerHost />
    </>,
  );

describe('the report button of the result and detail screens', () => {
  test('opens a named sheet of the five reasons; a reason opens the mail app and closes the sheet', async () => {
    await show(() => design);
    await fireEvent.press(screen.getByRole('button', { name: 'report.title' }));
    expect(screen.getByTestId('report-sheet', hidden).props).toMatchObject({
      role: 'dialog',
      'aria-label': 'report.title',
    });
    for (const key of ['offensive', 'sexual', 'violent', 'person', 'something_else'])
      expect(screen.getByRole('button', { name: `report.${key}`, ...hidden })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'report.violent', ...hidden }));
    await act(async () => undefined);
    expect(screen.queryByTestId('report-sheet', hidden)).toBeNull();
    const [link] = jest.mocked(Linking.openURL).mock.calls[0];
    expect(decodeURIComponent(link)).toContain('Reason: violent');
    expect(decodeURIComponent(link)).toContain('Design: 7');
    expect(screen.getByText(/Your report is ready in your mail app/)).toBeTruthy();
  });

  test('without a design to report, nothing opens; the close button sends nothing', async () => {
    let current: typeof design | null = null;
    await show(() => current);
    await fireEvent.press(screen.getByRole('button', { name: 'report.title' }));
    expect(screen.queryByTestId('report-sheet', hidden)).toBeNull();
    current = design;
    await fireEvent.press(screen.getByRole('button', { name: 'report.title' }));
    await fireEvent.press(screen.getByTestId('report-close', hidden));
    expect(screen.queryByTestId('report-sheet', hidden)).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
