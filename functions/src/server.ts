// The one HTTP layer of "generateImage", deployed and local alike: it reads the body itself
// (never inflated, never re-encoded, bounded), refuses what the callable SDK must not decode,
// and hands the rest to the callable handler. Locally it also carries the fault modes.
import './sdk-log';
import './local/quiet-sdk-debug';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { CallableRequest } from 'firebase-functions/v2/https';
import { BODY_LIMIT_BYTES, BodyRefused, guardBody } from './body-guard';
import { checkDeployment, checkSettingsWork, deployedCorsOrigins } from './deployment';
import { createGenerateImage, type CallReport } from './generate-image';
import { createIntake, type IntakeLimits, type Upload } from './intake';
import {
  bodyBudgetBytes,
  DEFAULT_MEMORY_MIB,
  DEPLOY_DEFAULTS,
  LOCAL_DEFAULTS,
  oneOf,
  port,
  readFunctionSettings,
  seconds,
  SettingsError,
  text,
  type Env,
  type FunctionSettings,
} from './settings';
import { shorten } from './echo';
import { FAULT_HEADER, FAULTS, faultWrapper, type Fault } from './local/faults';

export const REGION = 'us-central1';
export const FUNCTION_NAME = 'generateImage';
export { BODY_LIMIT_BYTES };

/** How long and how much clients may hold the server. */
export interface ConnectionLimits extends IntakeLimits {
  /** Until the request's headers are in. */
  headersTimeoutMs: number;
  /** Until the whole request, body included, is in. */
  requestTimeoutMs: number;
  /** A kept-alive connection with no request. */
  idleTimeoutMs: number;
  /** From the answer's end until the client has taken all of it. */
  answerTimeoutMs: number;
  /** On a stop, how long calls under way may take to be answered. */
  stopGraceMs: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  // A phone sends its headers in one packet; only a slow client takes seconds.
  headersTimeoutMs: 5_000,
  // Room for 16 MiB over a slow phone line; the app gives up after 60 s anyway.
  requestTimeoutMs: 60_000,
  idleTimeoutMs: 5_000,
  // Slow sockets cost a few KB each; bytes are bounded by the budget, not by this.
  maxConnections: 2048,
  // Replaced by the instance's share (see bodyBudgetBytes in settings.ts).
  bodyBudgetBytes: bodyBudgetBytes(DEFAULT_MEMORY_MIB),
  // A 2G line uploads some 20 KB/s; a trickle of a byte a second is no upload.
  minBodyBytesPerSecond: 8 * 1024,
  rateWindowMs: 5_000,
  stallMs: 1_000,
  // A client that does not read its answer holds the answer's memory; the app waits 60 s.
  answerTimeoutMs: 60_000,
  // Cloud Run stops the instance 10 s after SIGTERM.
  stopGraceMs: 8_000,
};

/** What a client that is refused for room is told to wait, in seconds. */
export const BUSY_RETRY_AFTER_SECONDS = 1;

export interface LocalServerSettings {
  host: string;
  port: number;
  projectId: string;
  /** Exact origins, or patterns with "*" for any port ("http://localhost:*"), or "*". */
  corsOrigins: string[];
  fault?: Fault;
  faultDelayMs: number;
  function: FunctionSettings;
  openAiApiKey: string;
  /** A Vertex AI bearer token (`gcloud auth print-access-token`); else default credentials. */
  googleAccessToken?: string;
  limits?: Partial<ConnectionLimits>;
}

/** The deployed server: one path, exact CORS origins, no fault modes. */
export interface DeployedServerSettings {
  host: string;
  port: number;
  corsOrigins: string[];
  function: FunctionSettings;
  openAiApiKey: string;
  limits?: Partial<ConnectionLimits>;
}

export const LOCAL_SERVER_DEFAULTS = {
  host: '127.0.0.1',
  port: 5001,
  projectId: 'demo-velmora',
  corsOrigins: 'http://localhost:*,http://127.0.0.1:*',
  // Past the app's 60 s time-out.
  faultDelayMs: 65_000,
};

/** Cloud Run sends every request to `PORT` (8080) on all interfaces of the container. */
export const DEPLOYED_SERVER_DEFAULTS = { host: '0.0.0.0', port: 8080 };
export const DEPLOYED_PATH = `/${FUNCTION_NAME}`;

