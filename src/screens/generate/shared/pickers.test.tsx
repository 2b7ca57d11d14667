import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import {
  AssetPaths,
  ExteriorStyleEnum,
  ExteriorTypeEnum,
  GardenStyleEnum,
  GardenTypeEnum,
  initLocalization,
  RoomEnum,
  RoomStyleEnum,
  setLogSink,
} from '@/core';
import { lottieSource } from '@/generated/asset-registry';
import { ChoiceRow } from './choice-row';
import { exteriorFlow, gardenFlow, interiorFlow, type DesignFlow } from './design-flow';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

beforeAll(async () => {
  setLogSink(() => {});
  await initLocalization({ files: {}, language: 'en' });
});

interface Twin {
  flow: DesignFlow;
  element: () => React.JSX.Element;
  typeEmpty: string;
  styleEmpty: string;
  typeTitle: string;
  styleTitle: string;
  types: readonly { name: string }[];
  lastType: string;
  styles: readonly { name: string }[];
  animation: string;
}

const twins: [string, Twin][] = [
  [
    'interior',
    {
      flow: interiorFlow,
      element: () => <ChoiceRow flow={interiorFlow} />,
      typeEmpty: 'onboarding.room_type',
      styleEmpty: 'onboarding.room_style',
      typeTitle: 'title.select_room_type',
      styleTitle: 'title.select_room_style',
      types: RoomEnum.values,
      lastType: 'rooms.others',
      styles: RoomStyleEnum.values,
      animation: RoomStyleEnum.custom.jsonPath,
    },
  ],
  [
    'exterior',
    {
      flow: exteriorFlow,
      element: () => <ChoiceRow flow={exteriorFlow} />,
      typeEmpty: 'other.exterior_type',
      styleEmpty: 'other.exterior_style',
      typeTitle: 'other.select_exterior_type',
      styleTitle: 'other.select_exterior_style',
      types: ExteriorTypeEnum.values,
      lastType: 'rooms.others',
      styles: ExteriorStyleEnum.values,
      animation: AssetPaths.exteriorCustom,
    },
  ],
  [
    'garden',
    {
      flow: gardenFlow,
      element: () => <ChoiceRow flow={gardenFlow} />,
      typeEmpty: 'other.garden_type',
      styleEmpty: 'other.garden_style',
      typeTitle: 'other.select_garden_type',
      styleTitle: 'other.select_garden_style',
      types: GardenTypeEnum.values,
      lastType: 'garden_type.playground',
      styles: GardenStyleEnum.values,
      animation: AssetPaths.gardenCustom,
    },
  ],
];

beforeEach(() => {
  for (const [, t] of twins) t.flow.clear();
});

const id = (flow: DesignFlow, what: string) => `${flow.key}-${what}`;
const background = (flow: DesignFlow, card: 'type' | 'style') =>
  StyleSheet.flatten(screen.getByTestId(id(flow, `${card}-card-button`)).props.style)
    .backgroundColor;

