import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CallableRequest } from 'firebase-functions/v2/https';
// First: it quiets firebase-functions' per-request debug line before that module loads.
import { callError, startTestServer } from './support/client';
import { callerKey, HOUR_MS, memoryRateLimiter } from '../rate-limit';
import { DEPLOY_DEFAULTS, LOCAL_DEFAULTS, readFunctionSettings, SettingsError } from '../settings';
import { KITCHEN_MODERN, PHOTO_BASE64, unwrapAnswer } from './support/fixtures';

const request = { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'jpeg' };

describe('the in-memory rate window', () => {
  it('allows the limit within an hour, then refuses until the oldest call is an hour old', async () => {
    let now = 1_000_000;
    const limiter = memoryRateLimiter(3, HOUR_MS, () => now);
    for (const at of [0, 10_000, 20_000]) {
      now = 1_000_000 + at;
      assert.equal((await limiter.take('a')).allowed, true);
    }
    now = 1_000_000 + 30_000;
    assert.deepEqual(await limiter.take('a'), { allowed: false, retryAfterMs: HOUR_MS - 30_000 });
    // Refused calls do not count: once the first call leaves the window, one more fits.
    now = 1_000_000 + HOUR_MS;
    assert.equal((await limiter.take('a')).allowed, true);
    assert.equal((await limiter.take('a')).allowed, false);
    now = 1_000_000 + HOUR_MS + 20_000;
    assert.equal((await limiter.take('a')).allowed, true);
  });

  it('gives a call back once, and counts the window again from the rest', async () => {
    const limiter = memoryRateLimiter(2, HOUR_MS, () => 0);
    const first = await limiter.take('a');
    assert.equal((await limiter.take('a')).allowed, true);
    assert.equal(first.allowed, true);
    if (!first.allowed) return;
    await first.refund();
    await first.refund();
    assert.equal((await limiter.take('a')).allowed, true);
    assert.equal((await limiter.take('a')).allowed, false);
  });

  it('keeps a separate window per caller', async () => {
    const limiter = memoryRateLimiter(1, HOUR_MS, () => 0);
    assert.equal((await limiter.take('a')).allowed, true);
    assert.equal((await limiter.take('b')).allowed, true);
    assert.equal((await limiter.take('a')).allowed, false);
    assert.equal((await limiter.take('b')).allowed, false);
  });

  it('forgets callers whose calls have all left the window', async () => {
    let now = 0;
    const limiter = memoryRateLimiter(1, 1000, () => now);
    for (let i = 0; i < 1000; i++) await limiter.take(`caller ${i}`);
    now = 5000;
    // The sweep runs every thousand calls; afterwards every old caller starts afresh.
    for (let i = 0; i < 1000; i++) assert.equal((await limiter.take(`caller ${i}`)).allowed, true);
  });
});

describe('the caller key', () => {
  const raw = (forwarded: string | undefined, socket = '10.1.2.3') =>
    ({
      headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
      socket: { remoteAddress: socket },
    }) as unknown as CallableRequest['rawRequest'];
  const withApp = (rawRequest: CallableRequest['rawRequest'], appId?: string) =>
    ({
      rawRequest,
      app: appId ? { appId, token: {} } : undefined,
    }) as unknown as CallableRequest<unknown>;

  const cases: [string, CallableRequest<unknown>, number, string][] = [
    ['the socket address without App Check', withApp(raw(undefined)), 0, 'ip 10.1.2.3'],
    [
      'the app id and the address with App Check',
      withApp(raw(undefined), '1:42:android:ab'),
      0,
      'app 1:42:android:ab ip 10.1.2.3',
    ],
    [
      'the address the front end appended, not one the caller wrote',
      withApp(raw('6.6.6.6, 203.0.113.7')),
      1,
      'ip 203.0.113.7',
    ],
    [
      "the address before the load balancer's own, with two hops",
      withApp(raw('6.6.6.6, 203.0.113.7, 130.211.0.5')),
      2,
      'ip 203.0.113.7',
    ],
    [
      'the outermost entry when there are fewer than the hops',
      withApp(raw('203.0.113.7')),
      2,
      'ip 203.0.113.7',
    ],
    [
      'the entries of repeated headers as one list',
      withApp(raw(['6.6.6.6', '203.0.113.8'] as unknown as string)),
      1,
      'ip 203.0.113.8',
    ],
    [
      'the socket address when no proxy is trusted',
      withApp(raw('6.6.6.6, 203.0.113.7')),
      0,
      'ip 10.1.2.3',
    ],
    ['the socket address when the header is empty', withApp(raw('')), 1, 'ip 10.1.2.3'],
    [
      'one shared key for an entry that is no address',
      withApp(raw('1.1.1.1, garbage-not-an-ip')),
      1,
      'ip unknown',
    ],
    ['one shared key for an address with a port', withApp(raw('203.0.113.7:443')), 1, 'ip unknown'],
    [
      'one shared key for an IPv4 address out of range',
      withApp(raw('203.0.113.700')),
      1,
      'ip unknown',
    ],
    [
      'the IPv4 address of a mapped one in hex',
      withApp(raw('::ffff:cb00:7107')),
      1,
      'ip 203.0.113.7',
    ],
    [
      'the IPv4 address of a mapped socket address',
      withApp(raw(undefined, '::ffff:10.1.2.3')),
      0,
      'ip 10.1.2.3',
    ],
  ];
  for (const [name, req, hops, key] of cases) {
    it(`uses ${name}`, () => {
      assert.equal(callerKey(req, hops), key);
    });
  }
});

