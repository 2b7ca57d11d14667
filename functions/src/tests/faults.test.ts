import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { FAULT_HEADER, FAULT_RETRY_AFTER_MS, HUGE_SIDE, type Fault } from '../local/faults';
import { callError, startTestServer, type TestServer } from './support/client';
import { KITCHEN_MODERN, PHOTO_BASE64, unwrapAnswer } from './support/fixtures';

const request = { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'webp' };
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

describe('fault modes of the local server, seen through the firebase SDK', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ FAULT_DELAY_SECONDS: '30' });
  });
  after(() => t.close());

  const answers: [Fault, (data: unknown) => Promise<void> | void][] = [
    ['text', (data) => assert.equal(typeof data, 'string')],
    [
      'no-data',
      (data) => {
        assert.equal(typeof data, 'object');
        assert.ok(!('data' in (data as object)));
      },
    ],
    [
      'not-base64',
      (data) => {
        const text = (data as { data: string }).data;
        assert.equal(typeof text, 'string');
        assert.doesNotMatch(text, BASE64);
        assert.equal(typeof JSON.parse(text).image, 'string');
      },
    ],
    [
      'plain-base64',
      async (data) => {
        const text = (data as { data: string }).data;
        assert.match(text, BASE64);
        const bytes = Buffer.from(text, 'base64');
        assert.equal((await sharp(bytes).metadata()).format, 'png');
        assert.throws(() => JSON.parse(bytes.toString('utf8')));
      },
    ],
    [
      'huge',
      async (data) => {
        assert.ok((data as { data: string }).data.length > 40 * 1024 * 1024);
        const meta = await sharp(unwrapAnswer(data), { limitInputPixels: false }).metadata();
        assert.deepEqual([meta.format, meta.width, meta.height], ['png', HUGE_SIDE, HUGE_SIDE]);
      },
    ],
    [
      'not-image',
      async (data) => {
        // Well wrapped, but what it wraps is no picture.
        await assert.rejects(sharp(unwrapAnswer(data)).metadata());
      },
    ],
  ];
  for (const [fault, check] of answers) {
    it(`"${fault}" answers with that shape`, async () => {
      t.server.setFault(fault);
      try {
        await check(await t.call(request));
      } finally {
        t.server.setFault(undefined);
      }
    });
  }

  const failing: [Fault, string][] = [
    ['internal', 'functions/internal'],
    ['refused', 'functions/permission-denied'],
    ['busy', 'functions/unavailable'],
  ];
  for (const [fault, code] of failing) {
    it(`"${fault}" fails the call with "${code.replace('functions/', '')}"`, async () => {
      t.server.setFault(fault);
      try {
        const error = await callError(t.call(request));
        assert.equal(error.code, code);
      } finally {
        t.server.setFault(undefined);
      }
    });
  }

  it('"rate-limited" fails as the hourly limit does, with the time until the next call', async () => {
    t.server.setFault('rate-limited');
    try {
      const error = await callError(t.call(request));
      assert.equal(error.code, 'functions/resource-exhausted');
      assert.deepEqual(error.details, { retryAfterSeconds: FAULT_RETRY_AFTER_MS / 1000 });
    } finally {
      t.server.setFault(undefined);
    }
  });

  it('"delay" outlasts the caller\'s time-out', async () => {
    t.server.setFault('delay');
    try {
      const error = await callError(t.call(request, { timeout: 300 }));
      assert.equal(error.code, 'functions/deadline-exceeded');
    } finally {
      t.server.setFault(undefined);
    }
  });

  it('"delay" ends once the caller hangs up', async () => {
    const abort = new AbortController();
    // The SDK never hangs up on a call it gave up on, so one may still be held here.
    const held = t.server.activeCalls();
    const answer = fetch(t.server.functionUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [FAULT_HEADER]: 'delay' },
      body: JSON.stringify({ data: request }),
      signal: abort.signal,
    });
    await t.server.untilActiveCalls(held + 1);
    abort.abort();
    await assert.rejects(answer);
    // Done and logged as abandoned, long before the 30 s delay would have run out.
    await t.server.untilActiveCalls(held);
    await t.logged(/ aborted .*fault=delay/);
  });

  it('still answers normally without a fault', async () => {
    unwrapAnswer(await t.call(request));
  });
});

describe('choosing a fault', () => {
  it('takes the server-wide fault from the FAULT setting', async () => {
    const t = await startTestServer({ FAULT: 'internal' });
    try {
      assert.equal((await callError(t.call(request))).code, 'functions/internal');
    } finally {
      await t.close();
    }
  });

  it(`takes a per-call fault from the ${FAULT_HEADER} header, over the setting`, async () => {
    const t = await startTestServer({ FAULT: 'internal' });
    try {
      const post = (fault: string) =>
        fetch(t.server.functionUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', [FAULT_HEADER]: fault },
          body: JSON.stringify({ data: request }),
        });
      const text = await post('text');
      assert.equal(text.status, 200);
      assert.equal(typeof ((await text.json()) as { result: unknown }).result, 'string');

      const unknown = await post('explode');
      assert.equal(unknown.status, 400);
      const body = (await unknown.json()) as { error: { status: string; message: string } };
      assert.equal(body.error.status, 'INVALID_ARGUMENT');
      assert.match(body.error.message, /Unknown fault "explode"/);
    } finally {
      await t.close();
    }
  });
});
