import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initLocalization, setLogSink } from '@/core';
import { galleryDir } from '@/platform/testing/expo-media-library';
import { TopBannerHost } from '@/components/overlays/top-banner-host';
import { ImageManager } from './image-manager';
import { platformName } from '@/platform/platform-name';
import { LaunchManager, supportEmailLink, supportSubject } from './launch-manager';
import { SharePlusManager } from './share-plus-manager';
import { SnackBarManager } from './snackbar-manager';

jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9, 9]);

const logs: string[] = [];
beforeAll(async () => {
  setLogSink((_level, message) => logs.push(message));
  await initLocalization({
    files: { en: require('../../assets/translations/en.json') },
    language: 'en',
  });
});
beforeEach(() => {
  logs.length = 0;
  jest.clearAllMocks();
  SnackBarManager.hideSnackBar();
});

describe('saving to the gallery', () => {
  test('two saves of the same image make two entries "Velmora_" + 16 digits, each with a banner', async () => {
    await render(<TopBannerHost />);
    const before = new Set(readdirSync(galleryDir));
    await act(async () => {
      await new ImageManager().saveImage(PNG, { mounted: true });
      await new ImageManager().saveImage(PNG, { mounted: true });
    });
    const added = readdirSync(galleryDir).filter((n) => !before.has(n));
    expect(added).toHaveLength(2);
    for (const name of added) {
      expect(name).toMatch(/^Velmora_\d{16}\.png$/);
      expect(new Uint8Array(readFileSync(join(galleryDir, name)))).toEqual(PNG);
    }
    expect(screen.getByText('Saved to your gallery')).toBeTruthy();
  });

  test('no banner when the screen was left meanwhile, though the picture is stored', async () => {
    await render(<TopBannerHost />);
    await act(async () => new ImageManager().saveImage(JPEG, { mounted: false }));
    expect(screen.queryByTestId('top-banner')).toBeNull();
    expect(MediaLibrary.Asset.create).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'adding photos is refused (iOS add-only access)',
      'Velmora may not add pictures to your photos',
      () =>
        jest
          .mocked(MediaLibrary.requestPermissionsAsync)
          .mockResolvedValueOnce({ granted: false } as never),
    ],
    [
      'the permission request itself fails',
      'could not be saved to your photos',
      () =>
        jest
          .mocked(MediaLibrary.requestPermissionsAsync)
          .mockRejectedValueOnce(new Error('Missing MEDIA_LIBRARY permissions in AndroidManifest')),
    ],
    [
      'the gallery fails',
      'could not be saved to your photos',
      () =>
        jest
          .mocked(MediaLibrary.Asset.create)
          .mockRejectedValueOnce(new Error('MediaStore insert failed')),
    ],
  ])('a red banner when %s', async (_what, text, arrange) => {
    arrange();
    await render(<TopBannerHost />);
    await act(async () => new ImageManager().saveImage(JPEG, { mounted: true }));
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByText('Saved to your gallery')).toBeNull();
  });
});

describe('sharing', () => {
  test('the shared file is named and typed for its bytes, and a second share of a type overwrites it', async () => {
    const WEBP = Uint8Array.from([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]);
    await SharePlusManager.shareImage(PNG);
    await SharePlusManager.shareImage(JPEG);
    await SharePlusManager.shareImage(WEBP);
    await SharePlusManager.shareImage(Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 7]));
    const calls = jest.mocked(Sharing.shareAsync).mock.calls;
    expect(calls.map(([uri, options]) => [uri.replace(/^.*\/cache\//, ''), options])).toEqual([
      ['shared_image.png', { mimeType: 'image/png', UTI: 'public.png' }],
      ['shared_image.jpg', { mimeType: 'image/jpeg', UTI: 'public.jpeg' }],
      ['shared_image.webp', { mimeType: 'image/webp', UTI: 'org.webmproject.webp' }],
      ['shared_image.jpg', { mimeType: 'image/jpeg', UTI: 'public.jpeg' }],
    ]);
    // The file holds the latest image of its type, byte for byte.
    expect(new Uint8Array(readFileSync(fileURLToPath(calls[3][0])))).toEqual(
      Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 7]),
    );
    expect(new Uint8Array(readFileSync(fileURLToPath(calls[0][0])))).toEqual(PNG);
  });

  test('a failure shows the red banner; the log keeps "Error sharing image: " and its text', async () => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('No activity found'));
    await render(<TopBannerHost />);
    await act(() =>
      expect(SharePlusManager.shareImage(PNG, { mounted: true })).resolves.toBeUndefined(),
    );
    expect(logs).toContain('Error sharing image: No activity found');
    expect(screen.getByText('The image could not be shared. Please try again.')).toBeTruthy();
  });

  test.each([
    [
      'a share sheet the user closed',
      Object.assign(new Error('Share canceled'), { name: 'AbortError' }),
      { mounted: true },
    ],
    ['a failure after the screen was left', new Error('No activity found'), { mounted: false }],
  ])('no banner for %s', async (_what, error, context) => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(error);
    await render(<TopBannerHost />);
    await act(() => SharePlusManager.shareImage(PNG, context));
    expect(screen.queryByTestId('top-banner')).toBeNull();
  });
});

describe('the support e-mail', () => {
  test('the mailto link, byte for byte, names the platform it is sent from', () => {
    LaunchManager.sendEposta('1.0.0');
    const platform = Platform.OS === 'ios' ? 'iOS' : 'Android';
    expect(Linking.openURL).toHaveBeenCalledWith(
      `mailto:support@velmora.app?subject=Velmora%20(${platform})&body=%0A%0AApp%20Version%3A%201.0.0`,
    );
  });

  test.each([
    ['android', 'Velmora (Android)'],
    ['ios', 'Velmora (iOS)'],
    ['web', 'Velmora (Web)'],
  ])('the subject on %s is %j', (os, subject) => {
    expect(supportSubject(platformName(os))).toBe(subject);
  });

  test.each([
    [
      '2.1.0 (β+7)&x=1',
      'support@velmora.app',
      'mailto:support@velmora.app?subject=Velmora%20(Android)&body=%0A%0AApp%20Version%3A%202.1.0%20(%CE%B2%2B7)%26x%3D1',
    ],
    [
      "1.0-rc.1!~*'",
      'help+app@example.org',
      "mailto:help+app@example.org?subject=Velmora%20(Android)&body=%0A%0AApp%20Version%3A%201.0-rc.1!~*'",
    ],
    [
      '1',
      'odd?address#x@example.org',
      'mailto:odd%3Faddress%23x@example.org?subject=Velmora%20(Android)&body=%0A%0AApp%20Version%3A%201',
    ],
  ])('version %j to %s', (version, address, link) => {
    expect(supportEmailLink(version, address, 'Velmora (Android)')).toBe(link);
  });

  test('no mail app: nothing is thrown or shown, the refusal is logged', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app'));
    expect(() => LaunchManager.sendEposta('1.0.0')).not.toThrow();
    await act(async () => undefined);
    expect(logs.some((l) => l.startsWith('No app opened mailto:support@velmora.app?'))).toBe(true);
  });
});