describe('TRUSTED_PROXY_HOPS', () => {
  it("is 1 when deployed (Google's front end) and 0 on the local server", () => {
    assert.equal(readFunctionSettings({}, DEPLOY_DEFAULTS).trustedProxyHops, 1);
    assert.equal(readFunctionSettings({}, LOCAL_DEFAULTS).trustedProxyHops, 0);
    const behindBalancer = { TRUSTED_PROXY_HOPS: '2' };
    assert.equal(readFunctionSettings(behindBalancer, DEPLOY_DEFAULTS).trustedProxyHops, 2);
  });

  for (const value of ['-1', 'two', '1.5']) {
    it(`refuses ${JSON.stringify(value)}`, () => {
      assert.throws(
        () => readFunctionSettings({ TRUSTED_PROXY_HOPS: value }, DEPLOY_DEFAULTS),
        SettingsError,
      );
    });
  }
});

describe('RATE_LIMIT_PER_HOUR', () => {
  it('defaults to 20 when deployed and to off on the local server', () => {
    assert.equal(readFunctionSettings({}, DEPLOY_DEFAULTS).rateLimitPerHour, 20);
    assert.equal(readFunctionSettings({}, LOCAL_DEFAULTS).rateLimitPerHour, 0);
    assert.equal(
      readFunctionSettings({ RATE_LIMIT_PER_HOUR: '5' }, LOCAL_DEFAULTS).rateLimitPerHour,
      5,
    );
    assert.equal(
      readFunctionSettings({ RATE_LIMIT_PER_HOUR: '0' }, DEPLOY_DEFAULTS).rateLimitPerHour,
      0,
    );
  });

  for (const value of ['-1', '1.5', 'twenty', '1e3']) {
    it(`refuses ${JSON.stringify(value)}`, () => {
      assert.throws(
        () => readFunctionSettings({ RATE_LIMIT_PER_HOUR: value }, DEPLOY_DEFAULTS),
        SettingsError,
      );
    });
  }
});

describe('the rate limit on the local server (App Check off: per address)', () => {
  it('answers "resource-exhausted" with a clear message once the hour\'s calls are used', async () => {
    const t = await startTestServer({ RATE_LIMIT_PER_HOUR: '2' });
    try {
      unwrapAnswer(await t.call(request));
      unwrapAnswer(await t.call(request));
      const error = await callError(t.call(request));
      assert.equal(error.code, 'functions/resource-exhausted');
      assert.match(error.message, /at most 2 per hour\. Try again in (60|59) minutes\./);
      assert.match(t.logs.at(-1) ?? '', / 429 .*error=resource-exhausted/);
    } finally {
      await t.close();
    }
  });

  it('does not count calls that fail the input checks', async () => {
    const t = await startTestServer({ RATE_LIMIT_PER_HOUR: '1' });
    try {
      const bad = await callError(t.call({ ...request, prompt: ' ' }));
      assert.equal(bad.code, 'functions/invalid-argument');
      unwrapAnswer(await t.call(request));
      assert.equal((await callError(t.call(request))).code, 'functions/resource-exhausted');
    } finally {
      await t.close();
    }
  });
});
