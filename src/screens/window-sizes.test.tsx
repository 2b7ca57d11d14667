import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { initLocalization, setLogSink } from '@/core';
import { SizingProvider, sizingFor } from '@/theme/sizing';
import { FlowDesignScreen } from './generate/flow-screens';
import { interiorFlow } from './generate/shared/design-flow';
import { historyColumns } from './history/history-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  }),
  useFocusEffect: jest.fn(),
}));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

/** The window turns, unfolds or is resized: the platform's event, as the native side sends it. */
async function resize(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  jest.mocked(Dimensions.get).mockReturnValue(window);
  await act(() => Dimensions.set({ window, screen: window }));
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(async () => {
  setLogSink(() => {});
  await initLocalization({ files: {}, language: 'en' });
});
afterEach(async () => {
  await resize(390, 844);
  interiorFlow.clear();
});

describe('sizes follow the window', () => {
  test.each([
    // width, height, platform: tablet, landscape, frame width
    [390, 844, 'android', false, false, 390],
    [599, 960, 'android', false, false, 599],
    [800, 1280, 'android', true, false, 800],
    [1280, 800, 'android', true, true, 1280],
    // A browser on its side at tablet size is a tablet; lower, the phone's column.
    [1280, 800, 'web', true, true, 1280],
    [844, 390, 'web', false, false, 234],
  ] as const)(
    '%ix%i on %s: tablet %s, landscape %s, frame %i wide',
    (w, h, os, tablet, side, fw) => {
      const s = sizingFor({ width: w, height: h }, os);
      expect([s.isTablet, s.isLandscape, s.width, s.pick('t', 'p')]).toEqual([
        tablet,
        side,
        fw,
        tablet ? 't' : 'p',
      ]);
    },
  );

  test('the design screen lays itself out again when the window turns and unfolds', async () => {
    await resize(390, 844);
    await render(
      <SizingProvider>
        <FlowDesignScreen flow="interior" />
      </SizingProvider>,
    );
    const generateLabel = () =>
      StyleSheet.flatten(
        within(screen.getByTestId('interior-generate')).getByText('navbar.generate').props.style,
      ).fontSize;
    // A phone: one column, the photo box 274 high, the phone's type.
    expect(screen.queryByTestId('interior-landscape')).toBeNull();
    expect(styleOf('interior-photo-box').height).toBe(274);
    expect(generateLabel()).toBe(20);

    // Unfolded to a tablet on its side: the photo in a column of its own, filling its height,
    // the cards and the generate button beside it, the tablet's type.
    await resize(1280, 800);
    const side = screen.getByTestId('interior-landscape');
    expect(styleOf('interior-photo-box')).toMatchObject({ flex: 1 });
    expect(styleOf('interior-photo-box').height).toBeUndefined();
    expect(within(side).getByTestId('interior-scroll')).toBeTruthy();
    expect(within(side).getByTestId('interior-generate')).toBeTruthy();
    expect(
      within(screen.getByTestId('interior-scroll')).queryByTestId('interior-photo-box'),
    ).toBeNull();
    expect(generateLabel()).toBe(32);

    // Upright: the column again with the tablet's taller photo box.
    await resize(800, 1280);
    expect(screen.queryByTestId('interior-landscape')).toBeNull();
    expect(styleOf('interior-photo-box').height).toBe(460);
    expect(
      within(screen.getByTestId('interior-scroll')).getByTestId('interior-photo-box'),
    ).toBeTruthy();

    // Folded back to a phone: the phone's layout and type again.
    await resize(390, 844);
    expect(styleOf('interior-photo-box').height).toBe(274);
    expect(generateLabel()).toBe(20);
  });

  test.each([
    // width, tablet: history columns
    [390, false, 2],
    [800, true, 3],
    [1280, true, 4],
    [1920, true, 7],
  ] as const)('%i wide (tablet %s): %i history columns', (w, tablet, columns) => {
    expect(historyColumns(tablet, w)).toBe(columns);
  });
});
