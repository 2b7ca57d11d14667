import { logger } from 'firebase-functions';
import {
  HttpsError,
  onCall,
  type CallableOptions,
  type CallableRequest,
  type CallableResponse,
} from 'firebase-functions/v2/https';
import { BodyRefused, guardBody } from './body-guard';
import { createGate, type Gate } from './gate';
import type { OutputFormat } from './images';
import {
  createProvider,
  ProviderError,
  type ImageProvider,
  type ProviderSecrets,
} from './providers';
import { callerKey, memoryRateLimiter, rateLimitError, type RateLimiter } from './rate-limit';
import { firestoreRateLimiter } from './rate-limit-firestore';
import { applyRegion } from './region';
import { FUNCTION_TIMEOUT_SECONDS, type FunctionSettings } from './settings';
import { validateRequest } from './validate';

/** The answer: "data" holds Base64 of the UTF-8 JSON {"image": Base64 of the image}. */
export interface GenerateImageAnswer {
  data: string;
}

export function wrapAnswer(image: Buffer): GenerateImageAnswer {
  const json = JSON.stringify({ image: image.toString('base64') });
  return { data: Buffer.from(json, 'utf8').toString('base64') };
}

/** What one call did, for the log. Never holds the image, the prompt or a key. */
export interface CallReport {
  provider: string;
  ms: number;
  outcome: 'ok' | HttpsError['code'];
  outputFormat?: OutputFormat;
  imageBytes?: number;
  resultBytes?: number;
  detail?: string;
}

/** Lets the local server bend a call for tests; see local/faults.ts. */
export type CallWrapper = (call: {
  request: CallableRequest<unknown>;
  signal: AbortSignal;
  generate: (overrides?: { outputFormat?: OutputFormat }) => Promise<Buffer>;
}) => Promise<unknown>;

export interface GenerateImageOptions {
  settings: FunctionSettings;
  secrets: ProviderSecrets;
  callable?: Omit<CallableOptions, 'enforceAppCheck' | 'consumeAppCheckToken'>;
  report?: (request: CallableRequest<unknown>, report: CallReport) => void;
  wrap?: CallWrapper;
  /** Replaces the in-memory window of `settings.rateLimitPerHour` (a shared store, say). */
  rateLimiter?: RateLimiter;
}

/**
 * The deployment's size, as the Cloud Run service is deployed with it (README, "Deploy"). A
 * 3072 × 3072 call peaks near 150 MB (request text, decoded pixels,
 * two Base64 copies of the answer), so 2 GiB carries `concurrency` (8 by default) at once with
 * room to spare; `maxInstances` bounds the spend however many callers come.
 */
export function functionOptions(settings: FunctionSettings) {
  return {
    region: 'us-central1',
    timeoutSeconds: FUNCTION_TIMEOUT_SECONDS,
    memory: '2GiB',
    cpu: 1,
    concurrency: settings.concurrency,
    maxInstances: settings.maxInstances,
  } as const satisfies CallableOptions;
}

/** Calls that may wait for their turn in one instance, beside those running. */
export const WAITING_PER_RUNNING = 6;

/** The callable handler, with the body guard in front of the SDK's own decoding. */
export type GuardedHandler = ((req: unknown, res: unknown) => unknown) & Record<string, unknown>;

export function createGenerateImage(options: GenerateImageOptions): GuardedHandler {
  const { settings } = options;
  const provider = createProvider(settings, options.secrets);
  const report = options.report ?? logReport;
  const { rateLimitPerHour, trustedProxyHops } = settings;
  const limiter =
    options.rateLimiter ??
    (rateLimitPerHour <= 0
      ? undefined
      : settings.rateLimitStore === 'firestore'
        ? firestoreRateLimiter({ limit: rateLimitPerHour })
        : memoryRateLimiter(rateLimitPerHour));
  const limit: Limit | undefined = limiter && {
    limiter,
    perHour: rateLimitPerHour,
    key: (request) => callerKey(request, trustedProxyHops),
  };
  const gate = createGate(settings.concurrency, settings.concurrency * WAITING_PER_RUNNING);
  const callable = onCall(
    {
      ...functionOptions(settings),
      ...options.callable,
      enforceAppCheck: settings.enforceAppCheck,
      consumeAppCheckToken: settings.replayProtection,
    },
    (request: CallableRequest<unknown>, response?: CallableResponse<unknown>) =>
      handle(request, response?.signal ?? new AbortController().signal, {
        provider,
        wrap: options.wrap,
        report,
        limit,
        gate,
        replayProtection: settings.replayProtection,
      }),
  );
  return guarded(callable as unknown as GuardedHandler);
}

interface RawCall {
  method?: string;
  rawBody?: Buffer;
}

interface RawReply {
  status(code: number): RawReply;
  send(body: unknown): unknown;
}

