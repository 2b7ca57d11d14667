import { unsignedAppCheckToken } from './support/unverified-app-check';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './support/client';
import { KITCHEN_MODERN, PHOTO_BASE64 } from './support/fixtures';

const request = { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'jpeg' };

describe('the rate limit with App Check enforced', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ ENFORCE_APP_CHECK: 'true', RATE_LIMIT_PER_HOUR: '2' });
  });
  after(() => t.close());

  const post = async (token?: string) => {
    const response = await fetch(t.server.functionUrl, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { 'X-Firebase-AppCheck': token } : {}),
      },
      body: JSON.stringify({ data: request }),
    });
    const body = (await response.json()) as { result?: unknown; error?: { status: string } };
    return body.error?.status ?? 'OK';
  };

  it('rejects a call without a token before it counts', async () => {
    assert.equal(await post(), 'UNAUTHENTICATED');
    assert.equal(await post(), 'UNAUTHENTICATED');
    assert.equal(await post(), 'UNAUTHENTICATED');
  });

  it('counts each app on its own, from the same address', async () => {
    const android = unsignedAppCheckToken('1:42:android:0a');
    const web = unsignedAppCheckToken('1:42:web:0b');
    assert.deepEqual(
      [await post(android), await post(android), await post(android)],
      ['OK', 'OK', 'RESOURCE_EXHAUSTED'],
    );
    assert.deepEqual(
      [await post(web), await post(web), await post(web)],
      ['OK', 'OK', 'RESOURCE_EXHAUSTED'],
    );
  });
});