export function readLocalServerSettings(env: Env): LocalServerSettings {
  const fault = env.FAULT?.trim() ? oneOf(env, 'FAULT', FAULTS, 'delay') : undefined;
  const corsOrigins = text(env, 'CORS_ORIGINS', LOCAL_SERVER_DEFAULTS.corsOrigins)
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  corsOrigins.forEach(corsPattern);
  const projectId = text(env, 'PROJECT_ID', LOCAL_SERVER_DEFAULTS.projectId);
  if (!/^[a-z0-9-]+$/.test(projectId)) {
    throw new SettingsError(`PROJECT_ID must be a Firebase project id (got "${projectId}")`);
  }
  return {
    host: text(env, 'HOST', LOCAL_SERVER_DEFAULTS.host),
    port: port(env, 'PORT', LOCAL_SERVER_DEFAULTS.port),
    projectId,
    corsOrigins,
    fault,
    faultDelayMs: seconds(env, 'FAULT_DELAY_SECONDS', LOCAL_SERVER_DEFAULTS.faultDelayMs),
    function: readFunctionSettings(env, LOCAL_DEFAULTS),
    openAiApiKey: env.OPENAI_API_KEY?.trim() ?? '',
    googleAccessToken: env.GEMINI_ACCESS_TOKEN?.trim() || undefined,
  };
}

/** The deployment's settings; throws on an unsafe one (see deployment.ts). */
export function readDeployedServerSettings(env: Env): DeployedServerSettings {
  const settings = readFunctionSettings(env, DEPLOY_DEFAULTS);
  checkSettingsWork(env, settings);
  checkDeployment(env, settings);
  return {
    host: text(env, 'HOST', DEPLOYED_SERVER_DEFAULTS.host),
    port: port(env, 'PORT', DEPLOYED_SERVER_DEFAULTS.port),
    corsOrigins: deployedCorsOrigins(env),
    function: settings,
    // Cloud Run hands the Secret Manager secret over as this variable.
    openAiApiKey: env.OPENAI_API_KEY?.trim() ?? '',
  };
}

