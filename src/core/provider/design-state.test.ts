import {
  clearExteriorChoices,
  createExteriorNotifier,
  exteriorProvider,
} from './exterior-provider';
import { clearGardenChoices, createGardenNotifier, gardenProvider } from './garden-provider';
import {
  clearGenerateChoices,
  createGenerateNotifier,
  generateProvider,
} from './generate-provider';

const photo = { uri: 'file:///cache/room.jpg', name: 'room.jpg' };
const bytes = Uint8Array.from([1, 2, 3]);

// The fields of each state in order, with a non-initial value, and the setter that writes it.
const states = {
  interior: {
    create: createGenerateNotifier,
    fields: [
      ['colorPalette', 'setColorPalette', 5],
      ['roomType', 'setRoomType', 2],
      ['style', 'setStyle', 0],
      ['details', 'setDetails', 'warm wood'],
      ['tips', 'setTips', 'warm wood'],
      ['image', 'setImage', photo],
      ['generatedImage', 'setGeneratedImage', bytes],
      ['beforeImage', 'setBeforeImage', bytes],
      ['isLoading', 'setIsLoading', true],
    ],
  },
  exterior: {
    create: createExteriorNotifier,
    fields: [
      ['exteriorColorPalette', 'setExteriorColorPalette', 16],
      ['exteriorType', 'setExteriorType', 14],
      ['exteriorStyle', 'setExteriorStyle', 54],
      ['exteriorDetails', 'setExteriorDetails', 'blue shutters'],
      ['exteriorTips', 'setExteriorTips', 'blue shutters'],
      ['exteriorImage', 'setExteriorImage', photo],
      ['exteriorGeneratedImage', 'setExteriorGeneratedImage', bytes],
      ['exteriorBeforeImage', 'setExteriorBeforeImage', bytes],
      ['exteriorIsLoading', 'setExteriorIsLoading', true],
    ],
  },
  garden: {
    create: createGardenNotifier,
    fields: [
      ['gardenType', 'setGardenType', 8],
      ['gardenStyle', 'setGardenStyle', 20],
      ['gardenDetails', 'setGardenDetails', 'lavender'],
      ['gardenTips', 'setGardenTips', 'lavender'],
      ['gardenImage', 'setGardenImage', photo],
      ['gardenGeneratedImage', 'setGardenGeneratedImage', bytes],
      ['gardenBeforeImage', 'setGardenBeforeImage', bytes],
      ['gardenIsLoading', 'setGardenIsLoading', true],
    ],
  },
} as const;

type Loose = Record<string, unknown>;

describe.each(Object.entries(states))('the %s state', (_flow, { create, fields }) => {
  test('starts with no choices, no images and no generation running', () => {
    const state = create().getState() as unknown as Loose;
    const data = Object.keys(state).filter((k) => typeof state[k] !== 'function');
    expect(data).toEqual(fields.map(([f]) => f));
    for (const [field] of fields) {
      expect(state[field]).toBe(
        field.endsWith('IsLoading') || field === 'isLoading' ? false : null,
      );
    }
  });

  test('each setter stores its value and notifies, also when the value is unchanged', () => {
    const store = create();
    const heard: unknown[] = [];
    let current = '';
    store.subscribe((s) => heard.push((s as unknown as Loose)[current]));
    for (const [field, setter, value] of fields) {
      current = field;
      const set = (store.getState() as unknown as Loose)[setter] as (v: unknown) => void;
      set(value);
      set(value);
      expect((store.getState() as unknown as Loose)[field]).toBe(value);
    }
    expect(heard).toEqual(fields.flatMap(([, , v]) => [v, v]));
  });

  test('listeners run synchronously, in the order they subscribed', () => {
    const store = create();
    const order: string[] = [];
    store.subscribe(() => order.push('first'));
    store.subscribe(() => order.push('second'));
    const [, setter, value] = fields[0];
    ((store.getState() as unknown as Loose)[setter] as (v: unknown) => void)(value);
    order.push('after');
    expect(order).toEqual(['first', 'second', 'after']);
  });
});

test('the providers create their state once and keep it', () => {
  expect(generateProvider()).toBe(generateProvider());
  expect(exteriorProvider()).toBe(exteriorProvider());
  expect(gardenProvider()).toBe(gardenProvider());
  generateProvider().getState().setRoomType(3);
  expect(generateProvider().getState().roomType).toBe(3);
});

describe('leaving a design clears its choices in order but keeps the result', () => {
  test.each([
    [
      'interior',
      createGenerateNotifier,
      clearGenerateChoices,
      ['colorPalette', 'style', 'roomType', 'tips', 'details', 'image'],
      ['generatedImage', 'beforeImage', 'isLoading'],
    ],
    [
      'exterior',
      createExteriorNotifier,
      clearExteriorChoices,
      [
        'exteriorColorPalette',
        'exteriorStyle',
        'exteriorType',
        'exteriorTips',
        'exteriorDetails',
        'exteriorImage',
      ],
      ['exteriorGeneratedImage', 'exteriorBeforeImage', 'exteriorIsLoading'],
    ],
    [
      'garden',
      createGardenNotifier,
      clearGardenChoices,
      ['gardenStyle', 'gardenType', 'gardenTips', 'gardenDetails', 'gardenImage'],
      ['gardenGeneratedImage', 'gardenBeforeImage', 'gardenIsLoading'],
    ],
  ] as const)('%s', (flow, create, clear, clearedInOrder, kept) => {
    const store = create() as unknown as {
      getState(): Loose;
      subscribe(l: (s: Loose, prev: Loose) => void): () => void;
    };
    for (const [, setter, value] of states[flow].fields) {
      (store.getState()[setter] as (v: unknown) => void)(value);
    }
    const cleared: string[] = [];
    store.subscribe((s, prev) => {
      for (const k of Object.keys(s)) if (s[k] !== prev[k]) cleared.push(k);
    });
    (clear as (n: unknown) => void)(store);
    expect(cleared).toEqual(clearedInOrder);
    for (const k of clearedInOrder) expect(store.getState()[k]).toBeNull();
    for (const k of kept)
      expect(store.getState()[k]).toBe(k.toLowerCase().endsWith('isloading') ? true : bytes);
  });
});
