// The deployed program, started as its container starts it, against bodies that cost a
// framework that parses first gigabytes: compressed bombs and charsets the guard cannot read.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { constants, createBrotliCompress, gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { deleteApp, initializeApp } from 'firebase/app';
import { getFunctions, httpsCallableFromURL } from 'firebase/functions';
import { connect } from 'node:net';
import sharp from 'sharp';
import { holdBodies, sendBody, slowSockets } from './support/attacks';
import {
  post,
  startDeployed,
  startupOutput,
  type Deployed,
  type RawAnswer,
} from './support/deployed';
import { PHOTO, PHOTO_BASE64, unwrapAnswer } from './support/fixtures';
import { startOpenAiStandIn, type OpenAiStandIn } from './support/openai-stand-in';
import { json as answerJson } from './support/service-stand-in';

const MARKER = 'prompt-marker-5e2a';
const MB = 1024 * 1024;

/** A gzip stream of several members (each a few bytes of a run of "a"): tiny, inflates to `mb` MB. */
function gzipBomb(prefix: string, mb: number, suffix: string): Buffer {
  const run = gzipSync(Buffer.alloc(MB, 'a'), { level: 9 });
  return Buffer.concat([
    gzipSync(prefix),
    ...Array.from({ length: mb }, () => run),
    gzipSync(suffix),
  ]);
}

/** Brotli of a `mb` MB run of "a", compressed as it streams (a few hundred bytes). */
async function brotliBomb(prefix: string, mb: number, suffix: string): Promise<Buffer> {
  const encoder = createBrotliCompress({
    params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_LGWIN]: 24 },
  });
  const out: Buffer[] = [];
  encoder.on('data', (chunk: Buffer) => out.push(chunk));
  const run = Buffer.alloc(MB, 'a');
  encoder.write(prefix);
  for (let i = 0; i < mb; i++) {
    if (!encoder.write(run)) await once(encoder, 'drain');
  }
  encoder.end(suffix);
  await once(encoder, 'end');
  return Buffer.concat(out);
}

/** UTF-7 writes '"' as "+ACI-": a byte-level reader sees a map without a single key. */
const utf7 = (json: string) => json.replaceAll('"', '+ACI-');

const json = 'application/json';
const hostile: [string, Record<string, string>, () => Buffer | string | Promise<Buffer>][] = [
  [
    'gzip that inflates to 1,000 MB',
    { 'Content-Type': json, 'Content-Encoding': 'gzip' },
    () => gzipBomb(`{"data":{"prompt":"${MARKER}`, 1000, '"}}'),
  ],
  [
    'gzip of a 200 MB prompt',
    { 'Content-Type': json, 'Content-Encoding': 'gzip' },
    () => gzipBomb(`{"data":{"image":"${PHOTO_BASE64}","prompt":"${MARKER}`, 200, '"}}'),
  ],
  [
    'brotli that inflates to 500 MB',
    { 'Content-Type': json, 'Content-Encoding': 'br' },
    () => brotliBomb(`{"data":{"prompt":"${MARKER}`, 500, '"}}'),
  ],
  [
    'UTF-7 with 1,000,000 keys hidden from a byte-level look',
    { 'Content-Type': `${json}; charset=utf-7` },
    () => utf7(`{"data":{"prompt":"${MARKER}"${',"k":0'.repeat(1_000_000)}}}`),
  ],
];

const small = JSON.stringify({
  data: {
    image: PHOTO_BASE64,
    prompt: 'Transform this Kitchen into a Modern style.',
    outputFormat: 'jpeg',
  },
});

