// Both real providers against local stand-ins of their services: what a good, a refusing, a
// failing and a hostile answer becomes for the caller.
import assert from 'node:assert/strict';
import type { ServerResponse } from 'node:http';
import { crc32 } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { KEEP_STRUCTURE } from '../providers/service';
import { callError, startTestServer, type TestServer } from './support/client';
import { KITCHEN_MODERN, PHOTO, PHOTO_BASE64, solidPng, unwrapAnswer } from './support/fixtures';
import { startGeminiStandIn } from './support/gemini-stand-in';
import { startOpenAiStandIn } from './support/openai-stand-in';
import type { Behaviour, StandIn } from './support/service-stand-in';

const request = { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'png' };

interface Provider {
  name: 'openai' | 'gemini';
  start(): Promise<StandIn<unknown>>;
  env(baseUrl: string): Record<string, string>;
  /** The service's success answer around any bytes. */
  answerWith(bytes: Buffer): unknown;
  refusals: [string, Behaviour][];
}

const PROVIDERS: Provider[] = [
  {
    name: 'openai',
    start: startOpenAiStandIn,
    env: (baseUrl) => ({
      IMAGE_PROVIDER: 'openai',
      OPENAI_BASE_URL: baseUrl,
      OPENAI_API_KEY: 'sk-test',
    }),
    answerWith: (bytes) => ({ created: 1, data: [{ b64_json: bytes.toString('base64') }] }),
    refusals: [
      [
        'a 400 moderation_blocked',
        {
          kind: 'status',
          status: 400,
          body: { error: { type: 'image_generation_user_error', code: 'moderation_blocked' } },
        },
      ],
    ],
  },
  {
    name: 'gemini',
    start: startGeminiStandIn,
    env: (baseUrl) => ({
      IMAGE_PROVIDER: 'gemini',
      GEMINI_BASE_URL: baseUrl,
      GEMINI_PROJECT: 'demo-velmora',
      GEMINI_ACCESS_TOKEN: 'ya29.test',
    }),
    answerWith: (bytes) => ({
      candidates: [
        {
          content: {
            parts: [{ inlineData: { mimeType: 'image/png', data: bytes.toString('base64') } }],
          },
        },
      ],
    }),
    refusals: [
      [
        'a blocked prompt',
        { kind: 'json', body: { promptFeedback: { blockReason: 'PROHIBITED_CONTENT' } } },
      ],
      [
        'an image stopped for safety',
        {
          kind: 'json',
          body: { candidates: [{ content: { parts: [] }, finishReason: 'IMAGE_SAFETY' }] },
        },
      ],
    ],
  },
];

/** A valid PNG header claiming 16000 × 16000 pixels, in a few bytes. */
async function pixelBomb(): Promise<Buffer> {
  const png = Buffer.from(await solidPng(1, 1));
  png.writeUInt32BE(16000, 16);
  png.writeUInt32BE(16000, 20);
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
  return png;
}

/** A 200 whose body never ends within the time-out: a byte every 50 ms. */
const trickle: Behaviour = {
  kind: 'raw',
  reply(res) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"data":[{"b64_json":"');
    const timer = setInterval(() => res.write('A'), 50);
    res.on('close', () => clearInterval(timer));
  },
};

/** A 150 MB answer, written as it is read, never held whole by the stand-in. */
const endless: Behaviour = {
  kind: 'raw',
  reply(res: ServerResponse) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const chunk = Buffer.alloc(1024 * 1024, 0x41);
    let left = 150;
    res.write('{"data":[{"b64_json":"');
    const more = () => {
      while (left > 0) {
        left--;
        if (!res.write(chunk)) return void res.once('drain', more);
      }
      res.end('"}]}');
    };
    res.on('error', () => undefined);
    more();
  },
};

