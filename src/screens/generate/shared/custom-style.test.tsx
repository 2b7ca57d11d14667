import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { initLocalization, setLogSink } from '@/core';
import { FlowDesignScreen } from '../flow-screens';
import {
  exteriorFlow,
  gardenFlow,
  interiorFlow,
  type DesignFlow,
  type FlowFields,
} from './design-flow';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  useFocusEffect: jest.fn(),
}));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

beforeAll(async () => {
  setLogSink(() => {});
  await initLocalization({ files: {}, language: 'en' });
});

const flows: [string, DesignFlow, () => React.JSX.Element][] = [
  ['interior', interiorFlow, () => <FlowDesignScreen flow="interior" />],
  ['exterior', exteriorFlow, () => <FlowDesignScreen flow="exterior" />],
  ['garden', gardenFlow, () => <FlowDesignScreen flow="garden" />],
];

beforeEach(() => {
  for (const [, flow] of flows) flow.clear();
});

const id = (flow: DesignFlow, what: string) => `${flow.key}-${what}`;
const field = (flow: DesignFlow) => screen.getByTestId(id(flow, 'tips'));
const fieldText = (flow: DesignFlow) => field(flow).props.value as string;
const choices = (flow: DesignFlow) => {
  const { style, details, tips } = flow.read();
  return { style, details, tips };
};

async function openCustomSheet(flow: DesignFlow) {
  await fireEvent.press(screen.getByTestId(id(flow, 'style-card-button')));
  await fireEvent.press(screen.getByTestId(id(flow, 'style-0')));
}
const type = (flow: DesignFlow, text: string) => fireEvent.changeText(field(flow), text);
const closeIcon = (flow: DesignFlow) =>
  fireEvent.press(screen.getByTestId(id(flow, 'custom-sheet-close')));
const clearButton = (flow: DesignFlow) =>
  fireEvent.press(screen.getByTestId(id(flow, 'tips-clear')));
// The backdrop lies outside the modal sheet, hidden from accessibility like the real one.
const swipeAway = () =>
  fireEvent.press(screen.getAllByTestId('sheet-backdrop', { includeHiddenElements: true }).at(-1)!);
const saveButton = (flow: DesignFlow) => screen.getByTestId(id(flow, 'custom-save'));

type Start = Partial<Pick<FlowFields, 'style' | 'details' | 'tips'>>;
interface Case {
  name: string;
  start: Start;
  act: (flow: DesignFlow) => Promise<unknown>;
  expect: Pick<FlowFields, 'style' | 'details' | 'tips'>;
  /** The field's text afterwards, while the sheet is still open. */
  text?: string;
}