describe('the deployed program', () => {
  let deployed: Deployed;
  before(async () => {
    // Without App Check (explicitly, as only the override allows) so that the small call is
    // answered; none of the hostile bodies needs a token to reach the server.
    deployed = await startDeployed({
      IMAGE_PROVIDER: 'local',
      ENFORCE_APP_CHECK: 'false',
      INSECURE_ALLOW_UNVERIFIED_CALLERS: 'true',
      RATE_LIMIT_STORE: 'memory',
      RATE_LIMIT_PER_HOUR: '100',
      MAX_INSTANCES: '1',
      CORS_ORIGINS: 'https://velmora.app',
    });
    // One call first, so that the peak below is what the hostile bodies add.
    assert.equal((await post(deployed.url, { 'Content-Type': json }, small)).status, 200);
  });
  after(() => deployed.stop());

  it('refuses compressed bombs and foreign charsets unread, while it goes on serving', async () => {
    const bodies = await Promise.all(hostile.map(([, , body]) => body()));
    const before = deployed.peakMemory();
    const [answers, served] = await Promise.all([
      Promise.all(hostile.map(([, headers], i) => post(deployed.url, headers, bodies[i]))),
      post(deployed.url, { 'Content-Type': json }, small),
    ]);
    answers.forEach((answer, i) => {
      assert.ok(answer.status >= 400 && answer.status < 500, `${hostile[i][0]}: ${answer.status}`);
      assert.equal(JSON.parse(answer.body).error.status, 'INVALID_ARGUMENT');
    });
    assert.equal(served.status, 200);
    assert.ok(JSON.parse(served.body).result.data);
    const grown = deployed.peakMemory() - before;
    assert.ok(grown < 300 * MB, `the server grew by ${Math.round(grown / MB)} MB`);
    assert.ok(!deployed.output().includes(MARKER), 'a log line holds the prompt');
  });

  const refusals: [string, Record<string, string>, number][] = [
    ['gzip', { 'Content-Encoding': 'gzip' }, 415],
    ['deflate', { 'Content-Encoding': 'deflate' }, 415],
    ['an encoding it does not know', { 'Content-Encoding': 'zstd' }, 415],
    ['two encodings', { 'Content-Encoding': 'identity, gzip' }, 415],
    ['charset=utf-16le', { 'Content-Type': `${json}; charset=utf-16le` }, 415],
    ['charset=latin1', { 'Content-Type': `${json}; charset=latin1` }, 415],
    ['a quoted charset=utf-7', { 'Content-Type': `${json}; charset="UTF-7"` }, 415],
    ['two charsets', { 'Content-Type': `${json}; charset=utf-8; charset=utf-7` }, 415],
    ['a declared length over 16 MiB', { 'Content-Length': String(16 * MB + 1) }, 413],
  ];
  for (const [name, headers, status] of refusals) {
    it(`answers ${status} to ${name}, before reading the body`, async () => {
      const answer = await post(deployed.url, { 'Content-Type': json, ...headers }, 'x');
      assert.equal(answer.status, status);
      assert.equal(JSON.parse(answer.body).error.status, 'INVALID_ARGUMENT');
    });
  }

  const accepted: [string, Record<string, string>][] = [
    ['no charset', {}],
    ['charset=utf-8', { 'Content-Type': `${json}; charset=utf-8` }],
    ['charset="UTF-8"', { 'Content-Type': `${json}; charset="UTF-8"` }],
    ['Content-Encoding: identity', { 'Content-Encoding': 'identity' }],
  ];
  for (const [name, headers] of accepted) {
    it(`serves a call with ${name}`, async () => {
      const answer = await post(deployed.url, { 'Content-Type': json, ...headers }, small);
      assert.equal(answer.status, 200);
    });
  }

  it('hides a UTF-7 body without "data" from every log', async () => {
    // Decoded as UTF-7 this has no "data", which the callable SDK logs in full.
    const body = utf7(`{"request":{"prompt":"${MARKER}"}}`);
    const answer = await post(deployed.url, { 'Content-Type': `${json}; charset=utf-7` }, body);
    assert.equal(answer.status, 415);
    assert.ok(!deployed.output().includes(MARKER));
  });

  it('keeps the photo where a region keeps it, and refuses a region out of bounds', async () => {
    const region = (mode: string, radius = 0.08) => ({
      mode,
      strokes: [
        {
          points: [
            [0.1, 0.5],
            [0.6, 0.5],
          ],
          radius,
        },
      ],
    });
    const body = (r: unknown) =>
      JSON.stringify({ data: { ...JSON.parse(small).data, outputFormat: 'png', region: r } });
    const pixelsOf = async (image: Buffer) =>
      (await sharp(image).rotate().removeAlpha().raw().toBuffer({ resolveWithObject: true })).data;
    const photo = await pixelsOf(PHOTO);
    // A row through the middle of the band, and one far above it (the photo is 600 × 400).
    const row = (data: Buffer, y: number) =>
      data.subarray(y * 600 * 3 + 90 * 3, y * 600 * 3 + 330 * 3);
    for (const mode of ['keep', 'change']) {
      const answer = await post(deployed.url, { 'Content-Type': json }, body(region(mode)));
      assert.equal(answer.status, 200);
      const result = JSON.parse(answer.body) as { result: unknown };
      const drawn = await pixelsOf(unwrapAnswer(result.result));
      const [kept, changed] = mode === 'keep' ? [200, 60] : [60, 200];
      assert.deepEqual(row(drawn, kept), row(photo, kept), `${mode}: the kept row is the photo's`);
      assert.notDeepEqual(row(drawn, changed), row(photo, changed), `${mode}: the rest changed`);
    }
    const refused = await post(deployed.url, { 'Content-Type': json }, body(region('keep', 2)));
    assert.equal(refused.status, 400);
    assert.match(JSON.parse(refused.body).error.message, /radius/);
  });

  it('ignores the fault header of the local server', async () => {
    const answer = await post(
      deployed.url,
      { 'Content-Type': json, 'X-Velmora-Fault': 'internal' },
      small,
    );
    assert.equal(answer.status, 200);
  });

  it('answers the firebase JS SDK at its URL, as the app calls it', async () => {
    const app = initializeApp(
      { projectId: 'velmora-prod', apiKey: 'k', appId: '1:1:web:1' },
      'deployed',
    );
    try {
      const call = httpsCallableFromURL(getFunctions(app, 'us-central1'), deployed.url);
      const answer = (await call(JSON.parse(small).data)).data as { data: string };
      assert.ok(JSON.parse(Buffer.from(answer.data, 'base64').toString('utf8')).image);
    } finally {
      await deleteApp(app);
    }
  });

  it('lets the listed web origin call it, and no other', async () => {
    const preflight = async (origin: string) =>
      (
        await fetch(deployed.url, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        })
      ).headers.get('access-control-allow-origin');
    assert.equal(await preflight('https://velmora.app'), 'https://velmora.app');
    // A browser lets a page read the answer only when this names its own origin (or is "*").
    assert.ok(!['https://evil.example', '*'].includes((await preflight('https://evil.example'))!));
  });

  it('serves the function at /generateImage only', async () => {
    assert.match(deployed.url, /^http:\/\/127\.0\.0\.1:\d+\/generateImage$/);
    const elsewhere = await post(deployed.url.replace(/generateImage$/, 'other'), {}, '{}');
    assert.equal(elsewhere.status, 404);
  });
});

