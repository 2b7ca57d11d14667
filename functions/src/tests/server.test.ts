import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readFunctionSettings, DEPLOY_DEFAULTS, LOCAL_DEFAULTS, SettingsError } from '../settings';
import { BODY_LIMIT_BYTES, readLocalServerSettings } from '../server';
import { callError, startTestServer, type TestServer } from './support/client';
import { KITCHEN_MODERN, PHOTO_BASE64, unwrapAnswer } from './support/fixtures';

const request = { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'jpeg' };

function preflight(url: string, origin: string): Promise<Response> {
  return fetch(url, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });
}

describe('the local server', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('serves the emulator URL shape for the project id', () => {
    assert.match(
      t.server.functionUrl,
      /^http:\/\/127\.0\.0\.1:\d+\/demo-velmora\/us-central1\/generateImage$/,
    );
  });

  const wrongPaths = [
    '/other-project/us-central1/generateImage',
    '/demo-velmora/europe-west1/generateImage',
    '/demo-velmora/us-central1/generateimage',
    '/',
  ];
  for (const path of wrongPaths) {
    it(`answers 404 at ${path}`, async () => {
      const response = await fetch(`${t.server.origin}${path}`, { method: 'POST' });
      assert.equal(response.status, 404);
    });
  }

  for (const origin of [
    'http://localhost:8081',
    'http://localhost:19006',
    'http://127.0.0.1:8081',
    'http://127.0.0.1:41234',
  ]) {
    it(`allows the web app at ${origin} by default`, async () => {
      const response = await preflight(t.server.functionUrl, origin);
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /content-type/i);
    });
  }

  for (const origin of [
    'http://evil.example',
    'https://localhost:8081',
    'http://localhost.evil.example:8081',
  ]) {
    it(`gives no CORS permission to ${origin}`, async () => {
      const response = await preflight(t.server.functionUrl, origin);
      assert.equal(response.headers.get('access-control-allow-origin'), null);
    });
  }

  it('refuses a body over its limit with "invalid-argument"', async () => {
    const response = await fetch(t.server.functionUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { ...request, image: 'A'.repeat(BODY_LIMIT_BYTES) } }),
    });
    assert.equal(response.status, 413);
    assert.equal(
      ((await response.json()) as { error: { status: string } }).error.status,
      'INVALID_ARGUMENT',
    );
  });

  it('refuses a body that is not JSON', async () => {
    const response = await fetch(t.server.functionUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"data": ',
    });
    assert.equal(response.status, 400);
  });

  it('ignores an App Check token while enforcement is off', async () => {
    const response = await fetch(t.server.functionUrl, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Firebase-AppCheck': 'not-a-token',
        Authorization: 'Bearer nope',
      },
      body: JSON.stringify({ data: request }),
    });
    assert.equal(response.status, 200);
    unwrapAnswer(((await response.json()) as { result: unknown }).result);
  });
});

describe('local server settings', () => {
  it('allows the origins that CORS_ORIGINS lists, and only those', async () => {
    const t = await startTestServer({
      CORS_ORIGINS: 'https://app.example.com, http://127.0.0.1:*',
    });
    try {
      const allowed = await preflight(t.server.functionUrl, 'https://app.example.com');
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'https://app.example.com');
      const anyPort = await preflight(t.server.functionUrl, 'http://127.0.0.1:3000');
      assert.equal(anyPort.headers.get('access-control-allow-origin'), 'http://127.0.0.1:3000');
      const dropped = await preflight(t.server.functionUrl, 'http://localhost:8081');
      assert.equal(dropped.headers.get('access-control-allow-origin'), null);
    } finally {
      await t.close();
    }
  });

  it('serves another project id from PROJECT_ID', async () => {
    const t = await startTestServer({ PROJECT_ID: 'velmora-staging' });
    try {
      assert.match(t.server.functionUrl, /\/velmora-staging\/us-central1\/generateImage$/);
      unwrapAnswer(await t.call(request));
    } finally {
      await t.close();
    }
  });

  it('rejects callers without App Check when ENFORCE_APP_CHECK=true', async () => {
    const t = await startTestServer({ ENFORCE_APP_CHECK: 'true' });
    try {
      assert.equal((await callError(t.call(request))).code, 'functions/unauthenticated');
    } finally {
      await t.close();
    }
  });

  it('has the documented defaults', () => {
    const settings = readLocalServerSettings({});
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 5001);
    assert.equal(settings.projectId, 'demo-velmora');
    assert.deepEqual(settings.corsOrigins, ['http://localhost:*', 'http://127.0.0.1:*']);
    assert.equal(settings.fault, undefined);
    assert.equal(settings.faultDelayMs, 65_000);
    assert.equal(settings.function.provider, 'local');
    assert.equal(settings.function.enforceAppCheck, false);
    assert.deepEqual(settings.function.openai, {
      baseUrl: 'https://api.openai.com/v1',
      model: 'gpt-image-1',
      quality: 'medium',
      inputFidelity: 'low',
    });
    assert.equal(settings.function.providerTimeoutMs, 45_000);
    assert.equal(settings.function.rateLimitStore, 'memory');
  });

  const invalid: Record<string, string>[] = [
    { PORT: '70000' },
    { PORT: 'http' },
    { FAULT: 'explode' },
    { FAULT_DELAY_SECONDS: '-1' },
    { IMAGE_PROVIDER: 'dalle' },
    { OPENAI_BASE_URL: 'file:///etc/passwd' },
    { PROVIDER_TIMEOUT_SECONDS: 'soon' },
    { CORS_ORIGINS: 'localhost:8081' },
    { CORS_ORIGINS: 'http://localhost:8081/app' },
    { CORS_ORIGINS: 'null' },
    { PROVIDER_TIMEOUT_SECONDS: '51' },
    { OPENAI_QUALITY: 'best' },
    { OPENAI_INPUT_FIDELITY: 'exact' },
    { RATE_LIMIT_STORE: 'redis' },
    { MAX_INSTANCES: '0' },
    { APP_CHECK_REPLAY_PROTECTION: 'maybe' },
    { PROJECT_ID: '../etc' },
  ];
  for (const env of invalid) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      assert.throws(() => readLocalServerSettings(env), SettingsError);
    });
  }
});

describe('App Check enforcement setting of the deployed function', () => {
  const cases: [string | undefined, boolean][] = [
    [undefined, true],
    ['', true],
    ['true', true],
    ['false', false],
    ['FALSE', false],
    // Anything unclear keeps it on.
    ['no', true],
    ['0', true],
  ];
  for (const [value, enforced] of cases) {
    it(`ENFORCE_APP_CHECK=${JSON.stringify(value)} ${enforced ? 'enforces' : 'does not enforce'}`, () => {
      const settings = readFunctionSettings({ ENFORCE_APP_CHECK: value }, DEPLOY_DEFAULTS);
      assert.equal(settings.enforceAppCheck, enforced);
    });
  }

  it('deploys the openai provider unless IMAGE_PROVIDER says otherwise', () => {
    assert.equal(readFunctionSettings({}, DEPLOY_DEFAULTS).provider, 'openai');
    assert.equal(
      readFunctionSettings({ IMAGE_PROVIDER: 'local' }, DEPLOY_DEFAULTS).provider,
      'local',
    );
    assert.equal(readFunctionSettings({}, LOCAL_DEFAULTS).provider, 'local');
  });
});