function corsPattern(origin: string): string | RegExp | true {
  if (origin === '*') return true;
  // Sandboxed frames and files send "null": allowing it allows any page that makes one.
  if (origin === 'null') throw new SettingsError('CORS_ORIGINS must not hold "null"');
  const wildcardPort = origin.endsWith(':*');
  const base = wildcardPort ? origin.slice(0, -2) : origin;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new SettingsError(`CORS_ORIGINS has an entry that is no origin: "${origin}"`);
  }
  if (url.origin !== base || (wildcardPort && url.port !== '')) {
    throw new SettingsError(`CORS_ORIGINS has an entry that is no origin: "${origin}"`);
  }
  if (!wildcardPort) return base;
  return new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(:\\d{1,5})?$`);
}

function corsOption(origins: string[]): boolean | (string | RegExp)[] {
  const patterns = origins.map(corsPattern);
  if (patterns.includes(true)) return true;
  return patterns as (string | RegExp)[];
}

export interface LocalServer {
  /** http://host:port */
  origin: string;
  port: number;
  functionUrl: string;
  setFault(fault: Fault | undefined): void;
  /** Calls of the function that have not ended yet. */
  activeCalls(): number;
  /** Settles once exactly `n` calls are under way (at once if they are now). */
  untilActiveCalls(n: number): Promise<void>;
  /** Request bytes held in the budget now. */
  bufferedBytes(): number;
  /** Stops at once, open calls included. */
  close(): Promise<void>;
  /**
   * Takes no new connections, closes every connection not inside a call at once, and resolves
   * once the calls under way have been answered (or `stopGraceMs` has passed).
   */
  stop(): Promise<void>;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

interface ExpressLike {
  body?: unknown;
  rawBody?: Buffer;
  header(name: string): string | undefined;
}

export async function startLocalServer(
  settings: LocalServerSettings,
  log: (line: string) => void = (line) => console.log(line),
  /** Serves this callable instead of one built from `settings`. */
  callable?: unknown,
): Promise<LocalServer> {
  let fault = settings.fault;
  const reports = new WeakMap<object, CallReport>();
  const handler =
    callable ??
    createGenerateImage({
      settings: settings.function,
      secrets: {
        openAiApiKey: () => settings.openAiApiKey,
        googleAccessToken: settings.googleAccessToken
          ? async () => settings.googleAccessToken!
          : undefined,
      },
      callable: { cors: corsOption(settings.corsOrigins) },
      report: (request: CallableRequest<unknown>, report) =>
        reports.set(request.rawRequest, report),
      wrap: faultWrapper({ current: () => fault, delayMs: () => settings.faultDelayMs }),
    });
  return serve({
    host: settings.host,
    port: settings.port,
    path: `/${settings.projectId}/${REGION}/${FUNCTION_NAME}`,
    settings: settings.function,
    handler: handler as Handler,
    reports,
    log,
    fault: () => fault,
    setFault: (next) => (fault = next),
    limits: serverLimits(settings.function, settings.limits),
  });
}

/** The deployed server, as the container starts it (see main.ts). */
export async function startDeployedServer(
  settings: DeployedServerSettings,
  log: (line: string) => void = (line) => console.log(line),
): Promise<LocalServer> {
  const reports = new WeakMap<object, CallReport>();
  const handler = createGenerateImage({
    settings: settings.function,
    secrets: { openAiApiKey: () => settings.openAiApiKey },
    callable: { cors: settings.corsOrigins.length > 0 ? settings.corsOrigins : false },
    report: (request: CallableRequest<unknown>, report) => reports.set(request.rawRequest, report),
  });
  return serve({
    host: settings.host,
    port: settings.port,
    path: DEPLOYED_PATH,
    settings: settings.function,
    handler: handler as unknown as Handler,
    reports,
    log,
    fault: () => undefined,
    limits: serverLimits(settings.function, settings.limits),
  });
}

function serverLimits(
  settings: FunctionSettings,
  overrides: Partial<ConnectionLimits> | undefined,
): ConnectionLimits {
  return {
    ...CONNECTION_LIMITS,
    bodyBudgetBytes: bodyBudgetBytes(settings.memoryMib),
    ...overrides,
  };
}

interface ServeOptions {
  host: string;
  port: number;
  path: string;
  settings: FunctionSettings;
  handler: Handler;
  reports: WeakMap<object, CallReport>;
  log: (line: string) => void;
  fault: () => Fault | undefined;
  /** Only the local server has fault modes; the deployed one ignores the header. */
  setFault?: (fault: Fault | undefined) => void;
  limits: ConnectionLimits;
}

async function serve(options: ServeOptions): Promise<LocalServer> {
  const { path: functionPath, settings, handler, reports, log, limits } = options;
  const faults = options.setFault !== undefined;
  const intake = createIntake(limits);
  let stopping = false;
  /** Answers not yet sent, so that a stop can close their connections after them. */
  const answering = new Set<ServerResponse>();
  let active = 0;
  const activeWaits = new Set<() => void>();
  const setActive = (n: number) => {
    active = n;
    activeWaits.forEach((wait) => wait());
  };

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.idleTimeoutMs,
      // Node checks the two time-outs above only this often (30 s unless told).
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    (req, res) => {
      const started = performance.now();
      let requestBytes = 0;
      let responseBytes = 0;
      countWrites(res, (n) => (responseBytes += n));
      boundAnswer(res, limits.answerTimeoutMs);
      const path = (req.url ?? '/').split('?')[0];
      const socket = req.socket;
      answering.add(res);
      res.on('close', () => {
        answering.delete(res);
        intake.setState(socket, 'idle');
        const ms = Math.round(performance.now() - started);
        const report = reports.get(req);
        const status = res.writableFinished ? String(res.statusCode) : 'aborted';
        const parts = [
          new Date().toISOString(),
          shorten(req.method ?? ''),
          shorten(path),
          status,
          `${ms}ms`,
          `in=${size(requestBytes)}`,
          `out=${size(responseBytes)}`,
        ];
        if (report) {
          parts.push(`provider=${report.provider}`);
          if (report.outputFormat) parts.push(`format=${report.outputFormat}`);
          if (report.imageBytes !== undefined) parts.push(`image=${size(report.imageBytes)}`);
          if (report.resultBytes !== undefined) parts.push(`result=${size(report.resultBytes)}`);
          if (report.outcome !== 'ok') parts.push(`error=${report.outcome}`);
        }
        const header = faults ? req.headers[FAULT_HEADER] : undefined;
        const callFault = header ?? (report ? options.fault() : undefined);
        if (callFault) parts.push(`fault=${shorten(String(callFault))}`);
        if (report?.detail) parts.push(`(${shorten(report.detail)})`);
        log(parts.join(' '));
      });

      // Every answer that does not read a declared body hangs up after it: reading the body
      // to its end only to drop it is what a client sending gigabytes wants.
      const bodyDeclared = declaresBody(req);
      const refuse = (
        status: number,
        code: string,
        message: string,
        headers: Record<string, string> = {},
      ) => {
        if (bodyDeclared) hangUpUnread(res);
        else if (stopping) res.setHeader('Connection', 'close');
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        sendError(res, status, code, message);
      };

      if (path !== functionPath) {
        refuse(
          404,
          'NOT_FOUND',
          `No function at ${shorten(path)}; this server serves ${functionPath}.`,
        );
        return;
      }
      if (stopping) {
        refuse(503, 'UNAVAILABLE', 'The server is stopping. Try again.', {
          'Retry-After': String(BUSY_RETRY_AFTER_SECONDS),
        });
        return;
      }
      const preflight = req.method === 'OPTIONS' && !!req.headers['access-control-request-method'];
      if (req.method !== 'POST' && !preflight) {
        const allow = { Allow: 'POST, OPTIONS' };
        if (req.method === 'OPTIONS') {
          if (bodyDeclared) res.setHeader('Connection', 'close');
          res.writeHead(204, allow).end();
        } else {
          refuse(405, 'INVALID_ARGUMENT', 'The function takes POST only.', allow);
        }
        return;
      }
      setActive(active + 1);
      res.on('close', () => setActive(active - 1));
      // The function uses no sign-in, and without enforcement no App Check either; a token left
      // in would only set off a check against Google's servers, which a local run cannot reach.
      delete req.headers.authorization;
      if (!settings.enforceAppCheck) delete req.headers['x-firebase-appcheck'];
      if (!faults) delete req.headers[FAULT_HEADER];

      const request = req as IncomingMessage & ExpressLike;
      request.header = (name) => {
        const value = req.headers[name.toLowerCase()];
        return Array.isArray(value) ? value.join(', ') : value;
      };
      const call = async () => {
        intake.setState(socket, 'call');
        addExpressReplies(res);
        await handler(request, res);
      };

      if (preflight) {
        // Answered by the callable's CORS handling from the headers; a body is never read.
        if (bodyDeclared) res.setHeader('Connection', 'close');
        call().catch(() => failed(res));
        return;
      }

      // Decided on the headers alone, before a byte of the body is read.
      const refusal = headerRefusal(req);
      if (refusal) {
        refuse(refusal.status, 'INVALID_ARGUMENT', refusal.message);
        return;
      }
      const declared = declaredLength(req);
      if (declared !== undefined && !intake.reserve(declared)) {
        refuse(503, 'UNAVAILABLE', 'The server is busy. Try again in a moment.', {
          'Retry-After': String(BUSY_RETRY_AFTER_SECONDS),
        });
        return;
      }
      const upload: Upload & { reject?: (error: Error) => void } = {
        reserved: declared ?? 0,
        drop(why) {
          intake.release(upload.reserved);
          upload.reserved = 0;
          upload.reject?.(new BodyDropped(why));
        },
      };
      res.on('close', () => {
        intake.endUpload(upload);
        intake.release(upload.reserved);
        upload.reserved = 0;
      });
      intake.startUpload(socket, upload);

      readBody(req, upload, declared === undefined ? intake : undefined, (n) =>
        intake.received(upload, n),
      )
        .then(async (body) => {
          intake.endUpload(upload);
          requestBytes = body?.length ?? 0;
          // Before anything parses the body.
          try {
            guardBody(body);
          } catch (error) {
            if (!(error instanceof BodyRefused)) throw error;
            sendError(res, error.status, 'INVALID_ARGUMENT', error.message);
            return;
          }
          request.rawBody = body;
          try {
            request.body = JSON.parse(body!.toString('utf8'));
          } catch {
            sendError(res, 400, 'INVALID_ARGUMENT', 'The request body is not valid JSON.');
            return;
          }
          await call();
        })
        .catch((error: unknown) => {
          intake.endUpload(upload);
          if (error instanceof BodyTooLarge) {
            refuse(
              413,
              'INVALID_ARGUMENT',
              `The request is larger than ${BODY_LIMIT_BYTES} bytes.`,
            );
          } else if (error instanceof BodyDropped) {
            if (error.why === 'budget') {
              refuse(503, 'UNAVAILABLE', 'The server is busy. Try again in a moment.', {
                'Retry-After': String(BUSY_RETRY_AFTER_SECONDS),
              });
            } else {
              refuse(408, 'DEADLINE_EXCEEDED', 'The request came in too slowly.');
            }
          } else {
            failed(res);
          }
        });
    },
  );
  server.on('connection', (socket: Socket) => intake.accept(socket));

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.once('close', () => intake.stop());
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const origin = `http://${host}:${address.port}`;
  return {
    origin,
    port: address.port,
    functionUrl: `${origin}${functionPath}`,
    setFault: (next) => options.setFault?.(next),
    activeCalls: () => active,
    untilActiveCalls: (n) =>
      new Promise<void>((resolve) => {
        if (active === n) return resolve();
        const wait = () => {
          if (active !== n) return;
          activeWaits.delete(wait);
          resolve();
        };
        activeWaits.add(wait);
      }),
    bufferedBytes: () => intake.used(),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    stop: () =>
      new Promise<void>((resolve) => {
        stopping = true;
        const late = setTimeout(() => server.closeAllConnections(), limits.stopGraceMs);
        server.close(() => {
          clearTimeout(late);
          resolve();
        });
        // Idle, slow headers, bodies on their way: none of them is a call under way.
        intake.notCalling().forEach((socket) => socket.destroy());
        // The calls under way hang up once answered.
        for (const res of answering) {
          if (!res.headersSent) res.setHeader('Connection', 'close');
        }
      }),
  };
}