describe("the deployed program behind Google's front end", () => {
  it('budgets callers by the address the front end appended, not by what they wrote', async () => {
    const deployed = await startDeployed({
      IMAGE_PROVIDER: 'local',
      ENFORCE_APP_CHECK: 'false',
      INSECURE_ALLOW_UNVERIFIED_CALLERS: 'true',
      RATE_LIMIT_STORE: 'memory',
      RATE_LIMIT_PER_HOUR: '1',
      MAX_INSTANCES: '1',
    });
    const from = async (forwarded: string) =>
      (await post(deployed.url, { 'Content-Type': json, 'X-Forwarded-For': forwarded }, small))
        .status;
    try {
      assert.equal(await from('6.6.6.6, 198.51.100.1'), 200);
      assert.equal(await from('7.7.7.7, 198.51.100.1'), 429);
      assert.equal(await from('198.51.100.2'), 200);
    } finally {
      await deployed.stop();
    }
  });
});

describe('the deployed program with its defaults', () => {
  it('answers a call without an App Check token "unauthenticated"', async () => {
    const deployed = await startDeployed({ OPENAI_API_KEY: 'sk-test' });
    try {
      const answer = await post(deployed.url, { 'Content-Type': json }, small);
      assert.equal(answer.status, 401);
      assert.equal(JSON.parse(answer.body).error.status, 'UNAUTHENTICATED');
    } finally {
      await deployed.stop();
    }
  });

  it("logs a caller's long, bad App Check token as a short warning without a stack", async () => {
    const deployed = await startDeployed({ OPENAI_API_KEY: 'sk-test', GCLOUD_PROJECT: 'demo-x' });
    try {
      const token = `${'t'.repeat(7000)}.${'u'.repeat(7000)}`;
      const headers = { 'Content-Type': json, 'X-Firebase-AppCheck': token };
      assert.equal((await post(deployed.url, headers, small)).status, 401);
      const lines = deployed.output().trim().split('\n');
      assert.ok(lines.some((line) => line.includes('"severity":"WARNING"')));
      for (const line of lines) {
        assert.ok(line.length < 1000, line.slice(0, 200));
        assert.ok(!line.includes('"severity":"ERROR"') && !line.includes('    at '), line);
      }
    } finally {
      await deployed.stop();
    }
  });

  const unsafe: Record<string, string>[] = [
    { ENFORCE_APP_CHECK: 'false' },
    { FIREBASE_DEBUG_MODE: 'true' },
    { RATE_LIMIT_PER_HOUR: '0' },
  ];
  for (const env of unsafe) {
    it(`does not start with ${JSON.stringify(env)} and no override`, async () => {
      const [name] = Object.keys(env);
      const output = await startupOutput({ OPENAI_API_KEY: 'sk-test', ...env });
      assert.match(output, new RegExp(`refuses to start: ${name}`));
    });
  }
});

