import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { Boxes, hiveClose, hiveInitialize } from '../hive/boxes';
import { SqliteStoreBackend } from '../hive/sqlite-backend';
import { openBetterSqlite } from '../hive/testing/better-sqlite-executor';
import { initLocalization } from '../i18n/localization';
import { createExteriorNotifier } from '../provider/exterior-provider';
import { createGardenNotifier } from '../provider/garden-provider';
import { createGenerateNotifier } from '../provider/generate-provider';
import type { PhotoFile } from '../provider/photo-file';
import { createCompressor } from '../services/compressor';
import { GenerateImageService } from '../services/generate-image-service';
import type { CallableClient } from '../services/image-ports';
import { sharpCodec } from '../services/testing/sharp-codec';
import { base64Encode } from '../util/base64';
import { setLogSink } from '../util/log';
import {
  ExteriorGeneratedModelview,
  GardenGeneratedModelview,
  GeneratedModelView,
  type DesignStore,
  type FlowHost,
  type GenerationPorts,
} from './generation-flow';

const fixtures = join(__dirname, '../services/testing/fixtures');
const translations = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../../assets/translations', `${code}.json`), 'utf8'));

// Photos are read from the fixture folder by name, as the app reads them from their files.
const readPhoto = async (photo: PhotoFile) =>
  new Uint8Array(readFileSync(join(fixtures, photo.uri)));
const PHOTO: PhotoFile = { uri: 'photo-4000x3000.jpg', name: 'photo-4000x3000.jpg' };

let generated: Uint8Array;

/** Stands in for the remote function: answers with `generated` unless told otherwise. */
function functionClient() {
  let calls = 0;
  let next: (() => Promise<unknown>) | undefined;
  const answer = () => ({
    data: base64Encode(
      new Uint8Array(Buffer.from(JSON.stringify({ image: base64Encode(generated) }))),
    ),
  });
  const client: CallableClient = {
    async call() {
      calls++;
      const step = next;
      next = undefined;
      return step ? step() : answer();
    },
  };
  return {
    client,
    get calls() {
      return calls;
    },
    /** The next call waits for the returned release, then answers normally. */
    /** Holds the next call: `reached` settles when the run makes it, `release` lets it answer. */
    hold() {
      let release!: () => void;
      let arrive!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      const reached = new Promise<void>((r) => (arrive = r));
      next = async () => {
        arrive();
        await gate;
        return answer();
      };
      return { reached, release };
    },
    failNext(error: Error) {
      next = () => Promise.reject(error);
    },
  };
}

function host(): FlowHost & { messages: string[]; closed: number; mounted: boolean } {
  return {
    mounted: true,
    messages: [],
    closed: 0,
    showFailure(failure) {
      this.messages.push(failure.kind);
    },
    close() {
      this.closed++;
    },
  };
}

function ports(client: CallableClient, extra: Partial<GenerationPorts> = {}): GenerationPorts {
  return {
    readPhoto,
    compress: createCompressor(sharpCodec),
    service: new GenerateImageService({ codec: sharpCodec, client }),
    codec: sharpCodec,
    translate: async (t) => `EN(${t})`,
    ...extra,
  };
}

const box = () => Boxes.getImageGenerated();
const size = async (bytes: Uint8Array | null | undefined) => {
  const m = await sharp(bytes!).metadata();
  return [m.width, m.height];
};

let dir: string;
beforeAll(async () => {
  setLogSink(() => undefined);
  await initLocalization({ files: { en: translations('en') }, language: 'en' });
  generated = new Uint8Array(
    await sharp({ create: { width: 1280, height: 720, channels: 3, background: '#446688' } })
      .png()
      .toBuffer(),
  );
});
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-flow-'));
  await hiveInitialize(new SqliteStoreBackend(openBetterSqlite(join(dir, 'store.db'))));
});
afterEach(async () => {
  await hiveClose();
  rmSync(dir, { recursive: true, force: true });
});

const interior = () => {
  const n = createGenerateNotifier();
  const s = n.getState();
  s.setRoomType(2);
  s.setStyle(1);
  s.setColorPalette(5);
  s.setDetails('with plants');
  s.setImage(PHOTO);
  s.setIsLoading(true);
  return n;
};

