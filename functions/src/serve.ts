// The one HTTP server of "generateImage", deployed and local alike: it reads the body itself
// (never inflated, never re-encoded, bounded), refuses what the callable SDK must not decode,
// and hands the rest to the callable handler. What differs between the two comes in as options;
// the local server's fault modes come in as a hook, so the deployed program never loads them.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { accessLine } from './access-log';
import { shorten } from './echo';
import { BodyRefused, guardBody, markGuarded } from './body-guard';
import type { CallReport } from './generate-image';
import {
  addExpressReplies,
  boundAnswer,
  countWrites,
  declaresBody,
  failed,
  hangUpUnread,
  headerRefusal,
  sendError,
  type ExpressLike,
  type Handler,
} from './http';
import { createIntake } from './intake';
import { receiveBody, type Refuse } from './receive';
import { BUSY_RETRY_AFTER_SECONDS, type ConnectionLimits } from './server-settings';
import type { FunctionSettings } from './settings';

/** A running server. */
export interface Server {
  /** http://host:port */
  origin: string;
  port: number;
  functionUrl: string;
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

/** The local server's fault modes, as far as the HTTP layer sees them. */
export interface FaultHook {
  /** The request header that names a call's fault; kept for the handler and logged. */
  header: string;
  /** The server-wide fault, logged for calls that reached the handler. */
  current(): string | undefined;
}

export interface ServeOptions {
  host: string;
  port: number;
  path: string;
  settings: FunctionSettings;
  handler: Handler;
  reports: WeakMap<object, CallReport>;
  log: (line: string) => void;
  limits: ConnectionLimits;
  /** Only the local server has fault modes. */
  faults?: FaultHook;
}

export async function serve(options: ServeOptions): Promise<Server> {
  const { path: functionPath, settings, handler, reports, log, limits, faults } = options;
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
        const header = faults ? req.headers[faults.header] : undefined;
        const fault = header ?? (report ? faults?.current() : undefined);
        log(
          accessLine({
            method: req.method ?? '',
            path,
            status,
            ms,
            requestBytes,
            responseBytes,
            report,
            fault: fault === undefined ? undefined : String(fault),
          }),
        );
      });

      // Every answer that does not read a declared body hangs up after it: reading the body
      // to its end only to drop it is what a client sending gigabytes wants.
      const bodyDeclared = declaresBody(req);
      const refuse: Refuse = (status, code, message, headers = {}) => {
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
      receiveBody(req, res, intake, refuse)
        .then(async (body) => {
          if (body === null) return;
          requestBytes = body?.length ?? 0;
          // Before anything parses the body.
          try {
            guardBody(body);
          } catch (error) {
            if (!(error instanceof BodyRefused)) throw error;
            sendError(res, error.status, 'INVALID_ARGUMENT', error.message);
            return;
          }
          // The callable handler guards raw bodies too (it can be served without this server).
          markGuarded(request);
          request.rawBody = body;
          try {
            request.body = JSON.parse(body!.toString('utf8'));
          } catch {
            sendError(res, 400, 'INVALID_ARGUMENT', 'The request body is not valid JSON.');
            return;
          }
          await call();
        })
        .catch(() => failed(res));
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