const cases: Case[] = [
  {
    name: 'typing stores every new text in details and leaves a catalogue style alone',
    start: { style: 5 },
    act: async (f) => {
      await type(f, 'w');
      await type(f, 'warm oak');
    },
    expect: { style: 5, details: 'warm oak', tips: null },
    text: 'warm oak',
  },
  {
    name: 'the user deleting everything clears style and leaves details as none',
    start: { style: 5 },
    act: async (f) => {
      await type(f, 'warm oak');
      await type(f, '');
    },
    expect: { style: null, details: null, tips: null },
    text: '',
  },
  {
    name: 'the user deleting a saved text clears style and details but keeps the saved text',
    start: { style: 0, details: 'loft', tips: 'loft' },
    act: (f) => type(f, ''),
    expect: { style: null, details: null, tips: 'loft' },
    text: '',
  },
  {
    name: 'the clear button clears style, details and the saved text',
    start: { style: 0, details: 'loft', tips: 'loft' },
    act: (f) => clearButton(f),
    expect: { style: null, details: null, tips: null },
    text: '',
  },
  {
    name: 'an example replaces the saved text and the style choice before anything is saved',
    start: { style: 0, details: 'loft', tips: 'loft' },
    act: (f) => fireEvent.press(screen.getByTestId(id(f, 'example-3'))),
    expect: { style: null, details: 'EXAMPLE_3', tips: null },
    text: 'EXAMPLE_3',
  },
  {
    name: 'the close icon without a saved text drops the typing; the field empties by the program, which clears style and leaves details empty',
    start: { style: 5 },
    act: async (f) => {
      await type(f, 'warm oak');
      await closeIcon(f);
    },
    expect: { style: null, details: '', tips: null },
  },
  {
    name: 'the close icon after an example, without saving, leaves no style chosen',
    start: { style: 7 },
    act: async (f) => {
      await fireEvent.press(screen.getByTestId(id(f, 'example-1')));
      await closeIcon(f);
    },
    expect: { style: null, details: '', tips: null },
  },
  {
    name: 'the close icon with a saved text only closes the sheet',
    start: { style: 0, details: 'loft', tips: 'loft' },
    act: async (f) => {
      await type(f, 'loft and brick');
      await closeIcon(f);
    },
    expect: { style: 0, details: 'loft and brick', tips: 'loft' },
  },
  {
    name: 'a gesture closes the sheet without writing anything; the typing stays in details',
    start: { style: 5 },
    act: async (f) => {
      await type(f, 'warm oak');
      await swipeAway();
    },
    expect: { style: 5, details: 'warm oak', tips: null },
  },
  {
    name: 'save stores the custom style and the typed text',
    start: { style: 5 },
    act: async (f) => {
      await type(f, 'warm oak');
      await fireEvent.press(saveButton(f));
    },
    expect: { style: 0, details: 'warm oak', tips: 'warm oak' },
  },
];

