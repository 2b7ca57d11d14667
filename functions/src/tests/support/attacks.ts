// What a client on the open internet can do to the server with raw sockets, on 127.0.0.1 only:
// large bodies of other methods, bodies held short of their end, slow sockets of every kind,
// a body of gigabytes to a path the server does not serve. Shared by the tests and the bench;
// every loop is bounded in count and time.
import { connect, type Socket } from 'node:net';

const MB = 1024 * 1024;

function open(port: number): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    // A reset is one way of hanging up.
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve(socket));
    socket.once('close', () => resolve(socket));
  });
}

function head(method: string, path: string, headers: Record<string, string | number>): string {
  const lines = Object.entries({ Host: '127.0.0.1', ...headers }).map(([k, v]) => `${k}: ${v}`);
  return `${method} ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

/** The status of the first answer on a connection, when one came. */
function statusOf(received: string): number | undefined {
  const match = /^HTTP\/1\.1 (\d{3})/.exec(received);
  return match ? Number(match[1]) : undefined;
}

export interface SentBody {
  status?: number;
  /** Bytes the connection took before the server hung up (or all of them). */
  sent: number;
  /** Whether the server hung up before the whole body was sent. */
  cut: boolean;
  /** Until the answer came, in ms. */
  answerMs?: number;
}

/**
 * Sends a request with a body of `bytes` bytes (`fill` repeated) as fast as the server takes
 * it; resolves when the server has hung up or the whole body went out and was answered, or
 * after `timeoutMs`.
 */
export async function sendBody(
  port: number,
  request: {
    method: string;
    path: string;
    bytes: number;
    fill?: string;
    contentType?: string;
    timeoutMs?: number;
  },
): Promise<SentBody> {
  const started = performance.now();
  const socket = await open(port);
  const chunk = Buffer.alloc(MB, request.fill ?? '[');
  let received = '';
  let answerMs: number | undefined;
  socket.on('data', (data: Buffer) => {
    answerMs ??= performance.now() - started;
    if (received.length < 4096) received += data.toString('latin1');
  });
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  let sent = 0;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    socket.destroy();
  }, request.timeoutMs ?? 30_000);
  socket.write(
    head(request.method, request.path, {
      'Content-Type': request.contentType ?? 'application/json',
      'Content-Length': request.bytes,
    }),
  );
  while (sent < request.bytes && !socket.destroyed && !timedOut) {
    const piece = chunk.subarray(0, Math.min(MB, request.bytes - sent));
    const flushed = new Promise<boolean>((resolve) => {
      socket.write(piece, (error) => resolve(!error));
    });
    const wrote = await Promise.race([flushed, closed.then(() => false)]);
    if (!wrote) break;
    sent += piece.length;
  }
  const cut = sent < request.bytes;
  // The whole body went out: the answer, then the end (a kept-alive connection is ended here).
  if (!cut && !socket.destroyed) {
    await Promise.race([
      new Promise<void>((resolve) => {
        const check = () => statusOf(received) !== undefined && resolve();
        check();
        socket.on('data', check);
      }),
      closed,
    ]);
    socket.destroy();
  }
  await closed;
  clearTimeout(timer);
  return { status: statusOf(received), sent, cut, answerMs };
}

export interface HeldBodies {
  /** Connections whose body the server took short of its end (the rest were refused). */
  held(): number;
  statuses(): (number | undefined)[];
  release(): void;
}

/**
 * `count` POSTs to `path` declaring `bytes` each, sent but for their last byte and then held
 * open; resolves once every body went out or its connection was closed.
 */
export async function holdBodies(
  port: number,
  path: string,
  count: number,
  bytes: number,
): Promise<HeldBodies> {
  const body = Buffer.alloc(bytes - 1, 'a');
  const sockets = await Promise.all(
    Array.from({ length: count }, async () => {
      const socket = await open(port);
      let received = '';
      socket.on('data', (data: Buffer) => {
        if (received.length < 4096) received += data.toString('latin1');
      });
      socket.write(
        head('POST', path, { 'Content-Type': 'application/json', 'Content-Length': bytes }),
      );
      await new Promise<void>((resolve) => {
        socket.once('close', () => resolve());
        socket.write(body, () => resolve());
      });
      return { socket, received: () => received };
    }),
  );
  return {
    held: () => sockets.filter(({ socket }) => !socket.destroyed).length,
    statuses: () => sockets.map(({ received }) => statusOf(received())),
    release: () => sockets.forEach(({ socket }) => socket.destroy()),
  };
}

export interface SlowSockets {
  /** Connections opened so far. */
  opened(): number;
  /** Connections open now. */
  open(): number;
  stop(): void;
}

/**
 * `each` sockets of each kind, held from one address and reopened as the server closes them
 * (up to `maxOpens` in all): idle (connected, nothing sent), headers sent a byte a second, a
 * declared body sent a byte a second.
 */
export async function slowSockets(
  port: number,
  path: string,
  each: number,
  maxOpens = each * 30,
): Promise<SlowSockets> {
  const live = new Set<Socket>();
  let opened = 0;
  let stopped = false;
  const tricklers = new Map<Socket, () => string>();
  const start = async (kind: 'idle' | 'headers' | 'body'): Promise<void> => {
    if (stopped || opened >= maxOpens) return;
    opened++;
    const socket = await open(port);
    if (socket.destroyed) return;
    live.add(socket);
    socket.once('close', () => {
      live.delete(socket);
      tricklers.delete(socket);
      void start(kind);
    });
    if (kind === 'headers') {
      socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n`);
      tricklers.set(socket, () => 'X-Slow: a\r\n'.slice(0, 1));
    } else if (kind === 'body') {
      socket.write(
        head('POST', path, { 'Content-Type': 'application/json', 'Content-Length': MB }),
      );
      tricklers.set(socket, () => ' ');
    }
  };
  const ticker = setInterval(() => {
    for (const [socket, next] of tricklers) if (!socket.destroyed) socket.write(next());
  }, 1000);
  await Promise.all(
    (['idle', 'headers', 'body'] as const).flatMap((kind) =>
      Array.from({ length: each }, () => start(kind)),
    ),
  );
  return {
    opened: () => opened,
    open: () => live.size,
    stop: () => {
      stopped = true;
      clearInterval(ticker);
      live.forEach((socket) => socket.destroy());
    },
  };
}
