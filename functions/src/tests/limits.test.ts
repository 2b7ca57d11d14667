// The limits of one instance and of the deployment: calls at a time, replayed App Check
// tokens, callers keyed by their network, and the settings that refuse to start.
import './support/unverified-app-check';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CallableRequest } from 'firebase-functions/v2/https';
import { checkDeployment, deployedCorsOrigins, INSECURE_OVERRIDE } from '../deployment';
import { createGenerateImage, functionOptions, WAITING_PER_RUNNING } from '../generate-image';
import { addressBlock } from '../rate-limit';
import {
  DEPLOY_DEFAULTS,
  FUNCTION_TIMEOUT_SECONDS,
  LOCAL_DEFAULTS,
  readFunctionSettings,
  SettingsError,
} from '../settings';
import { startTestServer, type TestServer } from './support/client';
import { KITCHEN_MODERN, PHOTO_BASE64, solidPng, unwrapAnswer } from './support/fixtures';

const request = { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'png' };

describe('calls at a time in one instance', () => {
  const settings = readFunctionSettings({ CONCURRENCY: '4' }, LOCAL_DEFAULTS);
  let running = 0;
  let most = 0;
  let t: TestServer;
  before(async () => {
    const handler = createGenerateImage({
      settings,
      secrets: { openAiApiKey: () => '' },
      // Runs inside the gate, around the provider's work.
      wrap: async ({ generate }) => {
        most = Math.max(most, ++running);
        try {
          return { data: (await generate()).length };
        } finally {
          running--;
        }
      },
    });
    t = await startTestServer({}, handler);
  });
  after(() => t.close());

  it('runs at most CONCURRENCY of 20 heavy calls at once, and answers all of them', async () => {
    const image = (await solidPng(3072, 3072)).toString('base64');
    const rss = process.memoryUsage().rss;
    let peak = rss;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
    try {
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => t.call({ ...request, image }, { timeout: 120_000 })),
      );
      assert.equal(answers.length, 20);
    } finally {
      clearInterval(sampler);
    }
    assert.equal(most, 4);
    // Four 3072 × 3072 calls at a time, not twenty.
    assert.ok(peak - rss < 1024 * 1024 * 1024, `${Math.round((peak - rss) / 2 ** 20)} MB`);
  });

  it(
    'turns calls away as "unavailable" once the waiting room is full',
    { timeout: 60_000 },
    async () => {
      // The running call holds until the two calls too many have been turned away.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      let refused = 0;
      const small = createGenerateImage({
        settings: readFunctionSettings({ CONCURRENCY: '1' }, LOCAL_DEFAULTS),
        secrets: { openAiApiKey: () => '' },
        wrap: async ({ generate }) => {
          await gate;
          return { data: (await generate()).length };
        },
      });
      const s = await startTestServer({}, small);
      try {
        const outcomes = await Promise.all(
          Array.from({ length: 1 + WAITING_PER_RUNNING + 2 }, () =>
            s.call(request).then(
              () => 'ok',
              (error: { code: string }) => {
                if (++refused === 2) release();
                return error.code;
              },
            ),
          ),
        );
        assert.equal(outcomes.filter((o) => o === 'ok').length, 1 + WAITING_PER_RUNNING);
        assert.equal(outcomes.filter((o) => o === 'functions/unavailable').length, 2);
      } finally {
        await s.close();
      }
    },
  );
});

