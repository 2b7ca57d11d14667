import * as ImagePicker from 'expo-image-picker';
import { Preferences } from '@/platform/preferences';
import { exteriorFlow, gardenFlow, interiorFlow } from './design-flow';
import { restorePendingPhoto } from './pending-photo';
import { pickPhotoInto } from './photo-actions';

// The picker is native: it holds the answer that came while the app was gone.
jest.mock('expo-image-picker', () => ({
  getPendingResultAsync: jest.fn(async () => null),
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  CameraType: { back: 'back' },
}));
const pending = jest.mocked(ImagePicker.getPendingResultAsync);
const asset = (uri: string, extra: object = {}) => ({
  uri,
  width: 4000,
  height: 3000,
  fileName: 'cam.jpg',
  type: 'image',
  mimeType: 'image/jpeg',
  ...extra,
});

const context = {
  mounted: () => true,
  openInfoSheet: jest.fn(),
  openPickerSheet: jest.fn(),
} as never;

beforeEach(() => {
  Preferences.set('velmora.pickingFor', '');
  for (const f of [interiorFlow, exteriorFlow, gardenFlow]) f.setters().setImage(null);
  pending.mockReset().mockResolvedValue(null);
});

describe('a photo answered after Android ended the app', () => {
  test.each([
    [interiorFlow, '/generate'],
    [exteriorFlow, '/exterior'],
    [gardenFlow, '/garden'],
  ] as const)(
    'goes back into the flow that asked (%#), whose screen opens again',
    async (flow, route) => {
      // The camera opened from this flow's box; the app was ended before it answered.
      void pickPhotoInto(flow, { pickImage: () => new Promise(() => {}) }, 'camera', context);
      pending.mockResolvedValue({
        canceled: false,
        assets: [asset('file:///cache/ImagePicker/cam.jpg')],
      } as never);

      expect(await restorePendingPhoto()).toBe(route);
      expect(flow.read().image).toEqual({
        uri: 'file:///cache/ImagePicker/cam.jpg',
        name: 'cam.jpg',
        width: 4000,
        height: 3000,
      });
      // Taken once: the next start finds nothing.
      expect(await restorePendingPhoto()).toBeNull();
    },
  );

  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['failed', { code: 'ERR_CAMERA', message: 'camera unavailable' }],
    [
      'not a picture',
      {
        canceled: false,
        assets: [asset('file:///v.mp4', { type: 'video', mimeType: 'video/mp4' })],
      },
    ],
  ])('%s: nothing is stored and nothing opens', async (_, result) => {
    Preferences.set('velmora.pickingFor', 'exterior');
    pending.mockResolvedValue(result as never);
    expect(await restorePendingPhoto()).toBeNull();
    expect(exteriorFlow.read().image).toBeNull();
  });

  test('a mark that names no flow opens nothing and stores nothing', async () => {
    Preferences.set('velmora.pickingFor', 'balcony');
    pending.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///cache/ImagePicker/cam.jpg')],
    } as never);
    expect(await restorePendingPhoto()).toBeNull();
    for (const f of [interiorFlow, exteriorFlow, gardenFlow]) expect(f.read().image).toBeNull();
  });

  test('a pick that answered while the app lived leaves nothing waiting', async () => {
    await pickPhotoInto(
      gardenFlow,
      { pickImage: async () => ({ uri: 'file:///p.jpg', name: 'p.jpg' }) },
      'gallery',
      context,
    );
    pending.mockResolvedValue({ canceled: false, assets: [asset('file:///stale.jpg')] } as never);
    expect(await restorePendingPhoto()).toBeNull();
    expect(pending).not.toHaveBeenCalled();
    expect(gardenFlow.read().image).toEqual({ uri: 'file:///p.jpg', name: 'p.jpg' });
  });
});
