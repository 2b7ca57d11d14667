// The service through the real firebase JS SDK against the project's local function server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { initLocalization } from '../i18n/localization';
import { setLogSink } from '../util/log';
import { GenerationError, type GenerationFailure } from '../flows/generation-failure';
import { GenerateImageService } from './generate-image-service';
import { sharpCodec } from './testing/sharp-codec';
import {
  startLocalFunctionServer,
  type LocalFunctionServer,
  type ServerFault,
} from './testing/local-function-server';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, 'testing/fixtures', name)));
const translations = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../../assets/translations', `${code}.json`), 'utf8'));

let server: LocalFunctionServer;
let service: GenerateImageService;
const photo = () => fixture('photo-1280x720.png');

beforeAll(async () => {
  setLogSink(() => undefined);
  await initLocalization({
    files: { en: translations('en'), fr: translations('fr') },
    language: 'en',
  });
  server = await startLocalFunctionServer({ FAULT_DELAY_SECONDS: '30' });
  service = new GenerateImageService({ codec: sharpCodec, client: server.client });
}, 30_000);
afterAll(() => server?.close());
afterEach(() => server.setFault(undefined));

const generate = (
  fileName = 'room.png',
  prompt = 'Transform this Kitchen into a beautiful Modern style.',
) => service.callGenerateImageFunction([photo(), prompt, fileName]);

describe('a generation through the local function server', () => {
  test.each([
    ['room.png', 'png'],
    ['room.JPEG', 'jpeg'],
    ['room.webp', 'webp'],
    ['room.jpg', 'png'],
  ])('a photo named %s comes back as a %s image', async (fileName, format) => {
    const meta = await sharp(await generate(fileName)).metadata();
    expect(meta.format).toBe(format);
    expect(meta.width! * meta.height!).toBeGreaterThan(0);
  });

  test('an EXIF-rotated photo is accepted and answered', async () => {
    const image = await service.callGenerateImageFunction([
      fixture('exif-rotated.jpg'),
      'Make it modern.',
      'r.png',
    ]);
    expect((await sharp(image).metadata()).format).toBe('png');
  });
});

const kindOf = (run: Promise<unknown>) =>
  run.then(
    () => 'no failure',
    (e: unknown) => (e instanceof GenerationError ? e.failure : `not a GenerationError: ${e}`),
  );

describe('each failure of the function is its own kind', () => {
  test.each<[string, ServerFault | undefined, string, GenerationFailure]>([
    ['an empty prompt (a validation error)', undefined, ' ', { kind: 'unknown' }],
    ['a prompt of 4001 characters', undefined, 'x'.repeat(4001), { kind: 'unknown' }],
    ['an error of the function', 'internal', 'p', { kind: 'unknown' }],
    ['a refusal by the image service', 'refused', 'p', { kind: 'refused' }],
    ['the service busy', 'busy', 'p', { kind: 'busy' }],
    [
      'over the hourly limit, with the time until the next call',
      'rate-limited',
      'p',
      { kind: 'rate-limited', retryAfterSeconds: 1020 },
    ],
    [
      'a wrapped answer that is no picture is passed on (the flow checks it)',
      'not-image',
      'p',
      {
        kind: 'unknown',
      },
    ],
  ])('%s', async (_what, fault, prompt, failure) => {
    server.setFault(fault);
    const outcome = await kindOf(generate('room.png', prompt));
    if (fault === 'not-image') expect(outcome).toBe('no failure');
    else expect(outcome).toEqual(failure);
  });

  test('no answer within the time-out', async () => {
    server.setFault('delay');
    const impatient = new GenerateImageService({
      codec: sharpCodec,
      client: server.client,
      timeoutMs: 1500,
    });
    expect(await kindOf(impatient.callGenerateImageFunction([photo(), 'p', 'a.png']))).toEqual({
      kind: 'timeout',
    });
  });
});

describe('the shapes of the answer', () => {
  test.each(['text', 'no-data', 'not-base64'] as ServerFault[])(
    '"%s" is an answer that is not an image',
    async (fault) => {
      server.setFault(fault);
      expect(await kindOf(generate('room.webp'))).toEqual({ kind: 'not-an-image' });
    },
  );

  test('plain Base64 of a PNG returns the PNG', async () => {
    server.setFault('plain-base64');
    const meta = await sharp(await generate('room.webp')).metadata();
    expect(meta.format).toBe('png');
  });

  test('a very large answer is read whole', async () => {
    server.setFault('huge');
    const image = await generate();
    const meta = await sharp(image, { limitInputPixels: false }).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 3072, 3072]);
  }, 60_000);
});
