import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { initLocalization, setLogSink, type PhotoSample } from '@/core';
import { samplePhoto } from '@/platform/photo-sampler';
import { TopBannerHost } from '@/components/overlays/top-banner-host';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { gardenFlow, interiorFlow, type DesignFlow } from './design-flow';
import { PhotoBox } from './photo-box';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));
// The pixels of a photo come from the platform; here they are made to order.
jest.mock('@/platform/photo-sampler', () => ({ samplePhoto: jest.fn() }));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const sampler = samplePhoto as jest.MockedFunction<typeof samplePhoto>;

/** A 64 × 48 copy of a photo of the given size: a checkerboard (sharp) or one flat grey. */
function sample(width: number, height: number, { level = 128, sharp = true } = {}): PhotoSample {
  const data = new Uint8Array(64 * 48 * 3);
  for (let y = 0; y < 48; y++)
    for (let x = 0; x < 64; x++) {
      const v = sharp ? ((x + y) % 2 ? Math.min(255, level * 2) : 0) : level;
      data.fill(v, (y * 64 + x) * 3, (y * 64 + x) * 3 + 3);
    }
  return { width, height, pixels: { width: 64, height: 48, channels: 3, data } };
}
// A smooth gradient has contrast but no edges: blurry.
function blurred(width: number, height: number): PhotoSample {
  const data = new Uint8Array(64 * 48 * 3).map((_, i) => Math.floor(i / 3 / 64) * 4 + 30);
  return { width, height, pixels: { width: 64, height: 48, channels: 3, data } };
}

const picked = (uri: string) =>
  ({
    canceled: false,
    assets: [{ uri, width: 4000, height: 3000, type: 'image', fileName: uri.split('/').pop() }],
  }) as ImagePicker.ImagePickerResult;

beforeAll(async () => {
  setLogSink(() => {});
  await initLocalization({ files: {}, language: 'en' });
});
beforeEach(() => {
  jest.clearAllMocks();
  interiorFlow.clear();
  gardenFlow.clear();
  picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///dcim/IMG_1.jpg'));
});
afterEach(async () => {
  await act(async () => SnackBarManager.hideSnackBar());
});

const boxes: [string, DesignFlow, () => React.JSX.Element][] = [
  ['interior', interiorFlow, () => <PhotoBox flow={interiorFlow} />],
  ['garden', gardenFlow, () => <PhotoBox flow={gardenFlow} />],
];

async function pickFromGallery(flow: DesignFlow) {
  await fireEvent.press(screen.getByTestId(`${flow.key}-add-photo`));
  await fireEvent.press(screen.getByTestId(`${flow.key}-pick-gallery`));
  // The picker's answer, then the check.
  await act(async () => {});
  await act(async () => {});
}
const show = (box: React.JSX.Element) =>
  render(
    <>
      {box}
      <TopBannerHost />
    </>,
  );

describe.each(boxes)('the %s photo box checks a picked photo', (_name, flow, box) => {
  const sheet = () => screen.queryByTestId(`${flow.key}-photo-check`);

  test.each<[string, () => PhotoSample, string[]]>([
    ['a dark photo', () => sample(4000, 3000, { level: 20 }), ['dark']],
    ['a blurry photo', () => blurred(4000, 3000), ['blurry']],
    ['a small photo', () => sample(640, 480), ['small']],
    ['a photo whose shorter side is 512', () => sample(640, 512), []],
    ['a small, blurry photo', () => blurred(800, 500), ['small', 'blurry']],
  ])('%s is stored and the sheet says why', async (_what, make, reasons) => {
    sampler.mockResolvedValue(make());
    await show(box());
    await pickFromGallery(flow);
    // The picker's size travels with the photo, so that the check need not decode it whole.
    const photo = { uri: 'file:///dcim/IMG_1.jpg', name: 'IMG_1.jpg', width: 4000, height: 3000 };
    expect(flow.read().image).toEqual(photo);
    expect(sampler).toHaveBeenCalledWith(photo, 256);
    if (reasons.length === 0) {
      expect(sheet()).toBeNull();
      return;
    }
    const shown = within(sheet()!);
    expect(shown.getByText('photo_check.title')).toBeOnTheScreen();
    for (const reason of ['small', 'dark', 'blurry']) {
      expect(shown.queryByText(`photo_check.${reason}`) !== null).toBe(reasons.includes(reason));
    }
  });

  test('"keep this photo" closes the sheet and keeps the photo', async () => {
    sampler.mockResolvedValue(sample(4000, 3000, { level: 10 }));
    await show(box());
    await pickFromGallery(flow);
    await fireEvent.press(within(sheet()!).getByRole('button', { name: 'photo_check.keep' }));
    await act(async () => {});
    expect(sheet()).toBeNull();
    expect(flow.read().image).not.toBeNull();
    expect(screen.getByTestId(`${flow.key}-photo`)).toBeOnTheScreen();
  });

  test('swiping the sheet away keeps the photo too', async () => {
    sampler.mockResolvedValue(sample(300, 200));
    await show(box());
    await pickFromGallery(flow);
    await fireEvent.press(screen.getAllByTestId('sheet-backdrop').pop()!);
    await act(async () => {});
    expect(sheet()).toBeNull();
    expect(flow.read().image).not.toBeNull();
  });

  test('"pick another" takes the photo out and opens the picker sheet, keeping the other choices', async () => {
    sampler.mockResolvedValue(blurred(4000, 3000));
    flow.setters().setType(1);
    await show(box());
    await pickFromGallery(flow);
    await fireEvent.press(
      within(sheet()!).getByRole('button', { name: 'photo_check.pick_another' }),
    );
    await act(async () => {});
    expect(sheet()).toBeNull();
    expect(flow.read().image).toBeNull();
    expect(flow.read().type).toBe(1);
    expect(screen.getByTestId(`${flow.key}-picker-sheet`)).toBeOnTheScreen();
  });
});

describe('the check stays silent', () => {
  test.each<[string, () => void]>([
    [
      'when the platform cannot read the photo',
      () => sampler.mockRejectedValue(new Error('no decoder for HEIC')),
    ],
    ['for a good photo', () => sampler.mockResolvedValue(sample(4000, 3000))],
  ])('%s: the photo is stored, no sheet, no banner', async (_name, arrange) => {
    arrange();
    await show(<PhotoBox flow={interiorFlow} />);
    await pickFromGallery(interiorFlow);
    expect(interiorFlow.read().image).not.toBeNull();
    expect(screen.queryByTestId('interior-photo-check')).toBeNull();
    expect(screen.queryByTestId('top-banner')).toBeNull();
  });

  test.each<[string, () => void]>([
    ['removed', () => interiorFlow.setters().setImage(null)],
    [
      'replaced',
      () => interiorFlow.setters().setImage({ uri: 'file:///other.jpg', name: 'other.jpg' }),
    ],
  ])('when the photo was %s before the check finished', async (_name, change) => {
    let answer: (s: PhotoSample) => void = () => {};
    sampler.mockReturnValue(new Promise((r) => (answer = r)));
    await show(<PhotoBox flow={interiorFlow} />);
    await pickFromGallery(interiorFlow);
    await act(async () => change());
    await act(async () => answer(sample(4000, 3000, { level: 5 })));
    expect(screen.queryByTestId('interior-photo-check')).toBeNull();
  });
});