/** The deployed program with the offline generator, App Check off (as only the override allows). */
const OPEN_ENV = {
  IMAGE_PROVIDER: 'local',
  ENFORCE_APP_CHECK: 'false',
  INSECURE_ALLOW_UNVERIFIED_CALLERS: 'true',
  RATE_LIMIT_STORE: 'memory',
  RATE_LIMIT_PER_HOUR: '100',
  MAX_INSTANCES: '1',
};

/** A small call; a 503 for room is tried again as its Retry-After says, a few times at most. */
async function smallCall(url: string): Promise<RawAnswer> {
  let answer = await post(url, { 'Content-Type': json }, small);
  for (let i = 0; i < 5 && answer.status === 503; i++) {
    const wait = Number(answer.headers['retry-after'] ?? 1);
    await new Promise((resolve) => setTimeout(resolve, wait * 1000));
    answer = await post(url, { 'Content-Type': json }, small);
  }
  return answer;
}

describe('the deployed program against clients that hold it', () => {
  let deployed: Deployed;
  let port: number;
  before(async () => {
    deployed = await startDeployed(OPEN_ENV);
    port = Number(new URL(deployed.url).port);
    assert.equal((await smallCall(deployed.url)).status, 200);
  });
  after(() => deployed.stop());
  const path = () => new URL(deployed.url).pathname;
  const grownSince = (before: number) => (deployed.peakMemory() - before) / MB;

  it('refuses a 16 MiB PUT from its headers, without reading it', async () => {
    const before = deployed.peakMemory();
    const put = await sendBody(port, { method: 'PUT', path: path(), bytes: 16 * MB });
    assert.equal(put.status, 405);
    assert.ok(grownSince(before) < 64, `the server grew by ${grownSince(before)} MB`);
  });

  it('answers a small call beside four such PUTs', async () => {
    const before = deployed.peakMemory();
    const [puts, served] = await Promise.all([
      Promise.all(
        Array.from({ length: 4 }, () =>
          sendBody(port, { method: 'PUT', path: path(), bytes: 16 * MB }),
        ),
      ),
      smallCall(deployed.url),
    ]);
    assert.deepEqual(
      puts.map((put) => put.status),
      [405, 405, 405, 405],
    );
    assert.equal(served.status, 200);
    assert.ok(grownSince(before) < 300, `the server grew by ${grownSince(before)} MB`);
  });

  it('bounds the memory of 160 bodies held short of their end, and still serves', async () => {
    const before = deployed.peakMemory();
    const held = await holdBodies(port, path(), 160, 16 * MB);
    try {
      // Most are refused for room at once, from their headers.
      assert.ok(held.statuses().filter((status) => status === 503).length >= 100);
      assert.equal((await smallCall(deployed.url)).status, 200);
      assert.ok(grownSince(before) < 512, `the server grew by ${grownSince(before)} MB`);
    } finally {
      held.release();
    }
  });

  it('serves a small call while 300 slow sockets are held from one address', async () => {
    const slow = await slowSockets(port, path(), 100);
    try {
      assert.ok(slow.open() >= 250, `${slow.open()} slow sockets open`);
      assert.equal((await smallCall(deployed.url)).status, 200);
      assert.ok(slow.opened() >= 300);
    } finally {
      slow.stop();
    }
  });

  it('hangs up on a 2,000 MB body to another path within its first tens of MB', async () => {
    const sent = await sendBody(port, { method: 'POST', path: '/other', bytes: 2000 * MB });
    assert.equal(sent.status, 404);
    assert.ok(sent.cut && sent.sent < 64 * MB, `${sent.sent / MB} MB went in`);
  });

  const otherMethods: [string, string, number][] = [
    ['GET', '', 405],
    ['DELETE', '', 405],
    ['POST', 'text/plain', 415],
    ['POST', `${'x'.repeat(8000)}/json`, 415],
  ];
  for (const [method, type, status] of otherMethods) {
    it(`answers ${method} ${type.slice(0, 20) || '(JSON)'} with ${status}, and the log stays short`, async () => {
      const answer = await sendBody(port, {
        method,
        path: path(),
        bytes: 1000,
        contentType: type || json,
      });
      assert.equal(answer.status, status);
      const lines = deployed.output().split('\n');
      assert.ok(lines.every((line) => line.length < 1000 && !line.includes('"severity":"ERROR"')));
      assert.ok(!deployed.output().includes('    at '), 'a stack in the log');
    });
  }
});

