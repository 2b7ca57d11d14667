// Awkward photos and broken transports through the service: each ends in its message or a
// correct request, never in a call with a damaged photo.
import { readFileSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import sharp from 'sharp';
import { initLocalization } from '../i18n/localization';
import { base64Decode, base64Encode } from '../util/base64';
import { setLogSink } from '../util/log';
import { GENERATE_IMAGE_REGION, GenerateImageService } from './generate-image-service';
import type { CallableClient } from './image-ports';
import { CMYK_COLOUR, faultPhotos } from './testing/fault-photos';
import { sharpCodec } from './testing/sharp-codec';

let photos: Awaited<ReturnType<typeof faultPhotos>>;
let answer: { data: string };

beforeAll(async () => {
  setLogSink(() => undefined);
  const en = JSON.parse(
    readFileSync(join(__dirname, '../../../assets/translations/en.json'), 'utf8'),
  );
  await initLocalization({ files: { en }, language: 'en' });
  photos = await faultPhotos();
  const png = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#000' } })
    .png()
    .toBuffer();
  answer = { data: base64Encode(new Uint8Array(png)) };
}, 30_000);

/** A client that keeps the photo each call sends. */
function recording() {
  const sent: Buffer[] = [];
  const client: CallableClient = {
    async call(_name, data) {
      sent.push(Buffer.from(base64Decode(data.image as string)));
      return answer;
    },
  };
  return { sent, service: new GenerateImageService({ codec: sharpCodec, client }) };
}

describe('photos that are no photo are refused before any call', () => {
  test.each(['empty', 'heic'] as const)('%s: the unreadable-photo message', async (which) => {
    const { sent, service } = recording();
    const photo = photos[which];
    await expect(
      service.callGenerateImageFunction([new Uint8Array(photo.bytes), 'p', photo.name]),
    ).rejects.toHaveProperty('failure', { kind: 'photo-unreadable' });
    expect(sent).toHaveLength(0);
  });
});

describe('unusual photos go out as plain sRGB JPEG of the right size', () => {
  const centre = async (jpeg: Buffer) => {
    const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
    const i =
      (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
    return [...data.subarray(i, i + 3)];
  };
  // Loose enough for the gamut lost going through CMYK; inverted or dropped inks are far off.
  const near = (rgb: number[], hex: string) =>
    rgb.every((v, k) => Math.abs(v - parseInt(hex.slice(1 + 2 * k, 3 + 2 * k), 16)) < 40);

  test.each([
    // The first frame of an animation is the photo.
    ['gif', 64, 48, '#e60000'],
    ['cmyk', 320, 240, CMYK_COLOUR],
    ['panorama', 30_000, 200, '#7a8a6a'],
    // 48 megapixels are scaled to the 3072 × 3072 pixel budget.
    ['megapixels48', 3547, 2660, '#b0a090'],
  ] as const)(
    '%s: %i × %i, colour %s',
    async (which, width, height, colour) => {
      const { sent, service } = recording();
      const photo = photos[which];
      await service.callGenerateImageFunction([new Uint8Array(photo.bytes), 'p', photo.name]);
      expect(sent).toHaveLength(1);
      const meta = await sharp(sent[0]).metadata();
      expect([meta.format, meta.space, meta.channels, meta.width, meta.height]).toEqual([
        'jpeg',
        'srgb',
        3,
        width,
        height,
      ]);
      const rgb = await centre(sent[0]);
      expect({ rgb, near: near(rgb, colour) }).toEqual({ rgb, near: true });
    },
    30_000,
  );
});

describe('a function host that answers badly or not at all fails with "snackbar.error"', () => {
  let server: Server;
  let app: FirebaseApp;
  let listener: RequestListener;
  let apps = 0;

  beforeEach(async () => {
    server = createServer((req, res) => {
      req.resume();
      req.on('end', () => listener(req, res));
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    app = initializeApp(
      { projectId: 'demo-velmora', apiKey: 'local', appId: '1:0:web:0' },
      `faults-${++apps}`,
    );
  });
  afterEach(async () => {
    await deleteApp(app);
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  });

  const sdkClient = (port: number): CallableClient => {
    const functions = getFunctions(app, GENERATE_IMAGE_REGION);
    connectFunctionsEmulator(functions, '127.0.0.1', port);
    return {
      async call(name, data, { timeoutMs }) {
        return (await httpsCallable(functions, name, { timeout: timeoutMs })(data)).data;
      },
    };
  };

  const cors = { 'Access-Control-Allow-Origin': '*' };
  test.each([
    [
      'HTTP 500 with an HTML page',
      500,
      'text/html',
      '<h1>Internal Server Error</h1>',
      'unreachable',
    ],
    [
      'HTTP 500 with a callable error',
      500,
      'application/json',
      '{"error":{"status":"INTERNAL","message":"x"}}',
      'unknown',
    ],
    ['HTTP 503 with no body', 503, 'text/plain', '', 'busy'],
    ['HTTP 429 of a proxy', 429, 'text/plain', '', 'rate-limited'],
    ['malformed JSON', 200, 'application/json', '{"result": {"data": "iVBOR', 'unknown'],
    ['JSON without "result"', 200, 'application/json', '{"data":"x"}', 'not-an-image'],
  ])('%s: %s', async (_what, status, type, body, kind) => {
    listener = (_req, res) => res.writeHead(status, { ...cors, 'Content-Type': type }).end(body);
    const service = new GenerateImageService({
      codec: sharpCodec,
      client: sdkClient((server.address() as AddressInfo).port),
    });
    const photo = photos.gif;
    await expect(
      service.callGenerateImageFunction([new Uint8Array(photo.bytes), 'p', 'a.png']),
    ).rejects.toHaveProperty('failure.kind', kind);
  });

  test('the host gone (connection refused)', async () => {
    const port = (server.address() as AddressInfo).port;
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
    server = createServer();
    server.listen(0, '127.0.0.1');
    const service = new GenerateImageService({ codec: sharpCodec, client: sdkClient(port) });
    await expect(
      service.callGenerateImageFunction([new Uint8Array(photos.gif.bytes), 'p', 'a.png']),
    ).rejects.toHaveProperty('failure', { kind: 'unreachable' });
  });
});