describe('a successful run', () => {
  const kinds = [
    {
      name: 'interior',
      make: (p: GenerationPorts, h: FlowHost) => {
        const n = interior();
        return {
          flow: new GeneratedModelView(p, h, n),
          read: () => n.getState(),
          images: () => [n.getState().generatedImage, n.getState().beforeImage],
          loading: () => n.getState().isLoading,
        };
      },
      record: {
        kind: 0,
        type: 2,
        style: 1,
        colorPalette: 5,
        details: 'with plants',
        typeName: 'Kitchen',
        styleName: 'Modern',
      },
    },
    {
      name: 'exterior',
      make: (p: GenerationPorts, h: FlowHost) => {
        const n = createExteriorNotifier();
        const s = n.getState();
        s.setExteriorType(0);
        s.setExteriorStyle(1);
        s.setExteriorColorPalette(3);
        s.setExteriorImage(PHOTO);
        s.setExteriorIsLoading(true);
        return {
          flow: new ExteriorGeneratedModelview(p, h, n),
          read: () => n.getState(),
          images: () => [n.getState().exteriorGeneratedImage, n.getState().exteriorBeforeImage],
          loading: () => n.getState().exteriorIsLoading,
        };
      },
      record: { kind: 1, type: 0, style: 1, colorPalette: 3, details: null },
    },
    {
      name: 'garden',
      make: (p: GenerationPorts, h: FlowHost) => {
        const n = createGardenNotifier();
        const s = n.getState();
        s.setGardenType(1);
        s.setGardenStyle(0);
        s.setGardenTips('ein Zen-Garten');
        s.setGardenDetails('ein Zen-Garten');
        s.setGardenImage(PHOTO);
        s.setGardenIsLoading(true);
        return {
          flow: new GardenGeneratedModelview(p, h, n),
          read: () => n.getState(),
          images: () => [n.getState().gardenGeneratedImage, n.getState().gardenBeforeImage],
          loading: () => n.getState().gardenIsLoading,
        };
      },
      record: { kind: 2, type: 1, style: 0, colorPalette: null, details: 'ein Zen-Garten' },
    },
  ];

  test.each(kinds)(
    '$name: result in the state, one record stored, flag cleared',
    async ({ make, record }) => {
      const fn = functionClient();
      const h = host();
      const { flow, images, loading } = make(ports(fn.client), h);
      await flow.initialize();

      const [generatedImage, beforeImage] = images();
      expect(Buffer.from(generatedImage!).equals(Buffer.from(generated))).toBe(true);
      // The before image is the compressed photo: 4000 × 3000 brought down to a 1280 minimum.
      expect(await size(beforeImage)).toEqual([1280, 960]);
      expect(flow.aspectRatio).toBeCloseTo(1280 / 720, 10);
      expect(loading()).toBe(false);
      expect(h.messages).toEqual([]);

      expect(box().length).toBe(1);
      const stored = await box().get(box().keys[0]);
      expect(stored).toMatchObject(record);
      expect(Buffer.from(stored!.generatedImage).equals(Buffer.from(generated))).toBe(true);
      expect(await size(stored!.thumbnail)).toEqual([1067, 600]);
      expect(flow.currentResult?.key).toBe(box().keys[0]);
    },
  );

  test('initState waits for the first frame; initialize runs once; a call during a run joins it', async () => {
    const fn = functionClient();
    const flow = new GeneratedModelView(ports(fn.client), host(), interior());
    const frames: (() => void)[] = [];
    flow.initState((run) => frames.push(run));
    flow.initState((run) => frames.push(run));
    expect(fn.calls).toBe(0);
    frames.forEach((run) => run());
    await Promise.all([flow.initialize(), flow.generatedImage()]);
    await flow.initialize();
    expect(fn.calls).toBe(1);
    expect(box().length).toBe(1);
  });
});

