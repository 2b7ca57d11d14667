import { logger } from 'firebase-functions';
import {
  HttpsError,
  onCall,
  type CallableOptions,
  type CallableRequest,
  type CallableResponse,
} from 'firebase-functions/v2/https';
import type { OutputFormat } from './images';
import { createProvider, ProviderError, type ImageProvider } from './providers';
import { callerKey, memoryRateLimiter, rateLimitError, type RateLimiter } from './rate-limit';
import type { FunctionSettings } from './settings';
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
  /** Read at call time: a Firebase secret has no value while deploying. */
  apiKey: () => string;
  callable?: Omit<CallableOptions, 'enforceAppCheck'>;
  report?: (request: CallableRequest<unknown>, report: CallReport) => void;
  wrap?: CallWrapper;
  /** Replaces the in-memory window of `settings.rateLimitPerHour` (a shared store, say). */
  rateLimiter?: RateLimiter;
}

export const FUNCTION_OPTIONS = {
  region: 'us-central1',
  timeoutSeconds: 120,
  // A 3072 × 3072 call peaks near 150 MB (request text, decoded pixels, two Base64 copies of
  // the answer), so 2 GiB carries ten at once with room to spare.
  memory: '2GiB',
  concurrency: 10,
} as const satisfies CallableOptions;

export function createGenerateImage(options: GenerateImageOptions) {
  const provider = createProvider(options.settings, options.apiKey);
  const report = options.report ?? logReport;
  const { rateLimitPerHour, trustForwardedFor } = options.settings;
  const limiter =
    options.rateLimiter ?? (rateLimitPerHour > 0 ? memoryRateLimiter(rateLimitPerHour) : undefined);
  const limit: Limit | undefined = limiter && {
    limiter,
    perHour: rateLimitPerHour,
    key: (request) => callerKey(request, trustForwardedFor),
  };
  return onCall(
    {
      ...FUNCTION_OPTIONS,
      ...options.callable,
      enforceAppCheck: options.settings.enforceAppCheck,
    },
    (request: CallableRequest<unknown>, response?: CallableResponse<unknown>) =>
      handle(
        request,
        response?.signal ?? new AbortController().signal,
        provider,
        options.wrap,
        report,
        limit,
      ),
  );
}

interface Limit {
  limiter: RateLimiter;
  perHour: number;
  key: (request: CallableRequest<unknown>) => string;
}

async function handle(
  request: CallableRequest<unknown>,
  signal: AbortSignal,
  provider: ImageProvider,
  wrap: CallWrapper | undefined,
  report: NonNullable<GenerateImageOptions['report']>,
  limit: Limit | undefined,
): Promise<unknown> {
  const started = Date.now();
  const entry: Omit<CallReport, 'ms' | 'outcome'> = { provider: provider.name };
  try {
    // Before any decoding, so that refused calls cost next to nothing.
    if (limit) {
      const decision = await limit.limiter.take(limit.key(request));
      if (!decision.allowed) throw rateLimitError(limit.perHour, decision.retryAfterMs);
    }
    const input = await validateRequest(request.data);
    entry.outputFormat = input.outputFormat;
    entry.imageBytes = input.image.length;
    const generate = async (overrides?: { outputFormat?: OutputFormat }) => {
      const image = await provider.generate({ ...input, ...overrides, signal });
      entry.resultBytes = image.length;
      return image;
    };
    const answer = wrap ? await wrap({ request, signal, generate }) : wrapAnswer(await generate());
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
    report(request, {
      ...entry,
      ms: Date.now() - started,
      outcome: failure.code,
      detail: detail ?? (failure.code === 'invalid-argument' ? failure.message : undefined),
    });
    throw failure;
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
