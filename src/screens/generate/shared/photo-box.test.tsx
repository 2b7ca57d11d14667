import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import { initLocalization, setLogSink } from '@/core';
import { assetSource } from '@/generated/asset-registry';
import { TopBannerHost } from '@/components/overlays/top-banner-host';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { DialogManager, type PhotoBoxContext } from './allow-dialog';
import { exteriorFlow, gardenFlow, interiorFlow, type DesignFlow } from './design-flow';
import { MediaPickerManager } from './media-picker-manager';
import { PhotoBox } from './photo-box';

// The system picker and permissions are native; everything above them is the app's own.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const picked = (uri: string, extra: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({
    canceled: false,
    assets: [
      { uri, width: 4000, height: 3000, type: 'image', fileName: uri.split('/').pop(), ...extra },
    ],
  }) as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;
const permission = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: false,
    expires: 'never',
  }) as never;

const boxes: [string, DesignFlow, () => React.JSX.Element][] = [
  ['interior', interiorFlow, () => <PhotoBox flow={interiorFlow} />],
  ['exterior', exteriorFlow, () => <PhotoBox flow={exteriorFlow} />],
  ['garden', gardenFlow, () => <PhotoBox flow={gardenFlow} />],
];

beforeAll(async () => {
  setLogSink(() => {});
  await initLocalization({ files: {}, language: 'en' });
});
beforeEach(() => {
  jest.clearAllMocks();
  for (const [, flow] of boxes) flow.clear();
  picker.getCameraPermissionsAsync.mockResolvedValue(permission(true));
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
});
afterEach(async () => {
  await act(async () => SnackBarManager.hideSnackBar());
});

const id = (flow: DesignFlow, what: string) => `${flow.key}-${what}`;
async function choose(flow: DesignFlow, source: 'gallery' | 'camera') {
  await fireEvent.press(screen.getByTestId(id(flow, 'add-photo')));
  await fireEvent.press(screen.getByTestId(id(flow, `pick-${source}`)));
  // Let the picker's answer and the permission query settle.
  await act(async () => {});
}
const show = (box: React.JSX.Element) =>
  render(
    <>
      {box}
      <TopBannerHost />
    </>,
  );

describe.each(boxes)('%s photo box', (_name, flow, box) => {
  test('a photo from the gallery, at full size, fills the box', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///dcim/IMG_1.jpg'));
    await show(box());
    await choose(flow, 'gallery');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, exif: true, allowsEditing: false }),
    );
    expect(flow.read().image).toEqual({
      uri: 'file:///dcim/IMG_1.jpg',
      name: 'IMG_1.jpg',
      width: 4000,
      height: 3000,
    });
    expect(screen.getByTestId(id(flow, 'photo')).props.source).toEqual([
      expect.objectContaining({ uri: 'file:///dcim/IMG_1.jpg' }),
    ]);
    expect(screen.queryByTestId(id(flow, 'add-photo'))).toBeNull();
  });

  test('the rear camera is asked for; a camera photo fills the box', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked('file:///cache/cam.jpg', { fileName: null }));
    await show(box());
    await choose(flow, 'camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', quality: 1 }),
    );
    expect(flow.read().image).toEqual({
      uri: 'file:///cache/cam.jpg',
      name: 'cam.jpg',
      width: 4000,
      height: 3000,
    });
  });

  test.each(['gallery', 'camera'] as const)(
    'cancelling the %s changes nothing and shows nothing',
    async (source) => {
      picker.launchImageLibraryAsync.mockResolvedValue(cancelled);
      picker.launchCameraAsync.mockResolvedValue(cancelled);
      await show(box());
      await choose(flow, source);
      expect(flow.read().image).toBeNull();
      expect(screen.getByTestId(id(flow, 'add-photo'))).toBeOnTheScreen();
      expect(screen.queryByTestId('allow-dialog')).toBeNull();
      expect(screen.queryByTestId('top-banner')).toBeNull();
    },
  );

  test('the picker sheet closes as the pick starts, before the picker answers', async () => {
    picker.launchImageLibraryAsync.mockReturnValue(new Promise(() => {}));
    await show(box());
    await fireEvent.press(screen.getByTestId(id(flow, 'add-photo')));
    expect(screen.getByTestId(id(flow, 'picker-sheet'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(id(flow, 'pick-gallery')));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(id(flow, 'picker-sheet'))).toBeNull();
  });

  test('a refused camera leads to the settings dialog each time; its button opens the settings and leaves it open', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    picker.launchCameraAsync.mockRejectedValue(new Error('User rejected permissions'));
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(false));
    await show(box());
    await choose(flow, 'camera');
    const dialog = screen.getByTestId('allow-dialog');
    expect(within(dialog).getByText('text.camera_permission')).toBeOnTheScreen();
    expect(within(dialog).getByText('text.camera_permission_text')).toBeOnTheScreen();
    await fireEvent.press(within(dialog).getByRole('button', { name: 'text.settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('allow-dialog')).toBeOnTheScreen();
    // A tap outside the dialog closes it.
    await fireEvent.press(
      screen.getByTestId('allow-dialog-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('allow-dialog')).toBeNull();
    await choose(flow, 'camera');
    expect(screen.getByTestId('allow-dialog')).toBeOnTheScreen();
    expect(flow.read().image).toBeNull();
  });

  // The system photo picker (Android) and PHPicker (iOS) need no permission: a failed gallery
  // pick has no setting to lead to, whatever the photo library's own status says.
  test.each([
    ['camera', true, null],
    ['gallery', true, null],
    ['gallery', false, null],
  ] as const)('a %s failure with access granted=%s: dialog %s', async (source, granted, title) => {
    picker.launchCameraAsync.mockRejectedValue(new Error('busy'));
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('busy'));
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(granted));
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(granted));
    await show(box());
    await choose(flow, source);
    if (title)
      expect(within(screen.getByTestId('allow-dialog')).getByText(title)).toBeOnTheScreen();
    else expect(screen.queryByTestId('allow-dialog')).toBeNull();
    expect(flow.read().image).toBeNull();
  });

  test('a file that is not a picture is refused with a message', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked('file:///dl/clip.mp4', { type: 'video', mimeType: 'video/mp4' }),
    );
    await show(box());
    await choose(flow, 'gallery');
    expect(flow.read().image).toBeNull();
    expect(
      within(screen.getByTestId('top-banner')).getByText('snackbar.not_an_image'),
    ).toBeOnTheScreen();
  });

  test('removing the photo keeps type, style, palette and the custom text', async () => {
    const s = flow.setters();
    s.setImage({ uri: 'file:///a.jpg', name: 'a.jpg' });
    s.setType(2);
    s.setStyle(0);
    s.setTips('oak');
    s.setDetails('oak');
    s.setPalette(4);
    const before = flow.read();
    await show(box());
    await fireEvent.press(screen.getByRole('button', { name: 'title.remove_photo' }));
    expect(flow.read()).toEqual({ ...before, image: null });
    expect(screen.getByTestId(id(flow, 'add-photo'))).toBeOnTheScreen();
  });
});

