// The service through the real firebase JS SDK against the project's local function server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { initLocalization, setLanguage } from '../i18n/localization';
import { setLogSink } from '../util/log';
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
const ERROR_EN = 'Something went wrong. Please try again.';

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

describe('failures surface as the translated "snackbar.error"', () => {
  test.each([
    ['an empty prompt (a validation error)', undefined, ' '],
    ['a prompt of 4001 characters (a validation error)', undefined, 'x'.repeat(4001)],
    ['an error of the function', 'internal' as ServerFault, 'p'],
  ])('%s', async (_what, fault, prompt) => {
    server.setFault(fault);
    await expect(generate('room.png', prompt)).rejects.toHaveProperty('message', ERROR_EN);
  });

  test('no answer within the time-out', async () => {
    server.setFault('delay');
    const impatient = new GenerateImageService({
      codec: sharpCodec,
      client: server.client,
      timeoutMs: 1500,
    });
    await expect(
      impatient.callGenerateImageFunction([photo(), 'p', 'a.png']),
    ).rejects.toHaveProperty('message', ERROR_EN);
  });

  test('in the current language', async () => {
    server.setFault('internal');
    await setLanguage('fr');
    try {
      await expect(generate()).rejects.toHaveProperty(
        'message',
        'Une erreur s’est produite. Veuillez réessayer.',
      );
    } finally {
      await setLanguage('en');
    }
  });
});

describe('a refusal by the image service', () => {
  test('has its own message, not the generic error, in the current language', async () => {
    server.setFault('refused');
    await expect(generate()).rejects.toHaveProperty('message', translations('en').snackbar.refused);
    await setLanguage('fr');
    try {
      await expect(generate()).rejects.toHaveProperty(
        'message',
        translations('fr').snackbar.refused,
      );
    } finally {
      await setLanguage('en');
    }
  });
});

describe('the shapes of the answer', () => {
  test.each(['text', 'no-data', 'not-base64'] as ServerFault[])(
    '"%s" fails with "snackbar.error"',
    async (fault) => {
      server.setFault(fault);
      await expect(generate('room.webp')).rejects.toHaveProperty('message', ERROR_EN);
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