describe.each(twins)('%s pickers', (_name, twin) => {
  const { flow } = twin;

  test('with nothing chosen the cards invite with grey buttons; a choice shows its name with an accent button', async () => {
    await render(twin.element());
    expect(screen.getByTestId(id(flow, 'type-card-label'))).toHaveTextContent(twin.typeEmpty);
    expect(screen.getByTestId(id(flow, 'style-card-label'))).toHaveTextContent(twin.styleEmpty);
    for (const card of ['type', 'style'] as const) {
      expect(screen.getByTestId(id(flow, `${card}-card-button`))).toHaveTextContent('title.choose');
      expect(background(flow, card)).toBe('#EEEEEE');
    }
    await fireEvent.press(screen.getByTestId(id(flow, 'type-card-button')));
    await fireEvent.press(screen.getByTestId(id(flow, 'type-1')));
    await fireEvent.press(screen.getByTestId(id(flow, 'style-card-button')));
    await fireEvent.press(screen.getByTestId(id(flow, 'style-2')));
    expect(screen.getByTestId(id(flow, 'type-card-label'))).toHaveTextContent(twin.types[1].name);
    expect(screen.getByTestId(id(flow, 'style-card-label'))).toHaveTextContent(twin.styles[2].name);
    for (const card of ['type', 'style'] as const) {
      expect(screen.getByTestId(id(flow, `${card}-card-button`))).toHaveTextContent('title.change');
      expect(background(flow, card)).toBe('#EF7C56');
    }
  });

  test('the type sheet lists every type in catalogue order without a mark; a tap chooses and closes', async () => {
    flow.setters().setType(0);
    await render(twin.element());
    await fireEvent.press(screen.getByTestId(id(flow, 'type-card-button')));
    const sheet = screen.getByTestId(id(flow, 'type-sheet'));
    expect(within(sheet).getByText(twin.typeTitle)).toBeOnTheScreen();
    const rows = within(sheet)
      .getAllByRole('button')
      .filter(
        (b) =>
          b.props.testID?.startsWith(id(flow, 'type-')) &&
          b.props.testID !== id(flow, 'type-sheet-close'),
      );
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(twin.types.map((m) => m.name));
    expect(rows.at(-1)).toHaveAccessibleName(twin.lastType);
    expect(
      rows.filter((r) => r.props.accessibilityState?.selected || r.props['aria-selected']),
    ).toHaveLength(0);
    await fireEvent.press(rows.at(-1)!);
    expect(flow.read().type).toBe(twin.types.length - 1);
    expect(screen.queryByTestId(id(flow, 'type-sheet'))).toBeNull();
  });

  test('the style sheet starts with the custom tile; it opens the custom sheet and writes nothing', async () => {
    flow.setters().setStyle(3);
    await render(twin.element());
    await fireEvent.press(screen.getByTestId(id(flow, 'style-card-button')));
    const sheet = screen.getByTestId(id(flow, 'style-sheet'));
    expect(within(sheet).getByText(twin.styleTitle)).toBeOnTheScreen();
    expect(within(sheet).getByTestId(id(flow, 'style-0'))).toHaveAccessibleName(
      twin.styles[0].name,
    );
    // The flow's own animation, while no custom text is saved.
    const player = screen.getByTestId(id(flow, 'custom-animation')).children[0] as {
      props: { sourceJson?: string };
    };
    expect(player.props.sourceJson).toBe(JSON.stringify(lottieSource(twin.animation)));
    expect(player.props.sourceJson).toContain('"layers"');
    await fireEvent.press(screen.getByTestId(id(flow, 'style-0')));
    expect(screen.getByTestId(id(flow, 'custom-sheet'))).toBeOnTheScreen();
    // The styles stay below it, silent for screen readers while the custom sheet is on top.
    expect(
      screen.getByTestId(id(flow, 'style-sheet'), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId(id(flow, 'style-sheet'))).toBeNull();
    expect(flow.read().style).toBe(3);
  });

  test('a catalogue tile chooses its style and closes the sheet', async () => {
    await render(twin.element());
    await fireEvent.press(screen.getByTestId(id(flow, 'style-card-button')));
    await fireEvent.press(screen.getByTestId(id(flow, 'style-5')));
    expect(flow.read().style).toBe(5);
    expect(screen.queryByTestId(id(flow, 'style-sheet'))).toBeNull();
  });

  test('a dismissal of a list by a gesture writes nothing', async () => {
    await render(twin.element());
    await fireEvent.press(screen.getByTestId(id(flow, 'type-card-button')));
    await fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId(id(flow, 'type-sheet'))).toBeNull();
    expect(flow.read().type).toBeNull();
  });
});

test('the system back action closes the topmost sheet, not the screen, and writes nothing', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const listen = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
  await render(<ChoiceRow flow={interiorFlow} />);
  await fireEvent.press(screen.getByTestId('interior-style-card-button'));
  await fireEvent.press(screen.getByTestId('interior-style-0'));
  await fireEvent.changeText(screen.getByTestId('interior-tips'), 'terrazzo');
  // The platform asks the latest listener first.
  let handled: boolean | null | undefined;
  await act(async () => {
    handled = handlers.at(-1)!();
  });
  expect(handled).toBe(true);
  expect(screen.queryByTestId('interior-custom-sheet')).toBeNull();
  expect(screen.getByTestId('interior-style-sheet')).toBeOnTheScreen();
  expect(interiorFlow.read()).toMatchObject({ style: null, details: 'terrazzo', tips: null });
  await act(async () => {
    handlers.at(-1)!();
  });
  expect(screen.queryByTestId('interior-style-sheet')).toBeNull();
  expect(handlers).toHaveLength(0);
  listen.mockRestore();
});

test('choosing in one flow leaves the other flows alone', async () => {
  await render(
    <>
      <ChoiceRow flow={interiorFlow} />
      <ChoiceRow flow={exteriorFlow} />
      <ChoiceRow flow={gardenFlow} />
    </>,
  );
  await fireEvent.press(screen.getByTestId('exterior-type-card-button'));
  await fireEvent.press(screen.getByTestId('exterior-type-4'));
  await fireEvent.press(screen.getByTestId('exterior-style-card-button'));
  await fireEvent.press(screen.getByTestId('exterior-style-6'));
  expect(exteriorFlow.read()).toMatchObject({ type: 4, style: 6 });
  expect(interiorFlow.read()).toMatchObject({ type: null, style: null });
  expect(gardenFlow.read()).toMatchObject({ type: null, style: null });
  expect(screen.getByTestId('interior-type-card-label')).toHaveTextContent('onboarding.room_type');
  expect(screen.getByTestId('garden-style-card-label')).toHaveTextContent('other.garden_style');
});