/** How long a connection refused with its body unread stays open for its answer to be read. */
const LINGER_MS = 1_000;

/**
 * Closes the connection after this answer without reading the rest of the body. Node would
 * destroy the socket once the answer is out while the body still comes in, a reset that can
 * lose the answer on its way; instead reading stops (the client's sending stalls once the
 * network's buffers are full), the answer ends with a FIN, and the socket goes a moment later.
 */
function hangUpUnread(res: ServerResponse): void {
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
function boundAnswer(res: ServerResponse, ms: number): void {
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  let timer: NodeJS.Timeout | undefined;
  res.end = ((...args: unknown[]) => {
    timer ??= setTimeout(() => res.destroy(), ms).unref();
    return end(...args);
  }) as ServerResponse['end'];
  res.once('close', () => clearTimeout(timer));
}

/** An answer that could not be made: an error when nothing was sent yet, else a hang-up. */
function failed(res: ServerResponse): void {
  if (!res.headersSent) sendError(res, 500, 'INTERNAL', 'INTERNAL');
  else res.destroy();
}

/** Whether the request carries a body (a length above 0, or chunks). */
function declaresBody(req: IncomingMessage): boolean {
  if (req.headers['transfer-encoding'] !== undefined) return true;
  const length = req.headers['content-length'];
  return length !== undefined && length.trim() !== '0';
}

/** The declared Content-Length; undefined for chunks. */
function declaredLength(req: IncomingMessage): number | undefined {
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

class BodyTooLarge extends Error {}

/** A body stopped on its way: too slow, stalled while room was short, or over the budget. */
class BodyDropped extends Error {
  constructor(readonly why: 'slow' | 'stalled' | 'budget') {
    super(why);
  }
}

/**
 * Reads the body up to the size limit. With `budget` (a body in chunks, of no declared size)
 * each chunk is reserved as it comes; `upload.reject` lets the intake stop it.
 */
function readBody(
  req: IncomingMessage,
  upload: Upload & { reject?: (error: Error) => void },
  budget: { reserve(bytes: number): boolean } | undefined,
  received: (bytes: number) => void,
): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let length = 0;
    const stop = (error: Error) => {
      req.removeAllListeners('data');
      chunks = [];
      reject(error);
    };
    upload.reject = stop;
    req.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length > BODY_LIMIT_BYTES) return stop(new BodyTooLarge());
      if (budget) {
        if (!budget.reserve(chunk.length)) return stop(new BodyDropped('budget'));
        upload.reserved += chunk.length;
      }
      received(chunk.length);
      chunks.push(chunk);
    });
    req.on('end', () => resolve(length > 0 ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

function isJson(req: IncomingMessage): boolean {
  return (
    (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json'
  );
}

/** The two reply helpers of Express that the callable handler uses. */
function addExpressReplies(res: ServerResponse): void {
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

function sendError(res: ServerResponse, status: number, code: string, message: string): void {
  const bytes = Buffer.from(JSON.stringify({ error: { status: code, message } }), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
  });
  res.end(bytes);
}

function countWrites(res: ServerResponse, add: (n: number) => void): void {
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

function size(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)}KB`;
  return `${(bytes / 1024 / 1024).toFixed(2)}MB`;
}