for (const provider of PROVIDERS) {
  describe(`the ${provider.name} provider against a stand-in of its service`, () => {
    let standIn: StandIn<unknown>;
    let elsewhere: StandIn<unknown>;
    let t: TestServer;
    let edited: Buffer;
    before(async () => {
      standIn = await provider.start();
      elsewhere = await provider.start();
      t = await startTestServer({
        ...provider.env(standIn.baseUrl),
        PROVIDER_TIMEOUT_SECONDS: '1',
      });
      // A square answer with its own metadata, for a 3:2 photo.
      edited = await sharp(await solidPng(1024, 1024))
        .withMetadata({ exif: { IFD0: { Copyright: 'service metadata' } } })
        .jpeg()
        .toBuffer();
    });
    after(async () => {
      await t.close();
      await standIn.close();
      await elsewhere.close();
    });

    it('returns the image in the asked format at the photo’s aspect, without the service’s metadata', async () => {
      standIn.answer({ kind: 'json', body: provider.answerWith(edited) });
      for (const outputFormat of ['png', 'jpeg', 'webp'] as const) {
        const image = unwrapAnswer(await t.call({ ...request, outputFormat }));
        const meta = await sharp(image).metadata();
        assert.equal(meta.format, outputFormat);
        // 600 × 400 photo: the square answer is cut to 3:2.
        assert.deepEqual([meta.width, meta.height], [1024, 683]);
        assert.equal(meta.exif, undefined);
      }
    });

    it('sends the prompt with the sentence that keeps the structure', () => {
      const last = JSON.stringify(standIn.requests[standIn.requests.length - 1]);
      assert.ok(last.includes(KEEP_STRUCTURE));
      assert.ok(last.includes(KITCHEN_MODERN.trimEnd()));
    });

    for (const [name, behaviour] of provider.refusals) {
      it(`turns ${name} into "permission-denied"`, async () => {
        standIn.answer(behaviour);
        const error = await callError(t.call(request));
        assert.equal(error.code, 'functions/permission-denied');
        assert.match(error.message, /refused/);
      });
    }

    const failures: [string, () => Promise<Behaviour> | Behaviour, string][] = [
      ['a 429', () => ({ kind: 'status', status: 429, body: {} }), 'unavailable'],
      ['a 500', () => ({ kind: 'status', status: 500, body: {} }), 'unavailable'],
      ['a 503 without a body', () => ({ kind: 'status', status: 503, body: null }), 'unavailable'],
      ['no answer in time', () => ({ kind: 'hang' }), 'deadline-exceeded'],
      ['a body that trickles past the time-out', () => trickle, 'deadline-exceeded'],
      ['a 150 MB answer', () => endless, 'internal'],
      [
        'an SVG image',
        () => ({
          kind: 'json',
          body: provider.answerWith(
            Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="99999" height="99999"/>'),
          ),
        }),
        'internal',
      ],
      [
        'a GIF image',
        async () => ({
          kind: 'json',
          body: provider.answerWith(
            await sharp(await solidPng(8, 8))
              .gif()
              .toBuffer(),
          ),
        }),
        'internal',
      ],
      [
        'a 16000 × 16000 PNG of a few bytes',
        async () => ({ kind: 'json', body: provider.answerWith(await pixelBomb()) }),
        'internal',
      ],
      [
        'a redirect to another origin',
        () => ({
          kind: 'raw',
          reply: (res) => {
            res.writeHead(307, { Location: `${elsewhere.baseUrl}/redirected` });
            res.end();
          },
        }),
        'internal',
      ],
      [
        'an answer that is no JSON',
        () => ({ kind: 'raw', reply: (res) => res.end('<html>') }),
        'internal',
      ],
    ];
    for (const [name, behaviour, code] of failures) {
      it(`turns ${name} into "${code}", and the next call is fine`, async () => {
        standIn.answer(await behaviour());
        const rss = process.memoryUsage().rss;
        const error = await callError(t.call(request));
        assert.equal(error.code, `functions/${code}`);
        // Bounded: nothing near the size the answer claims or carries was held.
        assert.ok(process.memoryUsage().rss - rss < 300 * 1024 * 1024, 'memory grew');
        assert.equal(elsewhere.requests.length, 0, 'the photo went to the redirect target');
        standIn.answer({ kind: 'json', body: provider.answerWith(edited) });
        unwrapAnswer(await t.call(request));
      });
    }
  });
}

