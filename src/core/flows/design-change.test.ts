import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { initLocalization } from '../i18n/localization';
import { ImageHive } from '../models/image-hive';
import { createGenerateNotifier } from '../provider/generate-provider';
import type { PhotoFile } from '../provider/photo-file';
import { regionDraft, setRegionDraft, type Region } from '../region/region';
import { createCompressor } from '../services/compressor';
import { sharpCodec } from '../services/testing/sharp-codec';
import { setLogSink } from '../util/log';
import {
  changeRecord,
  GeneratedModelView,
  type FlowHost,
  type GenerationPorts,
} from './generation-flow';
import { interiorDescriptor } from './design-flows';

const fixtures = join(__dirname, '../services/testing/fixtures');
const translations = JSON.parse(
  readFileSync(join(__dirname, '../../../assets/translations/en.json'), 'utf8'),
);
const PHOTO: PhotoFile = { uri: 'photo-4000x3000.jpg', name: 'photo.jpg' };
const REGION: Region = {
  mode: 'keep',
  strokes: [
    {
      points: [
        [0.2, 0.5],
        [0.7, 0.5],
      ],
      radius: 0.05,
    },
  ],
};

const png = async (background: string) =>
  new Uint8Array(
    await sharp({ create: { width: 640, height: 480, channels: 3, background } })
      .png()
      .toBuffer(),
  );

type Sent = [Uint8Array, string, string, Region?];

/** A function stand-in that answers each call with the next colour, and keeps what it was sent. */
async function setUp() {
  const answers = [await png('#113355'), await png('#225577'), await png('#337799')];
  const sent: Sent[] = [];
  const stored: ImageHive[] = [];
  let fail = false;
  const ports: GenerationPorts = {
    readPhoto: async (p) => new Uint8Array(readFileSync(join(fixtures, p.uri))),
    compress: createCompressor(sharpCodec),
    codec: sharpCodec,
    translate: async (t) => (t === 'Mach das Sofa grün' ? 'make the sofa green' : t),
    service: {
      async callGenerateImageFunction(args) {
        sent.push(args);
        if (fail) throw new Error('no answer');
        return answers[sent.length - 1];
      },
    },
    store: {
      async imageGeneratedListAdd(r) {
        r.key = stored.length;
        stored.push(r);
      },
      async imageGeneratedDelete() {},
    },
  };
  const host: FlowHost & { messages: string[]; closed: number } = {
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
  s.setImage(PHOTO);
  s.setRoomType(3);
  s.setStyle(2);
  s.setColorPalette(4);
  const flow = new GeneratedModelView(ports, host, notifier);
  return { flow, notifier, sent, stored, answers, host, ports, failNext: () => (fail = true) };
}

beforeAll(async () => {
  setLogSink(() => undefined);
  await initLocalization({ files: { en: translations }, language: 'en' });
});

describe('a change in words to a result', () => {
  it('sends the result with the English instruction, keeps the photo as "before", and stores it as its own design', async () => {
    const { flow, notifier, sent, stored, answers } = await setUp();
    await flow.generatedImage();
    const photo = notifier.getState().beforeImage;
    await flow.refine('Mach das Sofa grün');
    expect(sent).toHaveLength(2);
    const [image, prompt, fileName] = sent[1];
    expect(image).toBe(answers[0]);
    expect(prompt).toMatch(/^Keep everything in this image exactly as it is/);
    expect(prompt).toMatch(/Apply only this change: make the sofa green\.$/);
    expect(fileName).toBe('photo.jpg');
    expect(notifier.getState().generatedImage).toBe(answers[1]);
    expect(notifier.getState().beforeImage).toBe(photo);
    expect(flow.currentChange?.text).toBe('Mach das Sofa grün');
    expect(stored).toHaveLength(2);
    const [plain, changed] = stored;
    expect(changed.beforeImage).toBe(plain.beforeImage);
    expect(changed.generatedImage).toBe(answers[1]);
    expect([changed.type, changed.style, changed.colorPalette]).toEqual([3, 2, 4]);
    expect([plain.details, changed.details]).toEqual([null, 'Mach das Sofa grün']);
    // The draft's own text is untouched.
    expect(notifier.getState().details).toBeNull();
  });

  it('repeats the change on the same result when regenerated', async () => {
    const { flow, sent, answers, stored } = await setUp();
    await flow.generatedImage();
    await flow.refine('add plants by the window');
    await flow.regenerate();
    expect(sent).toHaveLength(3);
    expect(sent[2][0]).toBe(answers[0]);
    expect(sent[2][1]).toBe(sent[1][1]);
    expect(stored.map((r) => r.details)).toEqual([
      null,
      'add plants by the window',
      'add plants by the window',
    ]);
  });

  it('keeps the shown result and its screen when the change fails', async () => {
    const { flow, notifier, answers, host, failNext, stored } = await setUp();
    await flow.generatedImage();
    failNext();
    await flow.refine('make it blue');
    expect(notifier.getState().generatedImage).toBe(answers[0]);
    expect(flow.currentChange).toBeUndefined();
    expect(host.messages).toHaveLength(1);
    expect(host.closed).toBe(0);
    expect(notifier.getState().isLoading).toBe(false);
    expect(stored).toHaveLength(1);
  });

  it('changes a stored design into a new record beside it', async () => {
    const { ports, sent, stored, answers } = await setUp();
    const record = new ImageHive({
      generatedImage: answers[2],
      beforeImage: await png('#808080'),
      thumbnail: new Uint8Array([1]),
      colorPalette: null,
      type: 1,
      style: 5,
      details: 'old text',
      kind: 2,
      typeName: 'Backyard',
      styleName: 'Zen',
    });
    const changed = await changeRecord(record, ' Mach das Sofa grün ', ports);
    expect(sent[0][0]).toBe(answers[2]);
    expect(sent[0][1]).toMatch(/make the sofa green/);
    expect(stored).toEqual([changed]);
    expect(changed.beforeImage).toBe(record.beforeImage);
    expect([changed.kind, changed.type, changed.style, changed.details]).toEqual([
      2,
      1,
      5,
      'Mach das Sofa grün',
    ]);
  });
});

describe('the painted region', () => {
  afterEach(() => setRegionDraft('interior', null));

  it('goes with the call of the flow it was painted for, and with a change', async () => {
    const { flow, sent, notifier } = await setUp();
    // The draft belongs to the app's own interior state; this flow's state is a test's own.
    interiorDescriptor.setters().setImage(PHOTO);
    setRegionDraft('interior', REGION);
    await flow.generatedImage();
    await flow.refine('make it green');
    expect(sent.map((s) => s[3])).toEqual([REGION, REGION]);
    expect(notifier.getState().generatedImage).not.toBeNull();
  });

  it('is not sent without strokes, and is cleared with the photo', () => {
    interiorDescriptor.setters().setImage(PHOTO);
    setRegionDraft('interior', { mode: 'change', strokes: [] });
    expect(regionDraft('interior')).toBeNull();
    setRegionDraft('interior', REGION);
    expect(regionDraft('interior')).toEqual(REGION);
    interiorDescriptor.setters().setImage({ uri: 'other.jpg', name: 'other.jpg' });
    expect(regionDraft('interior')).toBeNull();
  });
});
