// The hourly limit kept in Firestore holds across instances: two servers (one in this process,
// one in a child process) share one Firestore server that speaks the real wire protocol.
import '../local/quiet-sdk-debug';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Firestore } from 'firebase-admin/firestore';
import { HOUR_MS } from '../rate-limit';
import { firestoreRateLimiter, RATE_LIMIT_COLLECTION } from '../rate-limit-firestore';
import { startTestServer, type TestServer } from './support/client';
import { counting, type Costs } from './support/counting-firestore';
import { startFirestore, type LocalFirestore } from './support/firestore-server';
import { KITCHEN_MODERN, PHOTO_BASE64 } from './support/fixtures';

const PROJECT = 'demo-velmora';
const request = { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'jpeg' };

let firestore: LocalFirestore;
before(async () => {
  firestore = await startFirestore();
  process.env.FIRESTORE_EMULATOR_HOST = firestore.host;
  process.env.GCLOUD_PROJECT = PROJECT;
});
after(() => firestore.stop());

const client = () =>
  new Firestore({ projectId: PROJECT, host: firestore.host, ssl: false, preferRest: false });

/** `npm run serve` in a child process; resolves with its function URL once it listens. */
function serveInChild(env: Record<string, string>): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, [join(__dirname, '..', 'local', 'main.js')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /listening on (\S+)/.exec(out)?.[1];
      if (url) resolve({ url, child });
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
}

describe('the Firestore rate limit across two server instances', () => {
  const env = { RATE_LIMIT_STORE: 'firestore', RATE_LIMIT_PER_HOUR: '3' };
  let here: TestServer;
  let there: { url: string; child: ChildProcess };
  before(async () => {
    here = await startTestServer(env);
    there = await serveInChild(env);
  });
  after(async () => {
    there.child.kill();
    await here.close();
  });

  const post = async (url: string) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: request }),
    });
    const body = (await response.json()) as { error?: { status: string } };
    return body.error?.status ?? 'OK';
  };

  it('lets a caller make 3 calls in all, whichever instance answers', async () => {
    const urls = [here.server.functionUrl, there.url];
    const outcomes: string[] = [];
    for (let i = 0; i < 6; i++) outcomes.push(await post(urls[i % 2]));
    assert.deepEqual(outcomes, [
      'OK',
      'OK',
      'OK',
      'RESOURCE_EXHAUSTED',
      'RESOURCE_EXHAUSTED',
      'RESOURCE_EXHAUSTED',
    ]);
  });

  it('keeps a counter and one slot per call let through, without the address, each with an expiry for TTL', async () => {
    const docs = (await client().collection(RATE_LIMIT_COLLECTION).get()).docs;
    assert.equal(docs.length, 4);
    const windowEnd = (Math.floor(Date.now() / HOUR_MS) + 1) * HOUR_MS;
    for (const doc of docs) {
      assert.ok(!doc.id.includes('127.0.0.1'));
      assert.equal(doc.get('expiresAt').toMillis(), windowEnd + HOUR_MS);
    }
    assert.deepEqual(
      docs.map((doc) => doc.get('count')).filter((n) => n !== undefined),
      [3],
    );
  });
});

describe('the Firestore limiter on its own', () => {
  it('gives a call back: its slot is free again and the counter one lower', async () => {
    const limiter = firestoreRateLimiter({ db: client(), limit: 2 });
    const first = await limiter.take('refunded caller');
    assert.equal((await limiter.take('refunded caller')).allowed, true);
    assert.ok(first.allowed);
    await first.refund();
    await first.refund();
    assert.equal((await limiter.take('refunded caller')).allowed, true);
    assert.equal((await limiter.take('refunded caller')).allowed, false);
  });

  it('lets exactly the limit through when calls come together, over two clients', async () => {
    const limiters = [client(), client()].map((db) => firestoreRateLimiter({ db, limit: 5 }));
    const decisions = await Promise.all(
      Array.from({ length: 24 }, (_, i) => limiters[i % 2].take('burst caller')),
    );
    assert.equal(decisions.filter((d) => d.allowed).length, 5);
  });

  it('lets exactly the limit through a burst of 100 from four clients, each refused call costing at most two writes', async () => {
    const costs: Costs = { reads: 0, commits: 0 };
    const limiters = Array.from({ length: 4 }, () =>
      firestoreRateLimiter({ db: counting(client(), costs), limit: 20 }),
    );
    const decisions = await Promise.all(
      Array.from({ length: 100 }, (_, i) => limiters[i % 4].take('crowded caller')),
    );
    assert.equal(decisions.filter((d) => d.allowed).length, 20);
    // One commit per call let through, at most two per call refused.
    assert.ok(costs.commits <= 20 + 2 * 80, `${costs.commits} commits`);
    // Past the limit, a call reads the counter and writes nothing.
    const after = { ...costs };
    assert.equal((await limiters[0].take('crowded caller')).allowed, false);
    assert.deepEqual(costs, { reads: after.reads + 1, commits: after.commits });
  });

  it('costs one commit per call for calls one after the other', async () => {
    const costs: Costs = { reads: 0, commits: 0 };
    const limiter = firestoreRateLimiter({ db: counting(client(), costs), limit: 10 });
    for (let i = 0; i < 10; i++) assert.equal((await limiter.take('steady caller')).allowed, true);
    assert.equal(costs.commits, 10);
  });

  it('writes nothing more once the check has timed out', async () => {
    // Reads answer at once; the first commit is held until the call has been refused.
    let commits = 0;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const ref = { get: async () => ({ get: () => 0 }) };
    const slow = {
      collection: () => ({ doc: () => ref }),
      getAll: async (...refs: unknown[]) => refs.map(() => ({ exists: false })),
      batch: () => ({
        create() {},
        set() {},
        async commit() {
          commits++;
          await held;
          throw Object.assign(new Error('exists'), { code: 6 });
        },
      }),
    };
    const limiter = firestoreRateLimiter({
      db: slow as unknown as Firestore,
      limit: 5,
      timeoutMs: 200,
    });
    await assert.rejects(limiter.take('late caller'), (error: { code?: string }) => {
      assert.equal(error.code, 'unavailable');
      return true;
    });
    release();
    // Let the abandoned check run to its end.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(commits, 1);
  });

  it('starts a new count in the next hour, and says when that is', async () => {
    let now = 10 * HOUR_MS + 59 * 60_000;
    const limiter = firestoreRateLimiter({ db: client(), limit: 1, now: () => now });
    assert.equal((await limiter.take('hourly caller')).allowed, true);
    assert.deepEqual(await limiter.take('hourly caller'), { allowed: false, retryAfterMs: 60_000 });
    now += 60_000;
    assert.equal((await limiter.take('hourly caller')).allowed, true);
  });

  it('refuses the call as "unavailable" when Firestore does not answer', async () => {
    // A database whose reads never come back, as when the network to it hangs.
    const silent = { collection: () => ({ doc: () => ({ get: () => new Promise(() => {}) }) }) };
    const limiter = firestoreRateLimiter({
      db: silent as unknown as Firestore,
      limit: 5,
      timeoutMs: 300,
    });
    await assert.rejects(limiter.take('anyone'), (error: { code?: string }) => {
      assert.equal(error.code, 'unavailable');
      return true;
    });
  });
});
