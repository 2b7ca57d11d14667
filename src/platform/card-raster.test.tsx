import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PixelRatio } from 'react-native';
import { base64Encode, setLogSink } from '@/core';
import { layoutDesignCard } from '@/core/design-card/design-card';
import { CardRaster } from './card-raster';

// The native half of react-native-svg: toDataURL answers through its callback, as the view does.
const mockToDataURL = jest.fn();
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgViewModule', () => ({
  __esModule: true,
  default: { toDataURL: (...args: unknown[]) => mockToDataURL(...args) },
}));

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5]);
const CARD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9, 9]);
const scene = layoutDesignCard({
  before: { width: 4, height: 3 },
  after: { width: 4, height: 3 },
  typeName: 'Kitchen',
  styleName: 'Modern',
  swatches: ['#111111', '#222222', '#333333', '#444444'],
  labels: { before: 'Before', after: 'After', brand: 'Velmora' },
});

/** The view answers every reading with `answer` (Base64 of a PNG, or nothing). */
const answerWith = (answer: string | undefined) =>
  mockToDataURL.mockImplementation(
    (_handle: unknown, _options: unknown, callback: (b64?: string) => void) => callback(answer),
  );

async function mount() {
  const onDone = jest.fn();
  const onError = jest.fn();
  const view = await render(
    <CardRaster scene={scene} before={JPEG} after={PNG} onDone={onDone} onError={onError} />,
  );
  // The pictures are written to the cache after the first render.
  await act(async () => {});
  const image = (which: string) =>
    screen.getByTestId(`card-image-${which}`, { includeHiddenElements: true });
  const fileOf = (which: string) => fileURLToPath(findUri(image(which).props));
  const layout = () =>
    act(async () =>
      fireEvent(
        screen.getByTestId('design-card-raster', { includeHiddenElements: true }),
        'layout',
        { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 10 } } },
      ),
    );
  const load = (which: string) =>
    act(async () => fireEvent(image(which), 'load', { nativeEvent: {} }));
  return { onDone, onError, view, image, fileOf, layout, load };
}

/** The file URI among a host image's props, wherever react-native-svg put it. */
function findUri(props: Record<string, unknown>): string {
  const found = JSON.stringify(props).match(/"(file:[^"]+)"/);
  if (!found) throw new Error('no file URI in the image props');
  return found[1];
}

beforeAll(() => setLogSink(() => {}));
beforeEach(() => {
  mockToDataURL.mockReset();
  answerWith(base64Encode(CARD));
});

test('the pictures go in as cache files with their own bytes, and leave with the view', async () => {
  const { fileOf, view } = await mount();
  const before = fileOf('before');
  const after = fileOf('after');
  expect(before).toMatch(/\.jpg$/);
  expect(after).toMatch(/\.png$/);
  expect(new Uint8Array(readFileSync(before))).toEqual(JPEG);
  expect(new Uint8Array(readFileSync(after))).toEqual(PNG);
  await view.unmount();
  expect([existsSync(before), existsSync(after)]).toEqual([false, false]);
});

test('the view has as many device pixels as the card', async () => {
  await mount();
  const svg = screen.getByTestId('design-card-svg', { includeHiddenElements: true });
  const ratio = PixelRatio.get();
  expect(svg.props.bbWidth ?? svg.props.width).toBeCloseTo(scene.width / ratio, 3);
});

test('the card is read only once both pictures have loaded and the view is laid out', async () => {
  const { onDone, onError, layout, load } = await mount();
  await load('before');
  expect(mockToDataURL).not.toHaveBeenCalled();
  // Laid out with a picture missing: a first reading only starts the loading; its answer is dropped.
  await layout();
  expect(mockToDataURL).toHaveBeenCalledTimes(1);
  expect(onDone).not.toHaveBeenCalled();
  await load('after');
  expect(mockToDataURL).toHaveBeenCalledTimes(2);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(onDone.mock.calls[0][0]).toEqual(CARD);
  expect(onError).not.toHaveBeenCalled();
});

test('an empty reading is an error, not a card', async () => {
  answerWith(undefined);
  const { onDone, onError, layout, load } = await mount();
  await load('before');
  await load('after');
  await layout();
  expect(onDone).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledTimes(1);
});

test('pictures that never load end in an error after the wait', async () => {
  jest.useFakeTimers();
  try {
    const { onDone, onError, layout } = await mount();
    await layout();
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
