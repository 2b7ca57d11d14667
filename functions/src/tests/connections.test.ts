// The server bounds what one client can hold: slow headers, slow bodies, idle connections,
// many connections, and what of its own text a caller gets echoed back.
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import {
  CONNECTION_LIMITS,
  readLocalServerSettings,
  startLocalServer,
  type LocalServer,
} from '../server';
import { slowSockets } from './support/attacks';
import { startTestServer } from './support/client';
import { KITCHEN_MODERN, PHOTO_BASE64, unwrapAnswer } from './support/fixtures';

/** A raw connection and everything the server sent on it until it hung up. */
async function hold(
  port: number,
  send: string,
): Promise<{ socket: Socket; closed: Promise<string> }> {
  const socket = connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
  // A reset is one way of hanging up.
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) => socket.once('close', () => resolve(received)));
  await new Promise<void>((resolve) => {
    socket.once('connect', resolve);
    socket.once('close', resolve);
  });
  if (!socket.closed) socket.write(send);
  return { socket, closed };
}

describe('connection limits', () => {
  let server: LocalServer;
  const logs: string[] = [];
  before(async () => {
    server = await startLocalServer(
      {
        ...readLocalServerSettings({ HOST: '127.0.0.1', PORT: '0' }),
        limits: {
          headersTimeoutMs: 300,
          requestTimeoutMs: 600,
          idleTimeoutMs: 300,
          maxConnections: 4,
        },
      },
      (line) => logs.push(line),
    );
  });
  after(() => server.close());
  const path = () => new URL(server.functionUrl).pathname;

  it('hangs up on a client whose headers never end', async () => {
    const { closed } = await hold(server.port, `POST ${path()} HTTP/1.1\r\nHost: a\r\nX-Slow: `);
    assert.match(await closed, /^HTTP\/1\.1 408/);
  });

  it('hangs up on a client whose body never ends', async () => {
    const { closed } = await hold(
      server.port,
      `POST ${path()} HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"data":`,
    );
    assert.match(await closed, /^HTTP\/1\.1 408/);
  });

  it('closes a kept-alive connection that stays idle', async () => {
    const body = JSON.stringify({
      data: { image: PHOTO_BASE64, prompt: 'Modern', outputFormat: 'jpeg' },
    });
    const { closed } = await hold(
      server.port,
      `POST ${path()} HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
    // Answered once, then left open by the client: the server ends it.
    assert.match(await closed, /^HTTP\/1\.1 200/);
  });

  it('closes the longest-idle connection when connections run short', async () => {
    const open: Awaited<ReturnType<typeof hold>>[] = [];
    // One after the other, so that the first is the longest idle.
    for (let i = 0; i < 4; i++) open.push(await hold(server.port, `POST ${path()} HTTP/1.1\r\n`));
    const extra = await hold(server.port, `GET / HTTP/1.1\r\nHost: a\r\n\r\n`);
    assert.equal(await open[0].closed, '');
    assert.ok(open.slice(1).every(({ socket }) => !socket.closed));
    assert.match(await extra.closed, /^HTTP\/1\.1 404/);
    open.forEach(({ socket }) => socket.destroy());
  });

  it('echoes a long path and fault header only cut short, in the answer and the log', async () => {
    const long = 'x'.repeat(8000);
    const missing = await fetch(`${server.origin}/${long}`, { method: 'POST' });
    assert.equal(missing.status, 404);
    assert.ok((await missing.text()).length < 400);
    const faulty = await fetch(server.functionUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Velmora-Fault': long },
      body: JSON.stringify({
        data: { image: PHOTO_BASE64, prompt: 'Modern', outputFormat: 'jpeg' },
      }),
    });
    assert.equal(faulty.status, 400);
    assert.ok((await faulty.text()).length < 400);
    const lines = logs.filter((line) => line.includes('xxxx'));
    assert.equal(lines.length, 2);
    for (const line of lines) assert.ok(line.length < 600, line);
  });

  it('defaults to 5 s for headers and 60 s for the whole request', () => {
    assert.equal(CONNECTION_LIMITS.headersTimeoutMs, 5_000);
    assert.equal(CONNECTION_LIMITS.requestTimeoutMs, 60_000);
  });
});

describe('the budget of request bytes', () => {
  const cases: [string, string][] = [
    ['declared', 'Content-Length: 2000\r\n\r\n'],
    ['sent in chunks', `Transfer-Encoding: chunked\r\n\r\n7d0\r\n${'a'.repeat(2000)}\r\n0\r\n\r\n`],
  ];
  for (const [name, rest] of cases) {
    it(`refuses a body over it (${name}) with 503 and Retry-After, and hangs up`, async () => {
      const server = await startLocalServer(
        {
          ...readLocalServerSettings({ HOST: '127.0.0.1', PORT: '0' }),
          limits: { bodyBudgetBytes: 1000 },
        },
        () => undefined,
      );
      try {
        const { closed } = await hold(
          server.port,
          `POST ${new URL(server.functionUrl).pathname} HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\n${rest}`,
        );
        const answer = await closed;
        assert.match(answer, /^HTTP\/1\.1 503/);
        assert.match(answer, /Retry-After: 1/i);
        assert.equal(server.bufferedBytes(), 0);
      } finally {
        await server.close();
      }
    });
  }
});

describe('slow clients on the local server', () => {
  it('drops a body that trickles below the minimum rate, with a sentence why', async () => {
    const server = await startLocalServer(
      {
        ...readLocalServerSettings({ HOST: '127.0.0.1', PORT: '0' }),
        limits: { rateWindowMs: 1000, minBodyBytesPerSecond: 100 },
      },
      () => undefined,
    );
    try {
      const { socket, closed } = await hold(
        server.port,
        `POST ${new URL(server.functionUrl).pathname} HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`,
      );
      const answer = await closed;
      assert.match(answer, /^HTTP\/1\.1 408/);
      assert.match(answer, /too slowly/);
      assert.equal(server.bufferedBytes(), 0);
      socket.destroy();
    } finally {
      await server.close();
    }
  });

  it('hangs up on a client that does not take its answer', async () => {
    // A 50 MB answer, far more than the network's buffers hold for a client that reads nothing.
    const server = await startLocalServer(
      {
        ...readLocalServerSettings({ HOST: '127.0.0.1', PORT: '0', FAULT: 'huge' }),
        limits: { answerTimeoutMs: 300 },
      },
      () => undefined,
    );
    try {
      const body = JSON.stringify({
        data: { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'jpeg' },
      });
      const { socket, closed } = await hold(
        server.port,
        `POST ${new URL(server.functionUrl).pathname} HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
      // Reads the first bytes only, then nothing until the server has let go of the call.
      socket.once('data', () => socket.pause());
      await server.untilActiveCalls(1);
      await server.untilActiveCalls(0);
      socket.resume();
      const answer = await closed;
      assert.match(answer, /^HTTP\/1\.1 200/);
      const length = Number(/Content-Length: (\d+)/i.exec(answer)![1]);
      assert.ok(answer.length - answer.indexOf('\r\n\r\n') - 4 < length, 'the whole answer came');
    } finally {
      await server.close();
    }
  });

  it('serves a call while 300 slow sockets are held from one address', async () => {
    const t = await startTestServer();
    const slow = await slowSockets(t.server.port, new URL(t.server.functionUrl).pathname, 100);
    try {
      assert.ok(slow.open() >= 250, `${slow.open()} slow sockets open`);
      unwrapAnswer(
        await t.call({ image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'jpeg' }),
      );
    } finally {
      slow.stop();
      await t.close();
    }
  });
});