describe('runs that store nothing', () => {
  test('the user did not agree to send the photo: nothing is read, translated or sent, and the screen closes', async () => {
    const fn = functionClient();
    const n = interior();
    n.getState().setStyle(0);
    n.getState().setTips('gemütlich');
    const h = host();
    const touched: string[] = [];
    const asked: boolean[] = [];
    const p = ports(fn.client, {
      consent: async () => {
        asked.push(true);
        return false;
      },
      readPhoto: async (photo) => {
        touched.push('read');
        return readPhoto(photo);
      },
      translate: async (t) => {
        touched.push('translate');
        return t;
      },
      network: () => {
        touched.push('network');
        return 'online';
      },
    });
    await new GeneratedModelView(p, h, n).initialize();
    expect([asked.length, touched, fn.calls, box().length, h.closed, h.messages]).toEqual([
      1,
      [],
      0,
      0,
      1,
      [],
    ]);
    expect(n.getState().isLoading).toBe(false);
  });

  test('agreed: the run goes on as without the question', async () => {
    const fn = functionClient();
    const p = ports(fn.client, { consent: async () => true });
    const n = interior();
    await new GeneratedModelView(p, host(), n).initialize();
    expect([fn.calls, box().length]).toEqual([1, 1]);
  });

  test('no photo: no call, no record, the flag ends false', async () => {
    const fn = functionClient();
    const n = interior();
    n.getState().setImage(null);
    const h = host();
    await new GeneratedModelView(ports(fn.client), h, n).initialize();
    expect([fn.calls, box().length, n.getState().isLoading, h.messages.length]).toEqual([
      0,
      0,
      false,
      0,
    ]);
  });

  const passThrough = async (bytes: Uint8Array) => bytes;
  test.each([
    [
      'the service cannot decode the before image',
      'truncated.jpg',
      undefined,
      passThrough,
      'photo-unreadable',
    ],
    ['the photo cannot be decoded', 'truncated.jpg', undefined, undefined, 'photo-unreadable'],
    ['the photo file cannot be read', 'missing.jpg', undefined, undefined, 'photo-unreadable'],
    [
      'the function fails',
      PHOTO.uri,
      Object.assign(new Error('Simulated failure [500]'), { code: 'functions/internal' }),
      undefined,
      'unknown',
    ],
  ])(
    '%s: its failure shown, screen closed, flag false, state kept',
    async (_what, file, failure, compress, message) => {
      const fn = functionClient();
      if (failure) fn.failNext(failure);
      const n = interior();
      n.getState().setImage({ uri: file, name: file });
      const h = host();
      await new GeneratedModelView(
        ports(fn.client, compress ? { compress } : {}),
        h,
        n,
      ).initialize();
      expect(h.messages).toHaveLength(1);
      expect(h.messages[0]).toBe(message);
      expect(h.closed).toBe(1);
      expect(n.getState()).toMatchObject({
        isLoading: false,
        generatedImage: null,
        beforeImage: null,
        roomType: 2,
      });
      expect(box().length).toBe(0);
    },
  );

  test("a photo that cannot be read is told in the user's words; the log keeps the platform's", async () => {
    const logged: string[] = [];
    setLogSink((_level, message) => logged.push(message));
    try {
      const n = interior();
      n.getState().setImage({ uri: 'missing.jpg', name: 'missing.jpg' });
      const h = host();
      await new GeneratedModelView(ports(functionClient().client), h, n).initialize();
      expect(h.messages).toEqual(['photo-unreadable']);
      expect(logged.join('\n')).toMatch(/The photo could not be prepared: ENOENT/);
    } finally {
      setLogSink(() => undefined);
    }
  });

  test('a failing translation of a custom style ends the run the same way', async () => {
    const fn = functionClient();
    const n = interior();
    n.getState().setStyle(0);
    n.getState().setTips('gemütlich');
    const h = host();
    const p = ports(fn.client, {
      translate: () => Promise.reject(new Error('No translation service answered')),
    });
    await new GeneratedModelView(p, h, n).initialize();
    expect([h.messages, h.closed, fn.calls, n.getState().isLoading]).toEqual([
      ['translation-failed'],
      1,
      0,
      false,
    ]);
  });

  test('a store write that fails is reported, and the flag still clears', async () => {
    const fn = functionClient();
    const n = interior();
    const h = host();
    const store: DesignStore = {
      imageGeneratedListAdd: () => Promise.reject(new Error('database or disk is full')),
      imageGeneratedDelete: () => Promise.resolve(),
    };
    const flow = new GeneratedModelView(ports(fn.client, { store }), h, n);
    await flow.initialize();
    expect(h.messages).toEqual(['store-full']);
    expect(h.closed).toBe(1);
    expect(n.getState().isLoading).toBe(false);
    expect(flow.currentResult).toBeUndefined();
  });
});

describe('leaving the result screen', () => {
  test('during a run: the record is still stored, no message, no closing', async () => {
    const fn = functionClient();
    const { reached, release } = fn.hold();
    const n = interior();
    const h = host();
    const run = new GeneratedModelView(ports(fn.client), h, n).initialize();
    await reached;
    h.mounted = false;
    release();
    await run;
    expect([box().length, h.messages.length, h.closed, n.getState().isLoading]).toEqual([
      1,
      0,
      0,
      false,
    ]);
  });

  test('during a run that then fails: nothing is shown or closed', async () => {
    const fn = functionClient();
    fn.failNext(new Error('unavailable'));
    const n = interior();
    const h = host();
    h.mounted = false;
    await new GeneratedModelView(ports(fn.client), h, n).initialize();
    expect([h.messages.length, h.closed, n.getState().isLoading]).toEqual([0, 0, false]);
  });

  test('a run still going keeps its own images and choices when a new design writes the state', async () => {
    const fn = functionClient();
    const { reached, release } = fn.hold();
    const n = interior();
    const run = new GeneratedModelView(ports(fn.client), host(), n).initialize();
    await reached;
    // The user went back and started choosing again on the design screen.
    n.getState().setRoomType(0);
    n.getState().setStyle(3);
    n.getState().setBeforeImage(Uint8Array.from([1, 2, 3]));
    release();
    await run;
    const stored = await box().get(box().keys[0]);
    expect(stored).toMatchObject({ type: 2, style: 1, typeName: 'Kitchen', styleName: 'Modern' });
    expect(await size(stored!.beforeImage)).toEqual([1280, 960]);
  });
});