/**
 * Refuses bodies the SDK must not decode before it sees them; the callable's own properties
 * are carried over.
 */
function guarded(callable: GuardedHandler): GuardedHandler {
  const handler = ((req: RawCall, res: RawReply) => {
    // The server (server.ts) keeps the raw body beside the parsed one; without it there is
    // nothing to look at here, and the SDK's own checks still apply.
    if (req.method === 'POST' && Buffer.isBuffer(req.rawBody)) {
      try {
        guardBody(req.rawBody);
      } catch (error) {
        if (!(error instanceof BodyRefused)) throw error;
        return res
          .status(error.status)
          .send({ error: { status: 'INVALID_ARGUMENT', message: error.message } });
      }
    }
    return callable(req, res);
  }) as GuardedHandler;
  return Object.assign(handler, callable);
}

interface Limit {
  limiter: RateLimiter;
  perHour: number;
  key: (request: CallableRequest<unknown>) => string;
}

interface Call {
  provider: ImageProvider;
  wrap: CallWrapper | undefined;
  report: NonNullable<GenerateImageOptions['report']>;
  limit: Limit | undefined;
  gate: Gate;
  replayProtection: boolean;
}

async function handle(
  request: CallableRequest<unknown>,
  signal: AbortSignal,
  { provider, wrap, report, limit, gate, replayProtection }: Call,
): Promise<unknown> {
  const started = Date.now();
  const entry: Omit<CallReport, 'ms' | 'outcome'> = { provider: provider.name };
  // A call counts against the caller's hour once the image service has answered it (an image,
  // or a refusal of its content), or once the caller hung up on a call the service was already
  // working on; anything the function refuses first, or that fails in the service or here,
  // is given back.
  let refund: (() => Promise<void>) | undefined;
  let serviceAnswered = false;
  try {
    if (replayProtection && request.app?.alreadyConsumed) {
      throw new HttpsError('unauthenticated', 'This App Check token has been used before.');
    }
    // Before any decoding, so that refused calls cost next to nothing.
    if (limit) {
      const decision = await limit.limiter.take(limit.key(request));
      if (!decision.allowed) throw rateLimitError(limit.perHour, decision.retryAfterMs);
      refund = decision.refund;
    }
    const answer = await gate.run(async () => {
      const input = await validateRequest(request.data);
      entry.outputFormat = input.outputFormat;
      entry.imageBytes = input.image.length;
      const generate = async (overrides?: { outputFormat?: OutputFormat }) => {
        const format = overrides?.outputFormat ?? input.outputFormat;
        try {
          const drawn = await provider.generate({ ...input, ...overrides, signal });
          serviceAnswered = true;
          // Whatever the provider drew, the kept part of the photo comes back as it was.
          const image =
            input.region && !provider.keepsRegion
              ? await applyRegion(drawn, input.image, input.region, format)
              : drawn;
          entry.resultBytes = image.length;
          return image;
        } catch (error) {
          if (
            signal.aborted ||
            (error instanceof ProviderError && error.code === 'permission-denied')
          ) {
            serviceAnswered = true;
          }
          throw error;
        }
      };
      return wrap ? await wrap({ request, signal, generate }) : wrapAnswer(await generate());
    }, signal);
    report(request, { ...entry, ms: Date.now() - started, outcome: 'ok' });
    return answer;
  } catch (error) {
    const failure = toHttpsError(error);
    const detail =
      error instanceof ProviderError
        ? error.detail
        : error instanceof HttpsError
          ? undefined
          : String(error).slice(0, 300);
    // Before the answer, so that the caller's next try finds its call given back.
    if (refund && !serviceAnswered) await giveBack(refund);
    report(request, {
      ...entry,
      ms: Date.now() - started,
      outcome: failure.code,
      detail: detail ?? (failure.code === 'invalid-argument' ? failure.message : undefined),
    });
    throw failure;
  }
}

/** How long giving a call back may hold the answer up. */
const REFUND_TIMEOUT_MS = 5_000;

async function giveBack(refund: () => Promise<void>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      refund(),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('timed out')), REFUND_TIMEOUT_MS);
      }),
    ]);
  } catch (error) {
    // The call stays counted: the caller loses one call of the hour, nothing else.
    logger.warn('generateImage: a failed call could not be given back', {
      reason: String(error).slice(0, 200),
    });
  } finally {
    clearTimeout(timer);
  }
}

function toHttpsError(error: unknown): HttpsError {
  if (error instanceof HttpsError) return error;
  if (error instanceof ProviderError) return new HttpsError(error.code, error.message);
  return new HttpsError('internal', 'The image could not be generated.');
}

function logReport(_request: CallableRequest<unknown>, entry: CallReport): void {
  const write =
    entry.outcome === 'ok' || entry.outcome === 'invalid-argument' ? logger.info : logger.warn;
  write('generateImage', entry);
}
