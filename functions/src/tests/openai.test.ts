import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { callError, startTestServer, type TestServer } from './support/client';
import {
  KITCHEN_MODERN,
  meanDifference,
  PHOTO,
  PHOTO_BASE64,
  unwrapAnswer,
} from './support/fixtures';
import { startOpenAiStandIn, type OpenAiStandIn as StandIn } from './support/openai-stand-in';
import { KEEP_STRUCTURE } from '../providers/service';

const KEY = 'sk-test-0123456789abcdefSECRET';
// What OpenAI says about a bad key: it quotes part of the key back.
const KEY_ECHO = {
  error: {
    message: `Incorrect API key provided: ${KEY}.`,
    type: 'invalid_request_error',
    code: 'invalid_api_key',
  },
};

describe('the openai provider against a local stand-in of the image edit API', () => {
  let standIn: StandIn;
  let t: TestServer;
  let edited: Buffer;
  before(async () => {
    standIn = await startOpenAiStandIn();
    t = await startTestServer({
      IMAGE_PROVIDER: 'openai',
      OPENAI_BASE_URL: standIn.baseUrl,
      OPENAI_MODEL: 'image-edit-test',
      PROVIDER_TIMEOUT_SECONDS: '0.5',
      OPENAI_API_KEY: KEY,
    });
    edited = await sharp(PHOTO).negate().png().toBuffer();
  });
  after(async () => {
    await t.close();
    await standIn.close();
  });

  it('sends the photo and the prompt as a multipart edit with the key as bearer token', async () => {
    standIn.answer({ kind: 'image', image: edited });
    const sent = standIn.requests.length;
    await t.call({ image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'png' });
    const [request] = standIn.requests.slice(sent);
    assert.equal(request.path, '/v1/images/edits');
    assert.equal(request.authorization, `Bearer ${KEY}`);
    assert.match(request.contentType ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(request.fields.model, 'image-edit-test');
    // The app's prompt, as it is, then the one sentence that keeps the room in place.
    assert.equal(request.fields.prompt, `${KITCHEN_MODERN.trimEnd()} ${KEEP_STRUCTURE}`);
    assert.match(KEEP_STRUCTURE, /walls, windows, doors, outlines and perspective/);
    // The 600 × 400 photo is 3:2, the service's 1536 × 1024.
    assert.equal(request.fields.size, '1536x1024');
    assert.equal(request.fields.quality, 'medium');
    assert.equal(request.fields.input_fidelity, 'low');
    assert.equal(request.fields.n, '1');
    assert.equal(request.image?.type, 'image/jpeg');
    assert.ok(request.image?.bytes.equals(PHOTO));
  });

  it('sends a painted region as a mask of the photo, and puts the kept photo back over the answer', async () => {
    standIn.answer({ kind: 'image', image: edited });
    const sent = standIn.requests.length;
    // "change" the middle band only: the model may draw there, the rest comes back as the photo.
    const region = {
      mode: 'change',
      strokes: [
        {
          points: [
            [0.1, 0.5],
            [0.9, 0.5],
          ],
          radius: 0.1,
        },
      ],
    };
    const answer = unwrapAnswer(
      await t.call({ image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'png', region }),
    );
    const [request] = standIn.requests.slice(sent);
    assert.equal(request.mask?.type, 'image/png');
    const mask = await sharp(request.mask!.bytes).raw().toBuffer({ resolveWithObject: true });
    assert.deepEqual([mask.info.width, mask.info.height, mask.info.channels], [600, 400, 4]);
    const alpha = (x: number, y: number) => mask.data[(y * 600 + x) * 4 + 3];
    assert.equal(alpha(300, 200), 0, 'transparent where the model may draw');
    assert.equal(alpha(300, 20), 255, 'opaque where the photo is kept');
    // Above the band the answer is the photo's own pixels, in the band the service's.
    const top = { left: 0, top: 0, width: 600, height: 100 };
    const band = { left: 100, top: 190, width: 400, height: 20 };
    const crop = (image: Buffer, area: typeof top) => sharp(image).extract(area).png().toBuffer();
    assert.ok((await meanDifference(await crop(answer, top), await crop(PHOTO, top))) < 1);
    assert.ok((await meanDifference(await crop(answer, band), await crop(PHOTO, band))) > 30);
  });

  it('sends formats the API does not take (here TIFF) as PNG', async () => {
    standIn.answer({ kind: 'image', image: edited });
    const tiff = await sharp(PHOTO).tiff().toBuffer();
    const sent = standIn.requests.length;
    await t.call({ image: tiff.toString('base64'), prompt: KITCHEN_MODERN, outputFormat: 'png' });
    const [request] = standIn.requests.slice(sent);
    assert.equal(request.image?.type, 'image/png');
    assert.equal((await sharp(request.image!.bytes).metadata()).format, 'png');
  });

  for (const outputFormat of ['png', 'jpeg', 'webp'] as const) {
    it(`returns the edited image as ${outputFormat}`, async () => {
      standIn.answer({ kind: 'image', image: edited });
      const image = unwrapAnswer(
        await t.call({ image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat }),
      );
      assert.equal((await sharp(image).metadata()).format, outputFormat);
      // The service's image (a negative of the photo), always re-encoded.
      assert.ok((await meanDifference(edited, image)) < (await meanDifference(PHOTO, image)));
    });
  }

  const failures: [string, Parameters<StandIn['answer']>[0], string][] = [
    [
      'a 400 that quotes the key',
      { kind: 'status', status: 400, body: KEY_ECHO },
      'functions/internal',
    ],
    ['a 401', { kind: 'status', status: 401, body: KEY_ECHO }, 'functions/internal'],
    [
      'a 429',
      { kind: 'status', status: 429, body: { error: { type: 'rate_limit' } } },
      'functions/unavailable',
    ],
    [
      'a 500',
      { kind: 'status', status: 500, body: { error: { type: 'server_error' } } },
      'functions/unavailable',
    ],
    ['a 503 without a body', { kind: 'status', status: 503, body: null }, 'functions/unavailable'],
    ['a 504', { kind: 'status', status: 504, body: {} }, 'functions/deadline-exceeded'],
    ['no answer within the time-out', { kind: 'hang' }, 'functions/deadline-exceeded'],
    [
      'a 200 without an image',
      { kind: 'json', body: { data: [{ url: 'http://127.0.0.1:1/x.png' }] } },
      'functions/internal',
    ],
    [
      'a 200 whose image is not one',
      { kind: 'json', body: { data: [{ b64_json: 'bm90IGFuIGltYWdl' }] } },
      'functions/internal',
    ],
  ];
  for (const [name, behaviour, code] of failures) {
    it(`turns ${name} into "${code.replace('functions/', '')}" without revealing the key`, async () => {
      standIn.answer(behaviour);
      const logged = t.logs.length;
      const error = await callError(
        t.call({ image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'png' }),
      );
      assert.equal(error.code, code);
      assert.ok(!error.message.includes('sk-test'));
      assert.ok(!JSON.stringify(error.details ?? null).includes('sk-test'));
      const lines = t.logs.slice(logged);
      assert.equal(lines.length, 1);
      assert.ok(!lines[0].includes('sk-test'), lines[0]);
    });
  }
});

describe('the openai provider when the service is out of reach', () => {
  it('answers "unavailable" when nothing listens at the base URL', async () => {
    const port = await closedPort();
    const t = await startTestServer({
      IMAGE_PROVIDER: 'openai',
      OPENAI_BASE_URL: `http://127.0.0.1:${port}/v1`,
      OPENAI_API_KEY: KEY,
    });
    try {
      const error = await callError(
        t.call({ image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'png' }),
      );
      assert.equal(error.code, 'functions/unavailable');
    } finally {
      await t.close();
    }
  });
});

/** A port on 127.0.0.1 that was free a moment ago and has nothing listening now. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
