// The HTTP plumbing under the function: reading a bounded body, refusing on the headers alone,
// hanging up without reading, bounding how long an answer may take to be read, and the two
// Express replies the callable handler expects. Node's own http module, no framework: nothing
// parses, inflates or re-encodes a body before the guard has seen it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { BODY_LIMIT_BYTES } from './body-guard';

/** The callable handler as the server calls it. */
export type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** What the callable handler reads of an Express request. */
export interface ExpressLike {
  body?: unknown;
  rawBody?: Buffer;
  header(name: string): string | undefined;
}

/** How long a connection refused with its body unread stays open for its answer to be read. */
const LINGER_MS = 1_000;

/**
 * Closes the connection after this answer without reading the rest of the body. Node would
 * destroy the socket once the answer is out while the body still comes in, a reset that can
 * lose the answer on its way; instead reading stops (the client's sending stalls once the
 * network's buffers are full), the answer ends with a FIN, and the socket goes a moment later.
 */
export function hangUpUnread(res: ServerResponse): void {
  res.setHeader('Connection', 'close');
  const socket = res.socket as (Socket & { _handle?: { readStop?(): void } }) | null;
  if (!socket) return;
  socket.destroySoon = () => {
    socket._handle?.readStop?.();
    socket.end();
    setTimeout(() => socket.destroy(), LINGER_MS).unref();
  };
}

/** Hangs up when the client has not taken the whole answer `ms` after it was made. */
export function boundAnswer(res: ServerResponse, ms: number): void {
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  let timer: NodeJS.Timeout | undefined;
  res.end = ((...args: unknown[]) => {
    timer ??= setTimeout(() => res.destroy(), ms).unref();
    return end(...args);
  }) as ServerResponse['end'];
  res.once('close', () => clearTimeout(timer));
}

/** An answer that could not be made: an error when nothing was sent yet, else a hang-up. */
export function failed(res: ServerResponse): void {
  if (!res.headersSent) sendError(res, 500, 'INTERNAL', 'INTERNAL');
  else res.destroy();
}

/** Whether the request carries a body (a length above 0, or chunks). */
export function declaresBody(req: IncomingMessage): boolean {
  if (req.headers['transfer-encoding'] !== undefined) return true;
  const length = req.headers['content-length'];
  return length !== undefined && length.trim() !== '0';
}

/** The declared Content-Length; undefined for chunks. */
export function declaredLength(req: IncomingMessage): number | undefined {
  if (req.headers['transfer-encoding'] !== undefined) return undefined;
  const length = Number(req.headers['content-length'] ?? 0);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

/**
 * What the headers alone say is not a body to read: not JSON (the callable SDK refuses it
 * anyway, after logging its Content-Type whole), a compressed one (inflating it is where a
 * small upload becomes gigabytes), a text in another charset (the guard reads bytes as UTF-8,
 * and a decoder for UTF-7 or UTF-16 would read another document), or a declared size over the
 * limit.
 */
export function headerRefusal(
  req: IncomingMessage,
): { status: number; message: string } | undefined {
  const encoding = (req.headers['content-encoding'] ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') {
    return { status: 415, message: 'The request must not be compressed (Content-Encoding).' };
  }
  if (!isJson(req)) {
    return { status: 415, message: 'The request must be JSON (Content-Type: application/json).' };
  }
  const charset = charsetOf(req.headers['content-type'] ?? '');
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
    return { status: 415, message: 'The request must be JSON in UTF-8.' };
  }
  const length = Number(req.headers['content-length']);
  if (Number.isFinite(length) && length > BODY_LIMIT_BYTES) {
    return { status: 413, message: `The request is larger than ${BODY_LIMIT_BYTES} bytes.` };
  }
  return undefined;
}

/** The charset parameter of a media type, lower-cased and unquoted; undefined when absent. */
function charsetOf(contentType: string): string | undefined {
  let found: string | undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const at = parameter.indexOf('=');
    if (at < 0) continue;
    if (parameter.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    // Two charsets: the decoders may each take another one.
    if (found !== undefined && found !== value) return 'ambiguous';
    found = value;
  }
  return found;
}

function isJson(req: IncomingMessage): boolean {
  return (
    (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json'
  );
}

/** The two reply helpers of Express that the callable handler uses. */
export function addExpressReplies(res: ServerResponse): void {
  const reply = res as ServerResponse & {
    status(code: number): ServerResponse;
    send(body: unknown): ServerResponse;
  };
  reply.status = (code) => {
    res.statusCode = code;
    return res;
  };
  reply.send = (body) => {
    const bytes = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
    if (!res.hasHeader('Content-Type')) {
      res.setHeader(
        'Content-Type',
        typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      );
    }
    res.setHeader('Content-Length', bytes.length);
    res.end(bytes);
    return res;
  };
}

export function sendError(
  res: ServerResponse,
  status: number,
  code: string,
  message: string,
): void {
  const bytes = Buffer.from(JSON.stringify({ error: { status: code, message } }), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
  });
  res.end(bytes);
}

export function countWrites(res: ServerResponse, add: (n: number) => void): void {
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  const measure = (chunk: unknown) => {
    if (typeof chunk === 'string') add(Buffer.byteLength(chunk));
    else if (chunk instanceof Uint8Array) add(chunk.length);
  };
  res.write = ((...args: unknown[]) => {
    measure(args[0]);
    return write(...args);
  }) as ServerResponse['write'];
  res.end = ((...args: unknown[]) => {
    if (typeof args[0] !== 'function') measure(args[0]);
    return end(...args);
  }) as ServerResponse['end'];
}
