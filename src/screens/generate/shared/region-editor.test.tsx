import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { initLocalization, setLogSink } from '@/core';
import { regionDraft, setRegionDraft } from '@/core/region/region';
import { interiorFlow } from './design-flow';
import { RegionControls } from './region-controls';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const PHOTO = { uri: 'file:///photo.jpg', name: 'photo.jpg', width: 1200, height: 800 };
const id = (what: string) => `interior-${what}`;

beforeAll(async () => {
  setLogSink(() => {});
  await initLocalization({ files: {}, language: 'en' });
});
beforeEach(async () => {
  interiorFlow.clear();
  await act(async () => interiorFlow.setters().setImage(PHOTO));
});

async function openEditor() {
  await render(<RegionControls flow={interiorFlow} photo={PHOTO} />);
  await fireEvent.press(screen.getByTestId(id('mark-areas')));
  return screen.getByTestId(id('region-editor'));
}

/** A drag across the canvas, in its own pixels. */
async function paint(points: [number, number][]) {
  const [first, ...rest] = points;
  await act(async () =>
    fireGestureHandler(getByGestureTestId(id('region-brush')), [
      { state: State.BEGAN, x: first[0], y: first[1] },
      { state: State.ACTIVE, x: first[0], y: first[1] },
      ...rest.map(([x, y]) => ({ x, y })),
      { state: State.END, x: rest.at(-1)?.[0], y: rest.at(-1)?.[1] },
    ]),
  );
}

describe('marking areas of the photo', () => {
  it('names every control for screen readers', async () => {
    await openEditor();
    for (const [what, label] of [
      ['region-keep', 'region.keep'],
      ['region-change', 'region.change'],
      ['region-small', 'region.brush_small'],
      ['region-large', 'region.brush_large'],
      ['region-undo', 'region.undo'],
      ['region-clear', 'region.clear'],
      ['region-done', 'region.done'],
      ['region-canvas', 'region.canvas'],
    ]) {
      expect(screen.getByTestId(id(what)).props.accessibilityLabel).toBe(label);
    }
  });

  it('keeps each stroke in the draft as fractions of the photo, with the chosen size and mode', async () => {
    await openEditor();
    await paint([
      [100, 100],
      [200, 100],
      [300, 120],
    ]);
    const first = regionDraft('interior')!;
    expect(first.mode).toBe('keep');
    expect(first.strokes).toHaveLength(1);
    const [stroke] = first.strokes;
    expect(stroke.points.length).toBe(3);
    expect(stroke.points.every(([x, y]) => x > 0 && x < 1 && y > 0 && y < 1)).toBe(true);
    expect(stroke.points[1][0]).toBeCloseTo(stroke.points[0][0] * 2, 3);
    await fireEvent.press(screen.getByTestId(id('region-small')));
    await fireEvent.press(screen.getByTestId(id('region-change')));
    await paint([
      [50, 50],
      [60, 90],
    ]);
    const second = regionDraft('interior')!;
    expect(second.mode).toBe('change');
    expect(second.strokes.map((s) => s.radius)).toEqual([0.06, 0.025]);
  });

  it('undoes the last stroke, clears them all, and shows the badge of the mode meanwhile', async () => {
    await openEditor();
    await act(async () =>
      setRegionDraft('interior', {
        mode: 'change',
        strokes: [
          { points: [[0.1, 0.1]], radius: 0.05 },
          { points: [[0.5, 0.5]], radius: 0.05 },
        ],
      }),
    );
    expect(screen.getByTestId(id('region-badge'))).toHaveTextContent('region.badge_change');
    await fireEvent.press(screen.getByTestId(id('region-undo')));
    expect(regionDraft('interior')!.strokes).toEqual([{ points: [[0.1, 0.1]], radius: 0.05 }]);
    await fireEvent.press(screen.getByTestId(id('region-clear')));
    expect(regionDraft('interior')).toBeNull();
    expect(screen.queryByTestId(id('region-badge'))).toBeNull();
  });

  it('is cleared with the photo', async () => {
    await openEditor();
    await paint([
      [100, 100],
      [200, 200],
    ]);
    expect(regionDraft('interior')).not.toBeNull();
    await act(async () => interiorFlow.setters().setImage(null));
    expect(regionDraft('interior')).toBeNull();
  });
});
