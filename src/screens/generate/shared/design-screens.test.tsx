import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  exteriorProvider,
  gardenProvider,
  generateProvider,
  initLocalization,
  setLogSink,
} from '@/core';
import Storage from 'expo-sqlite/kv-store';
import { AiNoticeDialog } from '@/components/overlays/ai-notice-dialog';
import { TopBannerHost } from '@/components/overlays/top-banner-host';
import { AI_NOTICE_KEY } from '@/utility/ai-notice';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { FlowDesignScreen } from '../flow-screens';
import { exteriorFlow, gardenFlow, interiorFlow, type DesignFlow } from './design-flow';

const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useFocusEffect: jest.fn() }));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const photo = { uri: 'file:///photos/room.jpg', name: 'room.jpg' };

const screens: [string, DesignFlow, () => React.JSX.Element][] = [
  ['interior', interiorFlow, () => <FlowDesignScreen flow="interior" />],
  ['exterior', exteriorFlow, () => <FlowDesignScreen flow="exterior" />],
  ['garden', gardenFlow, () => <FlowDesignScreen flow="garden" />],
];

function resetAll() {
  for (const flow of [interiorFlow, exteriorFlow, gardenFlow]) {
    flow.clear();
    flow.setters().setIsLoading(false);
  }
}

function fill(flow: DesignFlow) {
  const s = flow.setters();
  s.setImage(photo);
  s.setType(1);
  s.setStyle(2);
  s.setPalette(3);
  s.setDetails('draft');
  s.setTips('saved');
}

async function show(element: React.JSX.Element) {
  await render(
    <>
      {element}
      <TopBannerHost />
      <AiNoticeDialog />
    </>,
  );
}

// No translation files: every text is its key, as the mocked hook gives it.
beforeAll(async () => {
  setLogSink(() => {});
  await initLocalization({ files: {}, language: 'en' });
});
beforeEach(() => {
  jest.clearAllMocks();
  resetAll();
  // Agreed on an earlier run, unless a test starts as a fresh install.
  Storage.setItemSync(AI_NOTICE_KEY, 'true');
});
afterEach(async () => {
  await act(async () => SnackBarManager.hideSnackBar());
});

