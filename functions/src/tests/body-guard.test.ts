// Bodies the callable SDK must never decode: refused as invalid-argument before any parsing,
// without a line of the body in any log.
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import * as bodyGuard from '../body-guard';
import { BODY_LIMIT_BYTES, BodyRefused, guardBody } from '../body-guard';
import { createGenerateImage } from '../generate-image';
import { LOCAL_DEFAULTS, readFunctionSettings } from '../settings';
import { capture } from './support/capture';
import { startTestServer, type TestServer } from './support/client';
import { PHOTO_BASE64, unwrapAnswer } from './support/fixtures';

// Stands out in any log that holds a body.
const MARKER = 'body-marker-7c1f';
const prompt = `Transform this Kitchen ${MARKER}`;
const valid = { image: PHOTO_BASE64, prompt, outputFormat: 'png' };

const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
function manyKeys(n: number): string {
  const parts = [`"prompt":"${prompt}"`];
  for (let i = 0; i < n; i++) parts.push(`"k${i}":0`);
  return `{"data":{${parts.join(',')}}}`;
}

const refused: [string, () => string, RegExp][] = [
  [
    '"data" nested 10,000 deep',
    () => `{"data":{"prompt":"${prompt}","image":${deep(10_000)}}}`,
    /nests deeper/,
  ],
  ['1,000,000 extra keys in "data"', () => manyKeys(1_000_000), /more than "image"/],
  [
    'a fourth key in "data"',
    () => JSON.stringify({ data: { ...valid, fileName: 'a.jpg' } }),
    /more than "image"/,
  ],
  [
    'a list of a million numbers',
    () => `{"data":{"prompt":"${prompt}","image":[${'0,'.repeat(1_000_000)}0]}}`,
    /more than/,
  ],
  ['a "@type" key', () => JSON.stringify({ data: { '@type': 'x', prompt } }), /"@type"/],
  [
    'a "@type" key spelt with escapes',
    () => `{"data":{"\\u0040type":"x","prompt":"${prompt}"}}`,
    /"@type"/,
  ],
  [
    'a body without "data"',
    () => JSON.stringify({ prompt, image: PHOTO_BASE64 }),
    /"data" only|no "data"/,
  ],
  ['an empty map', () => '{}', /no "data"/],
  ['a key beside "data"', () => JSON.stringify({ data: valid, extra: prompt }), /"data" only/],
  ['a list as the body', () => JSON.stringify([valid]), /JSON map/],
];

describe('the body guard', () => {
  for (const [name, body, message] of refused) {
    it(`refuses ${name}`, () => {
      assert.throws(
        () => guardBody(Buffer.from(body())),
        (error: unknown) => {
          assert.ok(error instanceof BodyRefused);
          assert.match(error.message, message);
          assert.ok(!error.message.includes(MARKER));
          return true;
        },
      );
    });
  }

  it('lets through the bodies the app sends, strings with quotes and escapes included', () => {
    const bodies = [
      { data: valid },
      { data: { ...valid, prompt: 'a "quoted" \\ back\\slash }{ ][ , : text' } },
      { data: 'just text' },
      { data: [1, 'two', null] },
      { data: { image: [1, 2, 3], prompt, outputFormat: 'png' } },
    ];
    for (const body of bodies) guardBody(Buffer.from(JSON.stringify(body)));
  });

  it('refuses a body over the cap as 413 before looking into it', () => {
    const body = Buffer.alloc(BODY_LIMIT_BYTES + 1, 0x20);
    assert.throws(
      () => guardBody(body),
      (error: unknown) => (error as BodyRefused).status === 413,
    );
  });
});

describe('the body guard in front of the function', () => {
  let local: TestServer;
  before(async () => {
    local = await startTestServer();
  });
  after(() => local.close());

  const post = (t: TestServer, body: string) =>
    fetch(t.server.functionUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });

  for (const [name, body] of refused) {
    it(`answers ${name} with invalid-argument and logs none of it`, async () => {
      let status = 0;
      let answer: { error?: { status?: string } } = {};
      const output = await capture(async () => {
        const response = await post(local, body());
        status = response.status;
        answer = (await response.json()) as typeof answer;
      });
      assert.equal(status, 400);
      assert.equal(answer.error?.status, 'INVALID_ARGUMENT');
      for (const text of [output, ...local.logs])
        assert.ok(!text.includes(MARKER), text.slice(0, 300));
    });
  }

  it('is also part of the deployed handler itself', async () => {
    const handler = createGenerateImage({
      settings: readFunctionSettings({}, LOCAL_DEFAULTS),
      secrets: { openAiApiKey: () => '' },
    });
    let status = 0;
    let sent: unknown;
    const res = {
      status(code: number) {
        status = code;
        return res;
      },
      send(body: unknown) {
        sent = body;
        return res;
      },
    };
    await handler({ method: 'POST', rawBody: Buffer.from(manyKeys(1_000_000)) }, res);
    assert.equal(status, 400);
    assert.deepEqual((sent as { error: { status: string } }).error.status, 'INVALID_ARGUMENT');
    // And the endpoint's metadata the Firebase CLI reads is still there.
    assert.ok('__endpoint' in handler);
  });

  it('walks a body once per call, though the handler guards on its own too', async () => {
    const walks = mock.method(bodyGuard, 'guardBody');
    try {
      unwrapAnswer(await local.call(valid));
      assert.equal(walks.mock.callCount(), 1);
    } finally {
      walks.mock.restore();
    }
  });

  it('answers a good call next to a bad one', async () => {
    const [bad, good] = await Promise.all([post(local, manyKeys(1_000_000)), local.call(valid)]);
    assert.equal(bad.status, 400);
    unwrapAnswer(good);
  });
});
