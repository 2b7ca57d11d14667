import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { initLocalization, setLanguage } from '../i18n/localization';
import type { ImageHive } from '../models/image-hive';
import { createExteriorNotifier } from '../provider/exterior-provider';
import { createGenerateNotifier } from '../provider/generate-provider';
import { createCompressor } from '../services/compressor';
import { GenerateImageService } from '../services/generate-image-service';
import { sharpCodec } from '../services/testing/sharp-codec';
import { TranslationError } from '../translate/translate-text';
import { base64Encode } from '../util/base64';
import { setLogSink } from '../util/log';
import {
  ExteriorGeneratedModelview,
  GeneratedModelView,
  type FlowHost,
  type GenerationPorts,
  type NetworkState,
} from './generation-flow';

const translations = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../../assets/translations', `${code}.json`), 'utf8'));

let photoBytes: Uint8Array;
beforeAll(async () => {
  setLogSink(() => undefined);
  await initLocalization({
    files: { en: translations('en'), de: translations('de') },
    language: 'en',
  });
  photoBytes = new Uint8Array(
    await sharp({ create: { width: 64, height: 48, channels: 3, background: '#807060' } })
      .jpeg()
      .toBuffer(),
  );
});
afterEach(() => setLanguage('en'));

/** Ports that count what the run touched; the function answers with the photo unless it fails. */
function world(network?: GenerationPorts['network'], { callFails = false } = {}) {
  const seen = { reads: 0, calls: 0, translations: 0, stored: [] as ImageHive[] };
  const ports: GenerationPorts = {
    readPhoto: async () => {
      seen.reads++;
      return photoBytes;
    },
    compress: createCompressor(sharpCodec),
    service: new GenerateImageService({
      codec: sharpCodec,
      client: {
        async call() {
          seen.calls++;
          if (callFails) throw new Error('internal');
          return { data: base64Encode(photoBytes) };
        },
      },
    }),
    codec: sharpCodec,
    translate: async (t) => {
      seen.translations++;
      return t;
    },
    store: {
      imageGeneratedListAdd: async (r) => void seen.stored.push(r),
      imageGeneratedDelete: async () => undefined,
    },
    network,
  };
  const host: { -readonly [K in keyof FlowHost]: FlowHost[K] } & {
    messages: string[];
    closed: number;
  } = {
    mounted: true,
    messages: [],
    closed: 0,
    showFailure(f) {
      this.messages.push(f.kind);
    },
    close() {
      this.closed++;
    },
  };
  const notifier = createGenerateNotifier();
  const s = notifier.getState();
  s.setImage({ uri: 'photo.jpg', name: 'photo.jpg' });
  s.setRoomType(1);
  // A custom style: its text would be sent for translation before the call.
  s.setStyle(0);
  s.setDetails('helle Eiche');
  s.setIsLoading(true);
  return { ports, seen, host, notifier, flow: new GeneratedModelView(ports, host, notifier) };
}

describe('a device without network', () => {
  test('fails at once as offline (not as a failed call), touching nothing', async () => {
    const failed = world(undefined, { callFails: true });
    await failed.flow.initialize();
    expect([failed.seen.calls, failed.host.messages]).toEqual([1, ['unknown']]);

    const offline = world(() => 'offline');
    await offline.flow.initialize();
    expect(offline.host.messages).toEqual(['offline']);
    expect(offline.host.closed).toBe(1);
    expect(offline.seen).toEqual({ reads: 0, calls: 0, translations: 0, stored: [] });
    const s = offline.notifier.getState();
    expect([s.isLoading, s.generatedImage, s.beforeImage]).toEqual([false, null, null]);
  });

  test('the exterior flow answers the same way, and an asynchronous check counts too', async () => {
    const notifier = createExteriorNotifier();
    notifier.getState().setExteriorImage({ uri: 'photo.jpg', name: 'photo.jpg' });
    notifier.getState().setExteriorIsLoading(true);
    const { ports, host, seen } = world();
    const flow = new ExteriorGeneratedModelview(
      { ...ports, network: async () => 'offline' as const },
      host,
      notifier,
    );
    await flow.initialize();
    expect(host.messages).toEqual(['offline']);
    expect([seen.calls, notifier.getState().exteriorIsLoading]).toEqual([0, false]);
  });

  test('a screen left meanwhile shows nothing and stays; the loading flag is still cleared', async () => {
    const w = world(() => 'offline');
    w.host.mounted = false;
    await w.flow.initialize();
    expect([w.host.messages, w.host.closed, w.notifier.getState().isLoading]).toEqual([
      [],
      0,
      false,
    ]);
  });

  test('without a photo nothing is said, offline or not', async () => {
    const w = world(() => 'offline');
    w.notifier.getState().setImage(null);
    await w.flow.initialize();
    expect([w.host.messages, w.seen.calls, w.notifier.getState().isLoading]).toEqual([
      [],
      0,
      false,
    ]);
  });
});

describe('only a known absence of network stops a run', () => {
  test.each<[string, GenerationPorts['network']]>([
    ['online', () => 'online'],
    ['unknown (a phone that cannot tell)', () => 'unknown'],
    ['no check at all', undefined],
    [
      'a check that throws',
      () => {
        throw new Error('no network API');
      },
    ],
    ['a check that rejects', () => Promise.reject<NetworkState>(new Error('no network API'))],
  ])('%s: the call is made and the result stored', async (_name, network) => {
    const w = world(network);
    await w.flow.initialize();
    expect([w.seen.calls, w.seen.stored.length, w.host.messages]).toEqual([1, 1, []]);
  });
});

describe('a custom style that cannot be translated', () => {
  test.each(['en', 'de'] as const)(
    'is its own failure (%s), never the addresses tried',
    async (language) => {
      setLanguage(language);
      const w = world();
      w.ports.translate = () =>
        Promise.reject(
          new TranslationError(
            'Translation failed: https://a.example: Failed to fetch; https://b.example: status 502',
          ),
        );
      await w.flow.initialize();
      expect(w.host.messages).toEqual(['translation-failed']);
      expect([w.host.closed, w.seen.calls, w.notifier.getState().isLoading]).toEqual([1, 0, false]);
    },
  );
});