describe('the deployed program with settings that disable a protection', () => {
  const cases: [Record<string, string>, RegExp][] = [
    [{ OPENAI_API_KEY: '' }, /OPENAI_API_KEY is empty/],
    [{ RATE_LIMIT_PER_HOUR: '1000000' }, /RATE_LIMIT_PER_HOUR must be 0-100/],
    [{ CONCURRENCY: '1000000' }, /CONCURRENCY must be 1-9 with 2048 MiB/],
    [{ MAX_INSTANCES: '1000' }, /MAX_INSTANCES must be 1-100/],
    [{ INSTANCE_MEMORY_MIB: '100' }, /INSTANCE_MEMORY_MIB must be 1024-32768/],
    [{ PROVIDER_TIMEOUT_SECONDS: '0.0001' }, /PROVIDER_TIMEOUT_SECONDS .*must be 10-50/],
    [{ TRUSTED_PROXY_HOPS: '0' }, /TRUSTED_PROXY_HOPS=0: .*one budget/],
    [{ TRUSTED_PROXY_HOPS: '3' }, /TRUSTED_PROXY_HOPS must be 0, 1 .* or 2/],
    [{ TRUSTED_PROXY_HOPS: 'yes' }, /TRUSTED_PROXY_HOPS must be a whole number/],
    [{ TRUST_PROXY: 'true' }, /TRUST_PROXY is not a setting/],
  ];
  for (const [env, message] of cases) {
    it(`does not start with ${JSON.stringify(env)}, and says why`, async () => {
      // Even with the override: none of these is about App Check.
      const output = await startupOutput({
        OPENAI_API_KEY: 'sk-test',
        INSECURE_ALLOW_UNVERIFIED_CALLERS: 'true',
        ...env,
      });
      assert.match(output, message);
    });
  }
});

