import * as ImagePicker from 'expo-image-picker';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hiveClose, hiveInitialize, initLocalization } from '@/core';
import { DesignDrafts } from '@/core/flows/design-draft';
import { SqliteStoreBackend } from '@/core/hive/sqlite-backend';
import { openBetterSqlite } from '@/core/hive/testing/better-sqlite-executor';
import { bannerStore } from '@/utility/snackbar-manager';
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

beforeAll(() =>
  initLocalization({
    files: { en: require('../../../../assets/translations/en.json') },
    language: 'en',
  }),
);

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

describe('a generation the system ended with the app', () => {
  let dir: string;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-draft-'));
    await hiveInitialize(new SqliteStoreBackend(openBetterSqlite(join(dir, 'store.db'))));
  });
  afterEach(async () => {
    await hiveClose();
    rmSync(dir, { recursive: true, force: true });
  });

  test('its photo and choices go back into its design screen, which opens with the banner', async () => {
    const photo = { uri: 'file:///cache/ImagePicker/garden.jpg', name: 'garden.jpg' };
    await DesignDrafts.keep('garden', {
      image: photo,
      type: 2,
      style: 0,
      details: 'wild meadow',
      tips: 'wild meadow',
      palette: null,
    });
    expect(await restorePendingPhoto()).toBe('/garden');
    expect(gardenFlow.read()).toMatchObject({
      image: photo,
      type: 2,
      style: 0,
      tips: 'wild meadow',
    });
    expect(bannerStore.getState().banner?.message).toBe(
      'Your last design was interrupted before it was ready. Your photo and choices are still here.',
    );
    // Once: the next start finds nothing.
    expect(await restorePendingPhoto()).toBeNull();
  });
});
