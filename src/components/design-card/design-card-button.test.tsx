import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  ColorPaletteEnum,
  exteriorProvider,
  ExteriorStyleEnum,
  ExteriorTypeEnum,
  generateProvider,
  ImageHive,
  initLocalization,
  RoomEnum,
  RoomStyleEnum,
  setLogSink,
  type CardScene,
} from '@/core';
import { exteriorDescriptor, interiorDescriptor } from '@/core/flows/design-flows';
import type { CardRasterProps } from '@/platform/card-raster';
import { galleryDir } from '@/platform/testing/expo-media-library';
import { TopBannerHost } from '@/components/overlays/top-banner-host';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { DesignCardButton } from './design-card-button';

// The drawing itself is the platform's (tested on its own); here it hands back what it was given.
const mockRaster: { props: CardRasterProps | null } = { props: null };
jest.mock('@/platform/card-raster', () => ({
  measureCardText: undefined,
  CardRaster: (props: CardRasterProps) => {
    mockRaster.props = props;
    return null;
  },
}));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

/** A PNG header of the given size: enough for the card to read the proportions. */
function png(width: number, height: number, tail = 0): Uint8Array {
  const b = new Uint8Array(33 + tail);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}
const CARD = png(1080, 700, 5);
const texts = (scene: CardScene) => scene.ops.flatMap((o) => (o.kind === 'text' ? [o.text] : []));
const discs = (scene: CardScene) => scene.ops.flatMap((o) => (o.kind === 'circle' ? [o.fill] : []));

beforeAll(async () => {
  setLogSink(() => {});
  await initLocalization({
    files: { en: require('../../../assets/translations/en.json') },
    language: 'en',
  });
});
beforeEach(() => {
  mockRaster.props = null;
  jest.clearAllMocks();
  SnackBarManager.hideSnackBar();
});

const show = (source: Parameters<typeof DesignCardButton>[0]['source']) =>
  render(
    <>
      <DesignCardButton testID="card-action" source={source} />
      <TopBannerHost />
    </>,
  );
const openCard = () => fireEvent.press(screen.getByRole('button', { name: 'card.action' }));
const finish = (bytes: Uint8Array) => act(async () => mockRaster.props!.onDone(bytes));

const record = () =>
  new ImageHive({
    generatedImage: png(1024, 768),
    beforeImage: png(1280, 960),
    thumbnail: png(8, 6),
    type: 2,
    style: 3,
    kind: 0,
    colorPalette: 4,
    details: null,
    typeName: 'x',
    styleName: 'y',
  });

describe('the design card of a stored design', () => {
  test("is made from the record: its pictures, names and palette, in the redesign's proportions", async () => {
    const r = record();
    await show({ record: r });
    await openCard();
    expect(screen.getByTestId('design-card-making')).toBeOnTheScreen();
    const { scene, before, after } = mockRaster.props!;
    expect([before, after]).toEqual([r.beforeImage, r.generatedImage]);
    expect(texts(scene)).toEqual([
      'Velmora',
      'Before',
      'After',
      RoomEnum.fromIndex(2)!.name,
      RoomStyleEnum.fromIndex(3)!.name,
    ]);
    expect(discs(scene)).toEqual([...ColorPaletteEnum.fromIndex(4)!.swatches]);
    const box = scene.ops.find((o) => o.kind === 'image')!;
    expect(box.kind === 'image' && box.w / box.h).toBeCloseTo(4 / 3, 1);
  });

  test('save and share wait for the card, then hand it to the gallery and the share sheet', async () => {
    await show({ record: record() });
    await openCard();
    const sheet = within(screen.getByTestId('design-card-sheet'));
    const before = new Set(readdirSync(galleryDir));
    // Not ready: the buttons do nothing yet.
    await fireEvent.press(sheet.getByRole('button', { name: 'title.save' }));
    await fireEvent.press(sheet.getByRole('button', { name: 'title.share' }));
    expect(readdirSync(galleryDir).filter((n) => !before.has(n))).toEqual([]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();

    await finish(CARD);
    expect(screen.getByTestId('design-card-preview')).toBeOnTheScreen();
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'title.save' })));
    await act(async () => {});
    const added = readdirSync(galleryDir).filter((n) => !before.has(n));
    expect(added).toHaveLength(1);
    expect(added[0]).toMatch(/^Velmora_\d{16}\.png$/);
    expect(new Uint8Array(readFileSync(join(galleryDir, added[0])))).toEqual(CARD);
    expect(screen.getByText('Saved to your gallery')).toBeOnTheScreen();

    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'title.share' })));
    const [uri] = jest.mocked(Sharing.shareAsync).mock.calls[0];
    expect(uri).toMatch(/\/shared_image\.png$/);
    expect(new Uint8Array(readFileSync(fileURLToPath(uri)))).toEqual(CARD);
  });

  test.each([
    ['the close icon', 'design-card-close'],
    ['a tap outside', 'design-card-backdrop'],
  ])('%s closes the sheet', async (_name, testID) => {
    await show({ record: record() });
    await openCard();
    await finish(CARD);
    // The backdrop is outside the modal sheet, so hidden from screen readers, which use the icon.
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(screen.queryByTestId('design-card-sheet')).toBeNull();
  });

  test('a card that cannot be made closes the sheet with a message', async () => {
    await show({ record: record() });
    await openCard();
    await act(async () => mockRaster.props!.onError(new Error('no canvas')));
    expect(screen.queryByTestId('design-card-sheet')).toBeNull();
    expect(
      within(screen.getByTestId('top-banner')).getByText(
        'The card could not be made. Please try again.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the design card of a result screen', () => {
  afterEach(() => {
    generateProvider()
      .getState()
      .setGeneratedImage(null as never);
    exteriorProvider()
      .getState()
      .setExteriorGeneratedImage(null as never);
  });

  test("reads the flow's state at the tap, the exterior palette included", async () => {
    const s = exteriorProvider().getState();
    s.setExteriorType(1);
    s.setExteriorStyle(2);
    s.setExteriorColorPalette(3);
    s.setExteriorBeforeImage(png(1280, 720));
    s.setExteriorGeneratedImage(png(1280, 720));
    await show({ flow: exteriorDescriptor });
    await openCard();
    const { scene, after } = mockRaster.props!;
    expect(after).toBe(exteriorProvider().getState().exteriorGeneratedImage);
    expect(texts(scene).slice(3)).toEqual([
      ExteriorTypeEnum.fromIndex(1)!.name,
      ExteriorStyleEnum.fromIndex(2)!.name,
    ]);
    expect(discs(scene)).toEqual([...ColorPaletteEnum.fromIndex(3)!.swatches]);
  });

  test('an interior custom style is named by its text', async () => {
    const s = generateProvider().getState();
    s.setRoomType(0);
    s.setStyle(0);
    s.setDetails('Warm oak and linen');
    s.setColorPalette(null);
    s.setBeforeImage(png(800, 600));
    s.setGeneratedImage(png(800, 600));
    await show({ flow: interiorDescriptor });
    await openCard();
    expect(texts(mockRaster.props!.scene)).toContain('Warm oak and linen');
  });

  test('without a result the button opens nothing', async () => {
    generateProvider()
      .getState()
      .setGeneratedImage(null as never);
    await show({ flow: interiorDescriptor });
    await openCard();
    expect(screen.queryByTestId('design-card-sheet')).toBeNull();
    expect(mockRaster.props).toBeNull();
  });
});