describe('the deployment settings', () => {
  it('sets instances, calls per instance, memory and a time-out below the app’s 60 s', () => {
    const settings = readFunctionSettings(
      { MAX_INSTANCES: '3', CONCURRENCY: '6' },
      DEPLOY_DEFAULTS,
    );
    assert.deepEqual(functionOptions(settings), {
      region: 'us-central1',
      timeoutSeconds: 55,
      memory: '2GiB',
      cpu: 1,
      concurrency: 6,
      maxInstances: 3,
    });
    assert.ok(FUNCTION_TIMEOUT_SECONDS < 60);
    assert.ok(settings.providerTimeoutMs < FUNCTION_TIMEOUT_SECONDS * 1000);
  });

  it('turns replay protection on with App Check, and never without it', () => {
    assert.equal(readFunctionSettings({}, DEPLOY_DEFAULTS).replayProtection, true);
    const off = { ENFORCE_APP_CHECK: 'false', APP_CHECK_REPLAY_PROTECTION: 'true' };
    assert.equal(readFunctionSettings(off, DEPLOY_DEFAULTS).replayProtection, false);
  });

  const refusals: [string, Record<string, string>][] = [
    ['FIREBASE_DEBUG_MODE', { FIREBASE_DEBUG_MODE: 'true' }],
    ['FIREBASE_DEBUG_FEATURES', { FIREBASE_DEBUG_FEATURES: '{"skipTokenVerification":true}' }],
    ['App Check enforcement off', { ENFORCE_APP_CHECK: 'false' }],
    ['replay protection off', { APP_CHECK_REPLAY_PROTECTION: 'false' }],
    ['no rate limit', { RATE_LIMIT_PER_HOUR: '0' }],
    [
      'the limit in memory over several instances',
      { RATE_LIMIT_STORE: 'memory', MAX_INSTANCES: '2' },
    ],
    ['an openai base URL over http', { OPENAI_BASE_URL: 'http://images.example/v1' }],
    [
      'a gemini base URL over http',
      { IMAGE_PROVIDER: 'gemini', GEMINI_BASE_URL: 'http://10.0.0.5/v1' },
    ],
    ['a plain-http CORS origin', { CORS_ORIGINS: 'https://velmora.app,http://velmora.app' }],
  ];
  for (const [name, env] of refusals) {
    it(`refuses to start with ${name}, unless ${INSECURE_OVERRIDE}=true`, () => {
      const settings = readFunctionSettings(env, DEPLOY_DEFAULTS);
      assert.throws(() => checkDeployment(env, settings), SettingsError);
      // Only the exact value: a typo keeps it refused.
      assert.throws(() => checkDeployment({ ...env, [INSECURE_OVERRIDE]: 'yes' }, settings));
      const logged = console.error;
      console.error = () => undefined;
      try {
        checkDeployment({ ...env, [INSECURE_OVERRIDE]: 'true' }, settings);
      } finally {
        console.error = logged;
      }
    });
  }

  const accepted: [string, Record<string, string>][] = [
    ['the production settings', { CORS_ORIGINS: 'https://velmora.app', MAX_INSTANCES: '10' }],
    ['the limit in memory on one instance', { RATE_LIMIT_STORE: 'memory', MAX_INSTANCES: '1' }],
    ['a service stand-in on this machine', { OPENAI_BASE_URL: 'http://127.0.0.1:8089/v1' }],
    [
      'the local provider, whatever its base URLs',
      { IMAGE_PROVIDER: 'local', OPENAI_BASE_URL: 'http://x/v1' },
    ],
  ];
  for (const [name, env] of accepted) {
    it(`starts with ${name}`, () => {
      checkDeployment(env, readFunctionSettings(env, DEPLOY_DEFAULTS));
    });
  }

  const corsCases: [string, string[] | undefined][] = [
    ['', []],
    ['https://velmora.app', ['https://velmora.app']],
    [
      'https://velmora.app, https://www.velmora.app',
      ['https://velmora.app', 'https://www.velmora.app'],
    ],
    ['null', undefined],
    ['*', undefined],
    ['https://velmora.app/', undefined],
    ['https://*.velmora.app', undefined],
    ['file:///index.html', undefined],
  ];
  for (const [value, origins] of corsCases) {
    it(`CORS_ORIGINS=${JSON.stringify(value)} ${origins ? 'allows exactly those' : 'is refused'}`, () => {
      if (origins) assert.deepEqual(deployedCorsOrigins({ CORS_ORIGINS: value }), origins);
      else assert.throws(() => deployedCorsOrigins({ CORS_ORIGINS: value }), SettingsError);
    });
  }
});

describe('App Check replay protection', () => {
  const handler = createGenerateImage({
    settings: readFunctionSettings(
      { RATE_LIMIT_STORE: 'memory', IMAGE_PROVIDER: 'local' },
      DEPLOY_DEFAULTS,
    ),
    secrets: { openAiApiKey: () => '' },
  }) as unknown as { run(request: CallableRequest<unknown>): Promise<unknown> };
  const call = (alreadyConsumed: boolean) =>
    handler.run({
      data: request,
      app: { appId: '1:42:android:0a', token: {} as never, alreadyConsumed },
      rawRequest: { headers: {}, socket: { remoteAddress: '203.0.113.9' } } as never,
      acceptsStreaming: false,
    });

  it('refuses a token that was used before, and serves a fresh one', async () => {
    await assert.rejects(
      call(true),
      (error: { code?: string }) => error.code === 'unauthenticated',
    );
    unwrapAnswer(await call(false));
  });
});

describe('callers by their network', () => {
  const cases: [string, string][] = [
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    // Mapped IPv4 addresses are each their own caller, however they are written.
    ['::FFFF:203.0.113.9', '203.0.113.9'],
    ['::ffff:cb00:7109', '203.0.113.9'],
    ['0:0:0:0:0:ffff:cb00:710a', '203.0.113.10'],
    ['64:ff9b::203.0.113.9', '64:ff9b:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ];
  for (const [ip, block] of cases) {
    it(`keys ${ip} as ${block}`, () => assert.equal(addressBlock(ip), block));
  }
});