describe.each(flows)('%s custom-style sheet', (_name, flow, element) => {
  const exampleText = (n: number) => `${flow.keys.examples[n - 1]}`;

  test.each(cases)('$name', async ({ start, act, expect: expected, text }) => {
    const s = flow.setters();
    s.setStyle(start.style ?? null);
    s.setTips(start.tips ?? null);
    s.setDetails(start.details ?? null);
    await render(element());
    await openCustomSheet(flow);
    await act(flow);
    const resolve = (v: string | null) =>
      v?.startsWith('EXAMPLE_') ? exampleText(Number(v.slice(8))) : v;
    expect(choices(flow)).toEqual({
      style: expected.style,
      details: resolve(expected.details),
      tips: resolve(expected.tips),
    });
    if (text !== undefined) expect(fieldText(flow)).toBe(resolve(text));
  });

  test('the field starts from the saved text; the save button follows every keystroke', async () => {
    flow.setters().setTips('calm linen');
    flow.setters().setDetails('calm linen');
    flow.setters().setStyle(0);
    await render(element());
    await openCustomSheet(flow);
    expect(fieldText(flow)).toBe('calm linen');
    expect(saveButton(flow)).toBeEnabled();
    await type(flow, '');
    expect(saveButton(flow)).toBeDisabled();
    await type(flow, 'c');
    expect(saveButton(flow)).toBeEnabled();
  });

  test('save closes both sheets and the cards show the saved text; reopening shows it in the field', async () => {
    await render(element());
    await openCustomSheet(flow);
    expect(saveButton(flow)).toBeDisabled();
    await type(flow, 'sunlit terracotta and olive wood');
    await fireEvent.press(saveButton(flow));
    expect(screen.queryByTestId(id(flow, 'custom-sheet'))).toBeNull();
    expect(screen.queryByTestId(id(flow, 'style-sheet'))).toBeNull();
    expect(screen.getByTestId(id(flow, 'style-card-label'))).toHaveTextContent(
      'sunlit terracotta and olive wood',
    );
    expect(screen.getByTestId(id(flow, 'style-card-button'))).toHaveTextContent('title.change');

    await fireEvent.press(screen.getByTestId(id(flow, 'style-card-button')));
    expect(screen.getByTestId(id(flow, 'custom-text'))).toHaveTextContent(
      'sunlit terracotta and olive wood',
    );
    expect(screen.queryByTestId(id(flow, 'custom-animation'))).toBeNull();
    await fireEvent.press(screen.getByTestId(id(flow, 'style-0')));
    expect(fieldText(flow)).toBe('sunlit terracotta and olive wood');
  });

  test('a catalogue style replaces a saved custom one, and the custom tile brings it back', async () => {
    const text = 'sunlit terracotta and olive wood';
    await render(element());
    await openCustomSheet(flow);
    await type(flow, text);
    await fireEvent.press(saveButton(flow));

    await fireEvent.press(screen.getByTestId(id(flow, 'style-card-button')));
    await fireEvent.press(screen.getByTestId(id(flow, 'style-2')));
    expect(choices(flow)).toEqual({ style: 2, details: null, tips: text });
    expect(screen.getByTestId(id(flow, 'style-card-label'))).toHaveTextContent(flow.styles[2].name);
    // The prompt carries the catalogue style alone.
    await act(async () => flow.setters().setType(0));
    const prompt = await flow.prompt(flow.provider().getState(), async (t) => t);
    expect(prompt).not.toContain(text);

    await fireEvent.press(screen.getByTestId(id(flow, 'style-card-button')));
    expect(screen.getByTestId(id(flow, 'custom-text'))).toHaveTextContent(text);
    await fireEvent.press(screen.getByTestId(id(flow, 'style-0')));
    expect(choices(flow)).toEqual({ style: 0, details: text, tips: text });
    expect(fieldText(flow)).toBe(text);
    await closeIcon(flow);
    expect(choices(flow)).toEqual({ style: 0, details: text, tips: text });
    expect(screen.getByTestId(id(flow, 'style-card-label'))).toHaveTextContent(text);
  });

  test('the close icon returns to the style sheet; the clear button then brings back the invitation', async () => {
    flow.setters().setStyle(0);
    flow.setters().setTips('brick');
    flow.setters().setDetails('brick');
    await render(element());
    await openCustomSheet(flow);
    await clearButton(flow);
    await closeIcon(flow);
    expect(screen.queryByTestId(id(flow, 'custom-sheet'))).toBeNull();
    expect(screen.getByTestId(id(flow, 'style-sheet'))).toBeOnTheScreen();
    expect(screen.getByTestId(id(flow, 'custom-animation'))).toBeOnTheScreen();
    expect(screen.getByTestId(id(flow, 'style-card-label'))).toHaveTextContent(
      flow.keys.styleEmpty,
    );
  });

  test('a draft left by a gesture is shown again, so that save stores what the field shows', async () => {
    await render(element());
    await openCustomSheet(flow);
    await type(flow, 'draft text');
    await swipeAway();
    await fireEvent.press(screen.getByTestId(id(flow, 'style-0')));
    expect(fieldText(flow)).toBe('draft text');
    expect(saveButton(flow)).toBeEnabled();
  });

  test("the hint and the five examples are the flow's own", async () => {
    const own = {
      interior: ['custom.describeT\n\ncustom.color', 'examples'],
      exterior: ['exterior_examples.describe\n\ncustom.color', 'exterior_examples'],
      garden: ['garden_examples.describe', 'garden_examples'],
    }[flow.key];
    await render(element());
    await openCustomSheet(flow);
    expect(field(flow).props.placeholder).toBe(own[0]);
    for (const n of [1, 2, 3, 4, 5])
      expect(screen.getByTestId(id(flow, `example-${n}`))).toHaveTextContent(`${own[1]}.${n}`);
  });
});

test('the three flows keep their custom styles apart', async () => {
  await render(<FlowDesignScreen flow="interior" />);
  await openCustomSheet(interiorFlow);
  await type(interiorFlow, 'velvet');
  await fireEvent.press(saveButton(interiorFlow));
  expect(exteriorFlow.read()).toMatchObject({ style: null, details: null, tips: null });
  expect(gardenFlow.read()).toMatchObject({ style: null, details: null, tips: null });
  expect(interiorFlow.read()).toMatchObject({ style: 0, tips: 'velvet' });
});