describe('regenerate and delete', () => {
  test('regenerating twice stores two records; delete removes the last run only', async () => {
    const fn = functionClient();
    const n = interior();
    const flow = new GeneratedModelView(ports(fn.client), host(), n);
    n.getState().setIsLoading(true);
    await flow.generatedImage();
    const first = box().keys;
    n.getState().setIsLoading(true);
    await flow.generatedImage();
    expect(box().length).toBe(2);
    const [, second] = box().keys;
    expect(flow.currentResult?.key).toBe(second);

    await flow.deleteHive(n);
    expect(box().keys).toEqual(first);
    // A second delete finds no current result and leaves the earlier design alone.
    await flow.deleteHive(n);
    expect(box().keys).toEqual(first);
  });

  test('delete before any stored result, or with no image in the state, does nothing', async () => {
    const fn = functionClient();
    const n = interior();
    const fresh = new GeneratedModelView(ports(fn.client), host(), n);
    await fresh.deleteHive(n);

    const flow = new GeneratedModelView(ports(fn.client), host(), n);
    await flow.initialize();
    n.getState().setGeneratedImage(null);
    await flow.deleteHive(n);
    expect(box().length).toBe(1);
  });
});

describe('the answer is checked before it is shown or stored', () => {
  test('an answer that is no picture is its own failure: nothing shown, nothing stored', async () => {
    const text = new Uint8Array(Buffer.from('not a picture'));
    const client: CallableClient = {
      call: async () => ({ data: base64Encode(text) }),
    };
    const n = interior();
    const h = host();
    await new GeneratedModelView(ports(client), h, n).initialize();
    expect([h.messages, h.closed, box().length]).toEqual([['not-an-image'], 1, 0]);
    expect([n.getState().generatedImage, n.getState().isLoading]).toEqual([null, false]);
  });
});

describe('Cancel on the waiting screen', () => {
  test('ends the run at once: the call is told, its late answer is neither shown nor stored', async () => {
    const fn = functionClient();
    const { reached, release } = fn.hold();
    let signal: AbortSignal | undefined;
    const client: CallableClient = {
      call: (name, data, options) => {
        signal = options.signal;
        return fn.client.call(name, data, options);
      },
    };
    const n = interior();
    const h = host();
    const flow = new GeneratedModelView(ports(client), h, n);
    const run = flow.initialize();
    await reached;
    flow.cancel();
    await run;
    expect(signal?.aborted).toBe(true);
    expect([h.messages, h.closed, n.getState().isLoading]).toEqual([[], 0, false]);
    release();
    await new Promise((r) => setImmediate(r));
    expect([box().length, n.getState().generatedImage]).toEqual([0, null]);
    // The photo and choices stay for the next try.
    expect([n.getState().image, n.getState().roomType]).toEqual([PHOTO, 2]);
  });
});

describe('the draft of a run', () => {
  test('is kept with the prepared photo while the call runs, and dropped when it ends', async () => {
    const fn = functionClient();
    const { reached, release } = fn.hold();
    const events: string[] = [];
    let kept: Uint8Array | undefined;
    const draft: GenerationPorts['draft'] = {
      keep: async (flow, fields, prepared) => {
        kept = prepared;
        events.push(`keep ${flow} ${fields.type} ${fields.image?.name}`);
      },
      drop: async (flow) => void events.push(`drop ${flow}`),
    };
    const n = interior();
    const run = new GeneratedModelView(ports(fn.client, { draft }), host(), n).initialize();
    await reached;
    expect(events).toEqual([`keep interior 2 ${PHOTO.name}`]);
    expect((await sharp(kept!).metadata()).format).toBe('jpeg');
    release();
    await run;
    expect(events).toEqual([`keep interior 2 ${PHOTO.name}`, 'drop interior']);
  });
});