describe('the generate button', () => {
  const missing: [string, (flow: DesignFlow) => void][] = [
    ['the photo', (f) => f.setters().setImage(null)],
    ['the type', (f) => f.setters().setType(null)],
    ['the style', (f) => f.setters().setStyle(null)],
  ];
  describe.each(screens)('%s', (_name, flow, element) => {
    test.each(missing)(
      'without %s it shows the required-field banner and changes nothing',
      async (_what, drop) => {
        fill(flow);
        drop(flow);
        const before = flow.read();
        await show(element());
        await fireEvent.press(screen.getByTestId(`${flow.key}-generate`));
        expect(
          within(screen.getByTestId('top-banner')).getByText('snackbar.required_field'),
        ).toBeOnTheScreen();
        expect(mockRouter.push).not.toHaveBeenCalled();
        expect(flow.read()).toEqual(before);
      },
    );

    test('with photo, type and style it sets the loading flag before it opens the result screen', async () => {
      fill(flow);
      flow.setters().setPalette(null);
      let loadingAtPush: boolean | undefined;
      const loading = () =>
        flow === interiorFlow
          ? generateProvider().getState().isLoading
          : flow === exteriorFlow
            ? exteriorProvider().getState().exteriorIsLoading
            : gardenProvider().getState().gardenIsLoading;
      mockRouter.push.mockImplementation(() => {
        loadingAtPush = loading();
      });
      await show(element());
      await fireEvent.press(screen.getByTestId(`${flow.key}-generate`));
      expect(mockRouter.push).toHaveBeenCalledWith(flow.resultRoute);
      expect(loadingAtPush).toBe(true);
      expect(screen.queryByTestId('top-banner')).toBeNull();
      // A second tap while the result screen opens starts nothing more.
      await fireEvent.press(screen.getByTestId(`${flow.key}-generate`));
      expect(mockRouter.push).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the AI notice on a fresh install', () => {
  const loading = () => generateProvider().getState().isLoading;
  test('the first generate asks first: going back sends nothing and stays; agreeing goes on and is kept', async () => {
    Storage.removeItemSync(AI_NOTICE_KEY);
    fill(interiorFlow);
    const before = interiorFlow.read();
    await show(<FlowDesignScreen flow="interior" />);
    await fireEvent.press(screen.getByTestId('interior-generate'));
    expect(screen.getByTestId('ai-notice')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'profileitems.privacy' })).toBeOnTheScreen();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(loading()).toBe(false);

    await fireEvent.press(screen.getByTestId('ai-notice-back'));
    expect(screen.queryByTestId('ai-notice')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(interiorFlow.read()).toEqual(before);
    expect(Storage.getItemSync(AI_NOTICE_KEY)).toBeNull();

    await fireEvent.press(screen.getByTestId('interior-generate'));
    await fireEvent.press(screen.getByTestId('ai-notice-agree'));
    expect(screen.queryByTestId('ai-notice')).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith(interiorFlow.resultRoute);
    expect(loading()).toBe(true);
    expect(Storage.getItemSync(AI_NOTICE_KEY)).toBe('true');
  });

  test('once agreed, generate goes straight on', async () => {
    fill(gardenFlow);
    await show(<FlowDesignScreen flow="garden" />);
    await fireEvent.press(screen.getByTestId('garden-generate'));
    expect(screen.queryByTestId('ai-notice')).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith(gardenFlow.resultRoute);
  });
});

describe('the back arrow', () => {
  const orders: [
    string,
    DesignFlow,
    () => React.JSX.Element,
    () => { subscribe(l: (s: object, p: object) => void): () => void },
    string[],
  ][] = [
    [
      'interior',
      interiorFlow,
      screens[0][2],
      generateProvider,
      ['colorPalette', 'style', 'roomType', 'tips', 'details', 'image'],
    ],
    [
      'exterior',
      exteriorFlow,
      screens[1][2],
      exteriorProvider,
      [
        'exteriorColorPalette',
        'exteriorStyle',
        'exteriorType',
        'exteriorTips',
        'exteriorDetails',
        'exteriorImage',
      ],
    ],
    [
      'garden',
      gardenFlow,
      screens[2][2],
      gardenProvider,
      ['gardenStyle', 'gardenType', 'gardenTips', 'gardenDetails', 'gardenImage'],
    ],
  ];
  test.each(orders)(
    '%s: pops the screen, then clears the choices in order, leaving the other flows alone',
    async (_n, flow, element, provider, expected) => {
      for (const f of [interiorFlow, exteriorFlow, gardenFlow]) fill(f);
      const others = [interiorFlow, exteriorFlow, gardenFlow]
        .filter((f) => f !== flow)
        .map((f) => [f, f.read()] as const);
      await show(element());
      const cleared: string[] = [];
      let poppedFirst = false;
      mockRouter.back.mockImplementation(() => {
        poppedFirst = cleared.length === 0;
      });
      const stop = provider().subscribe((s, p) => {
        const changed = Object.keys(s).filter(
          (k) => (s as Record<string, unknown>)[k] !== (p as Record<string, unknown>)[k],
        );
        cleared.push(...changed);
      });
      await fireEvent.press(screen.getByRole('button', { name: 'title.back' }));
      stop();
      expect(poppedFirst).toBe(true);
      expect(cleared).toEqual(expected);
      for (const [f, before] of others) expect(f.read()).toEqual(before);
    },
  );

  test('the loading flag and the last images stay', async () => {
    fill(interiorFlow);
    const s = generateProvider().getState();
    s.setGeneratedImage(new Uint8Array([1]));
    s.setBeforeImage(new Uint8Array([2]));
    s.setIsLoading(true);
    await show(<FlowDesignScreen flow="interior" />);
    await fireEvent.press(screen.getByRole('button', { name: 'title.back' }));
    const after = generateProvider().getState();
    expect(after.generatedImage).toEqual(new Uint8Array([1]));
    expect(after.beforeImage).toEqual(new Uint8Array([2]));
    expect(after.isLoading).toBe(true);
  });

  test('opened without a screen below, it leads to the home screen', async () => {
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await show(<FlowDesignScreen flow="garden" />);
    await fireEvent.press(screen.getByRole('button', { name: 'title.back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});

describe('the palette list', () => {
  const outline = (flow: DesignFlow, i: number) =>
    StyleSheet.flatten(screen.getByTestId(`${flow.key}-palette-${i}`).props.style).borderColor;

  test.each([
    ['interior', interiorFlow, screens[0][2], exteriorFlow],
    ['exterior', exteriorFlow, screens[1][2], interiorFlow],
  ] as const)(
    '%s: all 17 palettes; the chosen tile alone is outlined; a second tap keeps it; the other flow keeps its own',
    async (_n, flow, element, other) => {
      other.setters().setPalette(9);
      await show(element());
      const list = screen.getByTestId(`${flow.key}-palettes`);
      expect(within(list).getAllByRole('radio')).toHaveLength(17);
      expect(
        within(list)
          .getAllByRole('radio')
          .filter((r) => r.props['aria-checked']),
      ).toHaveLength(0);

      await fireEvent.press(screen.getByTestId(`${flow.key}-palette-4`));
      expect(flow.read().palette).toBe(4);
      expect(outline(flow, 4)).toBe('#EF7C56');
      for (const i of [0, 3, 5, 16]) expect(outline(flow, i)).toBe('transparent');

      await fireEvent.press(screen.getByTestId(`${flow.key}-palette-16`));
      expect(outline(flow, 16)).toBe('#EF7C56');
      expect(outline(flow, 4)).toBe('transparent');

      await fireEvent.press(screen.getByTestId(`${flow.key}-palette-16`));
      expect(flow.read().palette).toBe(16);
      expect(screen.getByTestId(`${flow.key}-palette-16`)).toBeChecked();
      expect(other.read().palette).toBe(9);
    },
  );

  test('the garden screen has no palette card, and generating never asks for one', async () => {
    await show(<FlowDesignScreen flow="garden" />);
    expect(screen.queryByTestId('garden-palette-card')).toBeNull();
    expect(screen.queryByText('title.color_palettes')).toBeNull();
    const s = gardenFlow.setters();
    s.setImage(photo);
    s.setType(8);
    s.setStyle(20);
    await fireEvent.press(screen.getByTestId('garden-generate'));
    expect(mockRouter.push).toHaveBeenCalledWith('/garden-generated-image');
  });
});

describe('the screens', () => {
  test.each(screens)(
    '%s: photo box, the two cards, and the floating button outside the scrolling column',
    async (_n, flow, element) => {
      await show(element());
      const scroll = screen.getByTestId(`${flow.key}-scroll`);
      expect(within(scroll).getByTestId(`${flow.key}-photo-box`)).toBeOnTheScreen();
      expect(within(scroll).getByTestId(`${flow.key}-type-card`)).toBeOnTheScreen();
      expect(within(scroll).getByTestId(`${flow.key}-style-card`)).toBeOnTheScreen();
      expect(within(scroll).queryByTestId(`${flow.key}-generate`)).toBeNull();
      expect(screen.getByTestId(`${flow.key}-generate`)).toHaveTextContent('navbar.generate');
    },
  );
});
