import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { initLocalization } from '../i18n/localization';
import { GenerationError, type GenerationFailure } from '../flows/generation-failure';
import { base64Decode, base64Encode } from '../util/base64';
import { setLogSink } from '../util/log';
import {
  FAILED_TO_RESIZE,
  GenerateImageService,
  INVALID_IMAGE_DATA,
  outputFormatOf,
  requestSize,
} from './generate-image-service';
import type { CallableClient, ImageCodec } from './image-ports';
import { sharpCodec } from './testing/sharp-codec';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, 'testing/fixtures', name)));
const translations = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../../assets/translations', `${code}.json`), 'utf8'));
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

let pngAnswer: Uint8Array;
const wrapped = (image: Uint8Array) => ({
  data: base64Encode(utf8(JSON.stringify({ image: base64Encode(image) }))),
});

/** Stands in for the callable client: records each request and answers as told. */
function scripted(answer: (data: Record<string, unknown>) => Promise<unknown> | unknown) {
  const calls: { name: string; data: Record<string, unknown>; timeoutMs: number }[] = [];
  const client: CallableClient = {
    async call(name, data, { timeoutMs }) {
      calls.push({ name, data, timeoutMs });
      return answer(data);
    },
  };
  return { calls, client };
}

const sentImage = (data: Record<string, unknown>) =>
  Buffer.from(base64Decode(data.image as string));

beforeAll(async () => {
  setLogSink(() => undefined);
  await initLocalization({
    files: { en: translations('en'), de: translations('de') },
    language: 'en',
  });
  pngAnswer = new Uint8Array(
    await sharp({ create: { width: 8, height: 6, channels: 3, background: '#336699' } })
      .png()
      .toBuffer(),
  );
});

describe('the photo sent to the function', () => {
  test.each([
    ['photo-4000x3000.jpg', 3547, 2660],
    ['photo-3072x3072.jpg', 3072, 3072],
    ['photo-1280x720.png', 1280, 720],
  ])('%s goes out as a %i × %i JPEG', async (name, width, height) => {
    const { calls, client } = scripted(() => wrapped(pngAnswer));
    await new GenerateImageService({ codec: sharpCodec, client }).callGenerateImageFunction([
      fixture(name),
      'p',
      name,
    ]);
    const meta = await sharp(sentImage(calls[0].data)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', width, height]);
  });

  test('an EXIF-rotated JPEG goes out upright, with no orientation left to apply', async () => {
    const { calls, client } = scripted(() => wrapped(pngAnswer));
    await new GenerateImageService({ codec: sharpCodec, client }).callGenerateImageFunction([
      fixture('exif-rotated.jpg'),
      'p',
      'rotated.jpg',
    ]);
    const sent = sentImage(calls[0].data);
    const meta = await sharp(sent).metadata();
    expect([meta.width, meta.height, meta.orientation ?? 1]).toEqual([40, 60, 1]);
    // Stored left half red: turned a quarter clockwise, red is on top.
    const { data } = await sharp(sent).raw().toBuffer({ resolveWithObject: true });
    const pixel = (x: number, y: number) => [
      ...data.subarray((y * 40 + x) * 3, (y * 40 + x) * 3 + 3),
    ];
    expect(pixel(20, 5)[0]).toBeGreaterThan(180);
    expect(pixel(20, 54)[2]).toBeGreaterThan(180);
  });

  test('the request holds the prompt, the photo as Base64 and the format; 60 s, "generateImage"', async () => {
    const { calls, client } = scripted(() => wrapped(pngAnswer));
    await new GenerateImageService({ codec: sharpCodec, client }).callGenerateImageFunction([
      fixture('photo-1280x720.png'),
      'Transform this Kitchen',
      'kitchen.webp',
    ]);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ name: 'generateImage', timeoutMs: 60_000 });
    expect(Object.keys(calls[0].data).sort()).toEqual(['image', 'outputFormat', 'prompt']);
    expect(calls[0].data).toMatchObject({ prompt: 'Transform this Kitchen', outputFormat: 'webp' });
    expect(typeof calls[0].data.image).toBe('string');
  });

  test.each([
    ['photo.JPEG', 'jpeg'],
    ['photo.jpeg', 'jpeg'],
    ['photo.jpg', 'png'],
    ['photo.webp', 'webp'],
    ['photo.PNG', 'png'],
    ['photo.heic', 'png'],
    ['photo', 'png'],
    ['archive.tar.webp', 'webp'],
    ['photo.', 'png'],
  ])('a file named %s asks for "%s"', (name, format) => {
    expect(outputFormatOf(name)).toBe(format);
  });

  test.each([
    [4000, 3000, 3547, 2660],
    [3072, 3072, 3072, 3072],
    [3073, 3072, 3072, 3071],
    [40_000, 300, 35_472, 266],
    [20_000_000, 1, 13_738_401, 0],
  ])('%i × %i is sent at %i × %i', (w, h, width, height) => {
    expect(requestSize(w, h)).toEqual({ width, height });
  });

  test('a photo whose scaled side would be nothing is not prepared', async () => {
    const { calls, client } = scripted(() => wrapped(pngAnswer));
    const service = new GenerateImageService({ codec: sharpCodec, client });
    expect(await service._resizeImageIfNecessary({ width: 20_000_000, height: 1 })).toBeUndefined();
    expect(calls).toHaveLength(0);
  });
});