describe('the empty boxes', () => {
  test.each([
    [
      'interior',
      'assets/svg/interior.svg',
      'title.upload_photo',
      'premium.advice',
      interiorFlow,
      boxes[0][2],
    ],
    [
      'exterior',
      'assets/svg/exterior.svg',
      'other.exterior_photo',
      'other.advice',
      exteriorFlow,
      boxes[1][2],
    ],
    [
      'garden',
      'assets/svg/garden.png',
      'other.garden_photo',
      'other.advice',
      gardenFlow,
      boxes[2][2],
    ],
  ] as const)(
    '%s: the picture %s, the text %s and the advice %s',
    async (_name, picture, text, advice, flow, box) => {
      await show(box());
      const card = screen.getByTestId(id(flow, 'photo-box'));
      expect(within(card).getByText(text)).toBeOnTheScreen();
      expect(within(card).getByText('title.add_photo')).toBeOnTheScreen();
      expect(assetSource(picture)).toBeDefined();
      expect(within(card).getByTestId(id(flow, 'empty-picture')).props.source).toEqual([
        { testUri: expect.stringMatching(new RegExp(`${picture}$`)) },
      ]);
      await fireEvent.press(screen.getByRole('button', { name: 'title.photo_advice' }));
      expect(
        within(screen.getByTestId(id(flow, 'info-sheet'))).getByText(advice),
      ).toBeOnTheScreen();
    },
  );

  test('the box stays empty when the screen is left before the camera fails; no dialog is opened', async () => {
    let fail: (e: Error) => void = () => {};
    picker.launchCameraAsync.mockReturnValue(new Promise((_r, reject) => (fail = reject)));
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(false));
    const dialog = jest.spyOn(DialogManager, 'allowDialog');
    const view = await show(<PhotoBox flow={interiorFlow} />);
    await fireEvent.press(screen.getByTestId('interior-add-photo'));
    await fireEvent.press(screen.getByTestId('interior-pick-camera'));
    await view.unmount();
    await act(async () => fail(new Error('User rejected permissions')));
    expect(picker.getCameraPermissionsAsync).toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('MediaPickerManager', () => {
  const context: PhotoBoxContext = {
    mounted: () => true,
    openInfoSheet: jest.fn(),
    openPickerSheet: jest.fn(),
    showAllowDialog: jest.fn(),
  };
  test.each(boxes)(
    'the %s manager stores the photo in its own design state only, and removes only it',
    async (_name, target) => {
      picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///p.jpg'));
      const manager = new MediaPickerManager(target);
      await manager.pickImage(context, 'gallery');
      for (const [, flow] of boxes)
        expect(flow.read().image).toEqual(
          flow === target
            ? { uri: 'file:///p.jpg', name: 'p.jpg', width: 4000, height: 3000 }
            : null,
        );
      manager.removeImage();
      expect(target.read().image).toBeNull();
    },
  );
});
