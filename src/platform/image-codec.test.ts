import { File, Paths } from 'expo-file-system';
import { BEFORE_IMAGE } from '@/core/flows/generation-flow';
import { createCompressor } from '@/core/services/compressor';
import { imageCodec } from './image-codec';
import { samplePhoto } from './photo-sampler';
import { compressPhoto } from './photo-reader';

// The native decoders are the boundary. A stand-in "photo" names its size ("PHOTO 16330x12247");
// the stand-ins decode it as the libraries do (expo-image fits into the maximum size asked for,
// never enlarging; the manipulator decodes a file whole) and record every decode's pixels.
const mockDecodedPixels: number[] = [];

const mockSizeOfFile = (uri: string) => {
  const m = /^(?:PHOTO|ENCODED) (\d+)x(\d+)$/.exec(
    new TextDecoder().decode(
      new (require('expo-file-system') as typeof import('expo-file-system')).File(uri).bytesSync(),
    ),
  );
  if (!m) throw new Error(`not a stand-in photo: ${uri}`);
  return { width: Number(m[1]), height: Number(m[2]) };
};

jest.mock('expo-image', () => ({
  Image: {
    loadAsync: jest.fn(
      async (uri: string, options: { maxWidth?: number; maxHeight?: number } = {}) => {
        const full = mockSizeOfFile(uri);
        const scale = Math.min(
          1,
          (options.maxWidth ?? Infinity) / full.width,
          (options.maxHeight ?? Infinity) / full.height,
        );
        const width = Math.round(full.width * scale);
        const height = Math.round(full.height * scale);
        mockDecodedPixels.push(width * height);
        return { width, height, scale: 1, release: jest.fn() };
      },
    ),
  },
}));

jest.mock('expo-image-manipulator', () => {
  const { File: F, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  let saved = 0;
  const ref = (width: number, height: number) => ({
    width,
    height,
    release: jest.fn(),
    async saveAsync({ format, base64 }: { format: string; base64?: boolean }) {
      const file = new F(Paths.cache, `saved-${saved++}.${format}`);
      file.create({ overwrite: true });
      file.write(`ENCODED ${width}x${height}`);
      const png = format === 'png' && base64;
      const sharp = jest.requireActual('sharp') as typeof import('sharp').default;
      const data = png
        ? (
            await sharp({ create: { width, height, channels: 4, background: '#808080' } })
              .png()
              .toBuffer()
          ).toString('base64')
        : undefined;
      return { uri: file.uri, width, height, base64: data };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate(source: string | { width: number; height: number }) {
        let size =
          typeof source === 'string'
            ? mockSizeOfFile(source)
            : { width: source.width, height: source.height };
        if (typeof source === 'string') mockDecodedPixels.push(size.width * size.height);
        const context = {
          resize(to: { width: number; height: number }) {
            size = to;
            return context;
          },
          renderAsync: async () => ref(size.width, size.height),
          release: jest.fn(),
        };
        return context;
      },
    },
  };
});

const photoBytes = (width: number, height: number) =>
  new TextEncoder().encode(`PHOTO ${width}x${height}`);
const encodedSize = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

beforeEach(() => {
  mockDecodedPixels.length = 0;
});

describe('a photo is decoded at the size that is needed, never whole', () => {
  // The side above its minimum may differ by a pixel from scaling the whole photo: the decode
  // it is scaled from was itself rounded.
  test.each<[string, number, number, number, number]>([
    ['200 MP', 16330, 12247, 1280, 960],
    ['12 MP', 4000, 3000, 1280, 960],
    ['portrait', 3000, 4000, 1280, 1707],
    ['a panorama', 12000, 1000, 8640, 720],
    ['one smaller than the minimums, kept as it is', 800, 600, 800, 600],
  ])('%s (%i × %i): compressed for the function to %i × %i', async (_, width, height, w, h) => {
    const out = await createCompressor(imageCodec)(photoBytes(width, height), BEFORE_IMAGE);
    const [, outW, outH] = /^ENCODED (\d+)x(\d+)$/.exec(encodedSize(out))!.map(Number);
    expect(Math.abs(outW - w)).toBeLessThanOrEqual(1);
    expect(Math.abs(outH - h)).toBeLessThanOrEqual(1);
    expect(
      Math.min(outW / BEFORE_IMAGE.minWidth, outH / BEFORE_IMAGE.minHeight),
    ).toBeGreaterThanOrEqual(
      Math.min(1, width / BEFORE_IMAGE.minWidth, height / BEFORE_IMAGE.minHeight),
    );
    // No decode holds more than the covering size and a few percent of margin.
    expect(Math.max(...mockDecodedPixels)).toBeLessThanOrEqual(w * h * 1.1);
    if (width * height > w * h * 1.1) expect(mockDecodedPixels).not.toContain(width * height);
  });

  test('the photo check of a 200 MP photo decodes at most its 256 px analysis size, and knows the full size from the picker', async () => {
    const file = new File(Paths.cache, 'big.jpg');
    file.create({ overwrite: true });
    file.write(photoBytes(16330, 12247));
    const sample = await samplePhoto(
      { uri: file.uri, name: 'big.jpg', width: 16330, height: 12247 },
      256,
    );
    expect(sample).toMatchObject({
      width: 16330,
      height: 12247,
      pixels: { width: 256, height: 192, channels: 4 },
    });
    expect(Math.max(...mockDecodedPixels)).toBeLessThanOrEqual(256 * 192);
  });

  test('the photo sent is compressed from its file where it lies: never read whole into JavaScript nor written back to the cache', async () => {
    const photo = new File(Paths.cache, 'huge.jpg');
    photo.create({ overwrite: true });
    photo.write(photoBytes(16330, 12247));
    const read = jest.spyOn(File.prototype, 'bytes');
    const written = jest.spyOn(File.prototype, 'write');
    try {
      const out = await compressPhoto({ uri: photo.uri, name: 'huge.jpg' }, BEFORE_IMAGE);
      expect(encodedSize(out)).toMatch(/^ENCODED 128\dx96\d$/);
      const uris = (calls: { mock: { contexts: unknown[] } }) =>
        calls.mock.contexts.map((f) => (f as File).uri);
      expect(uris(read)).not.toContain(photo.uri);
      // Only the encoder's output is written (by the manipulator's stand-in), no copy of the photo.
      expect(uris(written).filter((u) => /codec-/.test(u))).toEqual([]);
      expect(Math.max(...mockDecodedPixels)).toBeLessThanOrEqual(1280 * 960 * 1.1);
    } finally {
      read.mockRestore();
      written.mockRestore();
    }
  });
});