describe('failures', () => {
  // The failure names what happened; the log keeps the English reason.
  const failureOf = async (run: () => Promise<unknown>) => {
    const logged: string[] = [];
    setLogSink((_level, message) => logged.push(message));
    try {
      return {
        failure: await run().then(
          () => undefined,
          (e: unknown) => (e instanceof GenerationError ? e.failure : e),
        ),
        detail: await run().then(
          () => '',
          (e: Error) => e.message,
        ),
        logged,
      };
    } finally {
      setLogSink(() => undefined);
    }
  };

  test.each(['truncated.jpg', 'not-an-image.txt'])(
    '%s is an unreadable photo, and no call is made',
    async (name) => {
      const { calls, client } = scripted(() => wrapped(pngAnswer));
      const service = new GenerateImageService({ codec: sharpCodec, client });
      const { failure, detail } = await failureOf(() =>
        service.callGenerateImageFunction([fixture(name), 'p', name]),
      );
      expect(failure).toEqual({ kind: 'photo-unreadable' });
      expect(detail.startsWith(INVALID_IMAGE_DATA)).toBe(true);
      expect(calls).toHaveLength(0);
    },
  );

  test('a photo that cannot be re-encoded is an unprepared photo, and no call is made', async () => {
    const { calls, client } = scripted(() => wrapped(pngAnswer));
    const broken: ImageCodec = { ...sharpCodec, encodeJpeg: async () => new Uint8Array(0) };
    const service = new GenerateImageService({ codec: broken, client });
    const { failure, detail } = await failureOf(() =>
      service.callGenerateImageFunction([fixture('photo-1280x720.png'), 'p', 'a.png']),
    );
    expect(failure).toEqual({ kind: 'photo-unprepared' });
    expect(detail).toBe(FAILED_TO_RESIZE);
    expect(calls).toHaveLength(0);
  });

  const codeError = (code: string, message: string, details?: unknown) =>
    Object.assign(new Error(message), { code, details });
  test.each<[string, () => Promise<unknown>, GenerationFailure]>([
    [
      'a fetch that failed (web)',
      () => Promise.reject(codeError('functions/internal', 'internal')),
      { kind: 'unreachable' },
    ],
    [
      'a page without an error of the function',
      () => Promise.reject(codeError('functions/internal', 'internal [502]')),
      { kind: 'unreachable' },
    ],
    [
      'an error of the function',
      () => Promise.reject(codeError('functions/internal', 'Simulated failure. [500]')),
      { kind: 'unknown' },
    ],
    ['a plain error', () => Promise.reject(new Error('boom')), { kind: 'unknown' }],
    [
      "the native client's time-out",
      () => Promise.reject(codeError('deadline-exceeded', 'DEADLINE_EXCEEDED')),
      { kind: 'timeout' },
    ],
    ['no answer at all', () => new Promise(() => undefined), { kind: 'timeout' }],
    [
      'a refusal (native code)',
      () => Promise.reject(codeError('permission-denied', 'x')),
      { kind: 'refused' },
    ],
    [
      'a busy service',
      () => Promise.reject(codeError('functions/unavailable', 'x')),
      { kind: 'busy' },
    ],
    [
      'the hourly limit',
      () =>
        Promise.reject(codeError('functions/resource-exhausted', 'x', { retryAfterSeconds: 61 })),
      { kind: 'rate-limited', retryAfterSeconds: 61 },
    ],
    [
      'the hourly limit without its time',
      () =>
        Promise.reject(
          codeError('functions/resource-exhausted', 'x', { retryAfterSeconds: 'soon' }),
        ),
      { kind: 'rate-limited', retryAfterSeconds: null },
    ],
  ])('%s', async (_what, answer, expected) => {
    const { client } = scripted(answer);
    const service = new GenerateImageService({ codec: sharpCodec, client, timeoutMs: 20 });
    const { failure } = await failureOf(() =>
      service.callGenerateImageFunction([fixture('photo-1280x720.png'), 'p', 'a.png']),
    );
    expect(failure).toEqual(expected);
  });
});

describe('reading the answer', () => {
  const json = (value: unknown) => base64Encode(utf8(JSON.stringify(value)));
  const answers: [string, () => unknown, () => Uint8Array | 'error'][] = [
    ['wrapped JSON', () => wrapped(pngAnswer), () => pngAnswer],
    ['plain Base64 of a PNG', () => ({ data: base64Encode(pngAnswer) }), () => pngAnswer],
    ['a text instead of a map', () => 'The result is a text, not a map.', () => 'error'],
    ['a list', () => [wrapped(pngAnswer)], () => 'error'],
    ['nothing', () => null, () => 'error'],
    ['a map without "data"', () => ({ image: base64Encode(pngAnswer) }), () => 'error'],
    ['"data" that is no text', () => ({ data: 42 }), () => 'error'],
    [
      '"data" that is not Base64',
      () => ({ data: JSON.stringify({ image: base64Encode(pngAnswer) }) }),
      () => 'error',
    ],
    ['"data" that is empty', () => ({ data: '' }), () => 'error'],
    // JSON that is no object with an "image" text is taken for the image itself.
    [
      'wrapped JSON whose "image" is no text',
      () => ({ data: json({ image: 7 }) }),
      () => utf8('{"image":7}'),
    ],
    ['wrapped JSON that is a list', () => ({ data: json([1]) }), () => utf8('[1]')],
  ];
  test.each(answers)('%s', async (_what, answer, outcome) => {
    const { client } = scripted(answer);
    const result = new GenerateImageService({
      codec: sharpCodec,
      client,
    }).callGenerateImageFunction([fixture('photo-1280x720.png'), 'p', 'a.png']);
    const expected = outcome();
    if (expected === 'error')
      await expect(result).rejects.toHaveProperty('failure', { kind: 'not-an-image' });
    else expect(Buffer.from(await result).equals(Buffer.from(expected))).toBe(true);
  });
});
