import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { initLocalization, setLogSink } from '@/core';
import { TopBannerHost } from '@/components/overlays/top-banner-host';
import { reportEmailLink, ReportManager, type ReportedDesign } from './report-manager';
import { SnackBarManager } from './snackbar-manager';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const design: ReportedDesign = {
  key: 12,
  kind: 1,
  type: 3,
  style: 7,
  colorPalette: null,
  details: 'red brick & ivy',
  typeName: 'Villa',
  styleName: 'Tudor',
};

const query = (link: string): Record<string, string> => {
  const [address, q] = link.replace(/^mailto:/, '').split('?');
  const params = Object.fromEntries(
    q.split('&').map((kv) => kv.split('=').map(decodeURIComponent) as [string, string]),
  );
  return { address, ...params };
};

beforeAll(async () => {
  setLogSink(() => undefined);
  await initLocalization({
    files: { en: require('../../assets/translations/en.json') },
    language: 'en',
  });
});
beforeEach(() => {
  jest.clearAllMocks();
  SnackBarManager.hideSnackBar();
});

describe('reporting a generated picture', () => {
  test("the mail names the platform and the reason, and carries the design's identifiers after room for the user's words", () => {
    const link = reportEmailLink('sexual', design, '1.2.0', 'support@velmora.app', 'Android');
    // Every reserved character is encoded: a style text cannot add query fields.
    expect(link).not.toMatch(/ |&body=.*&/);
    expect(query(link)).toEqual({
      address: 'support@velmora.app',
      subject: 'Velmora (Android) report: sexual',
      body: [
        '',
        '',
        'Reason: sexual (Sexual content)',
        'Design: 12',
        'Kind: exterior',
        'Type: 3 (Villa)',
        'Style: 7 (Tudor)',
        'Custom style: red brick & ivy',
        'App Version: 1.2.0',
      ].join('\n'),
    });
  });

  test('a design not stored yet and without names still says what it is', () => {
    const body = query(
      reportEmailLink('other', { type: 0, style: 1 }, '1.0.0', 'a@b.c', 'Web'),
    ).body;
    expect(body).toContain('Design: not stored\nKind: interior\nType: 0\nStyle: 1\nApp Version');
  });

  test.each([
    [
      'the mail app opened: the report is ready to send',
      true,
      'Your report is ready in your mail app',
    ],
    ['no mail app: where to write instead', false, 'Please write to us at support@velmora.app'],
  ])('%s', async (_what, opens, banner) => {
    if (!opens) jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app'));
    await render(<TopBannerHost />);
    await act(() => ReportManager.report('offensive', design, '1.0.0', { mounted: true }));
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^mailto:support@velmora\.app\?/),
    );
    expect(screen.getByText(new RegExp(banner))).toBeTruthy();
  });
});