describe('the deployed program when the image service fails', () => {
  let standIn: OpenAiStandIn;
  let deployed: Deployed;
  before(async () => {
    standIn = await startOpenAiStandIn();
    deployed = await startDeployed({
      ...OPEN_ENV,
      IMAGE_PROVIDER: 'openai',
      OPENAI_BASE_URL: standIn.baseUrl,
      OPENAI_API_KEY: 'sk-test',
      RATE_LIMIT_PER_HOUR: '3',
    });
  });
  after(async () => {
    await deployed.stop();
    await standIn.close();
  });

  it('does not count the failed calls: with a limit of 3, three more succeed, then one is refused', async () => {
    const call = async () => (await post(deployed.url, { 'Content-Type': json }, small)).status;
    // An outage, a wrong key, the service's own limit, a bad gateway, an overload.
    for (const status of [500, 401, 429, 502, 503]) {
      standIn.answer({ kind: 'status', status, body: { error: { type: 'x' } } });
      assert.ok((await call()) >= 500, `the service's ${status}`);
    }
    // Refused before the service runs: not counted either.
    const invalid = JSON.stringify({ data: { image: 'x', prompt: 'p', outputFormat: 'jpeg' } });
    assert.equal((await post(deployed.url, { 'Content-Type': json }, invalid)).status, 400);
    standIn.answer({ kind: 'image', image: PHOTO });
    assert.deepEqual(
      [await call(), await call(), await call(), await call()],
      [200, 200, 200, 429],
    );
  });
});

describe('the deployed program on SIGTERM', () => {
  it('hangs up on slow sockets at once, answers the call under way, then exits', async () => {
    const standIn = await startOpenAiStandIn();
    const deployed = await startDeployed({
      ...OPEN_ENV,
      IMAGE_PROVIDER: 'openai',
      OPENAI_BASE_URL: standIn.baseUrl,
      OPENAI_API_KEY: 'sk-test',
    });
    try {
      const port = Number(new URL(deployed.url).port);
      let answerNow!: () => void;
      const arrived = new Promise<void>((resolve) => {
        standIn.answer({
          kind: 'raw',
          reply(res) {
            answerNow = () =>
              answerJson(res, 200, { data: [{ b64_json: PHOTO.toString('base64') }] });
            resolve();
          },
        });
      });
      let settled = false;
      const underWay = post(deployed.url, { 'Content-Type': json }, small).finally(
        () => (settled = true),
      );
      await arrived;
      const slow = await Promise.all(
        ['', `POST ${new URL(deployed.url).pathname} HTTP/1.1\r\nHost: a\r\n`].map(
          (send) =>
            new Promise<{ closed: Promise<unknown> }>((resolve) => {
              const socket = connect(port, '127.0.0.1');
              socket.on('error', () => undefined);
              // A reset is one way of hanging up, so not `once`, which rejects on it.
              const closed = new Promise((done) => socket.once('close', done));
              socket.once('connect', () => {
                if (send) socket.write(send);
                resolve({ closed });
              });
            }),
        ),
      );
      const exited = once(deployed.child, 'exit');
      deployed.child.kill('SIGTERM');
      await Promise.all(slow.map(({ closed }) => closed));
      assert.equal(settled, false, 'the call under way was ended');
      answerNow();
      assert.equal((await underWay).status, 200);
      assert.deepEqual(await exited, [0, null]);
    } finally {
      await deployed.stop();
      await standIn.close();
    }
  });
});