describe('the size the openai edit asks for', () => {
  let standIn: StandIn<{ fields: Record<string, string> }>;
  let t: TestServer;
  before(async () => {
    standIn = (await startOpenAiStandIn()) as StandIn<{ fields: Record<string, string> }>;
    t = await startTestServer({
      ...PROVIDERS[0].env(standIn.baseUrl),
      OPENAI_QUALITY: 'high',
      OPENAI_INPUT_FIDELITY: 'high',
    });
  });
  after(async () => {
    await t.close();
    await standIn.close();
  });

  const cases: [string, number, number, string][] = [
    ['a 4:3 landscape photo', 1200, 900, '1536x1024'],
    ['a 3:4 portrait photo', 900, 1200, '1024x1536'],
    ['a nearly square photo', 1000, 900, '1024x1024'],
  ];
  for (const [name, width, height, size] of cases) {
    it(`is ${size} for ${name}, and the answer comes back at the photo's aspect`, async () => {
      const photo = await sharp(await solidPng(width, height))
        .jpeg()
        .toBuffer();
      const [w, h] = size.split('x').map(Number);
      standIn.answer({ kind: 'image', image: await solidPng(w, h) });
      const image = unwrapAnswer(await t.call({ ...request, image: photo.toString('base64') }));
      const sent = standIn.requests[standIn.requests.length - 1].fields;
      assert.equal(sent.size, size);
      assert.equal(sent.quality, 'high');
      assert.equal(sent.input_fidelity, 'high');
      const meta = await sharp(image).metadata();
      assert.ok(Math.abs(meta.width! / meta.height! - width / height) < 0.01);
    });
  }

  it('sends a photo turned by its EXIF orientation upright, sized by how it is shown', async () => {
    // Stored 1200 × 900, shown 900 × 1200 (orientation 6, a quarter turn).
    const turned = await sharp(await solidPng(1200, 900))
      .withMetadata({ orientation: 6 })
      .jpeg()
      .toBuffer();
    standIn.answer({ kind: 'image', image: await solidPng(1024, 1536) });
    await t.call({ ...request, image: turned.toString('base64') });
    assert.equal(standIn.requests[standIn.requests.length - 1].fields.size, '1024x1536');
  });
});

describe('the gemini request', () => {
  it('asks Vertex AI for an image at the photo’s nearest aspect, with the bearer token', async () => {
    const standIn = await startGeminiStandIn();
    const t = await startTestServer({
      ...PROVIDERS[1].env(standIn.baseUrl),
      GEMINI_MODEL: 'image-test',
    });
    try {
      standIn.answer({ kind: 'image', image: await solidPng(1024, 683) });
      unwrapAnswer(await t.call(request));
      const [sent] = standIn.requests;
      assert.equal(
        sent.path,
        '/v1/projects/demo-velmora/locations/global/publishers/google/models/image-test:generateContent',
      );
      assert.equal(sent.authorization, 'Bearer ya29.test');
      assert.deepEqual(sent.body.generationConfig?.responseModalities, ['IMAGE']);
      assert.equal(sent.body.generationConfig?.imageConfig?.aspectRatio, '3:2');
      const [photo, text] = sent.body.contents?.[0].parts ?? [];
      assert.equal(photo.inlineData?.mimeType, 'image/jpeg');
      assert.ok(Buffer.from(photo.inlineData!.data, 'base64').equals(PHOTO));
      assert.equal(text.text, `${KITCHEN_MODERN.trimEnd()} ${KEEP_STRUCTURE}`);
    } finally {
      await t.close();
      await standIn.close();
    }
  });
});

describe('a real provider without its settings', () => {
  const unconfigured: [Provider, Record<string, string>, RegExp][] = [
    [PROVIDERS[0], { OPENAI_API_KEY: '' }, /not configured/],
    [PROVIDERS[1], { GEMINI_PROJECT: '' }, /not configured/],
  ];
  for (const [provider, missing, message] of unconfigured) {
    it(`${provider.name} answers "internal" without calling out when ${Object.keys(missing)[0]} is unset`, async () => {
      const standIn = await provider.start();
      const t = await startTestServer({ ...provider.env(standIn.baseUrl), ...missing });
      try {
        const error = await callError(t.call(request));
        assert.equal(error.code, 'functions/internal');
        assert.match(error.message, message);
        assert.equal(standIn.requests.length, 0);
      } finally {
        await t.close();
        await standIn.close();
      }
    });
  }
});
