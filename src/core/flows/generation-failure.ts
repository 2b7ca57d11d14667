// The ways a generation can fail, named where the failure is caught and put into words only
// where it is shown: the user reads a sentence of their language, the log keeps the detail.

export type GenerationFailure =
  /** The device knows it has no network. */
  | { kind: 'offline' }
  /** The function could not be reached (no answer at all, a cut connection, a 5xx page). */
  | { kind: 'unreachable' }
  /** No answer within the time limit. */
  | { kind: 'timeout' }
  /** Over the hourly limit; `retryAfterSeconds` until the next call is allowed, when told. */
  | { kind: 'rate-limited'; retryAfterSeconds: number | null }
  /** The service is busy: trying again in a moment can help. */
  | { kind: 'busy' }
  /** The image service would not redesign this photo or style. */
  | { kind: 'refused' }
  /** The photo cannot be read as a picture. */
  | { kind: 'photo-unreadable' }
  /** The photo was read but could not be prepared for sending. */
  | { kind: 'photo-unprepared' }
  /** The answer came, but holds no picture. */
  | { kind: 'not-an-image' }
  /** The custom style could not be translated to English. */
  | { kind: 'translation-failed' }
  /** The history has no room for the result. */
  | { kind: 'store-full' }
  /** The history could not store the result. */
  | { kind: 'store-failed' }
  | { kind: 'unknown' };

export type GenerationFailureKind = GenerationFailure['kind'];

/** Every kind, for tables of texts and tests. */
export const GENERATION_FAILURE_KINDS = [
  'offline',
  'unreachable',
  'timeout',
  'rate-limited',
  'busy',
  'refused',
  'photo-unreadable',
  'photo-unprepared',
  'not-an-image',
  'translation-failed',
  'store-full',
  'store-failed',
  'unknown',
] as const satisfies readonly GenerationFailureKind[];

/** A failure on its way to the screen: its message is for the log, `failure` for the user. */
export class GenerationError extends Error {
  constructor(
    readonly failure: GenerationFailure,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(detail, options);
    this.name = 'GenerationError';
  }
}

/** The store refused a write for want of room (the browser's quota, a full disk). */
export class StoreFullError extends Error {
  override name = 'StoreFullError';
}

/** The user ended the run (Cancel on the waiting screen): nothing to tell. */
export class GenerationCancelled extends Error {
  override name = 'GenerationCancelled';
  constructor() {
    super('The generation was cancelled.');
  }
}

const codeOf = (e: unknown): string => {
  const code = (e as { code?: unknown } | undefined)?.code;
  // The web SDK prefixes its codes ("functions/unavailable"), the native one does not.
  return typeof code === 'string' ? code.replace(/^functions\//, '') : '';
};

/** The seconds until the next call, from the function's `retryAfterSeconds` detail. */
function retryAfterOf(e: unknown): number | null {
  const details = (e as { details?: unknown } | undefined)?.details;
  const seconds = (details as { retryAfterSeconds?: unknown } | undefined)?.retryAfterSeconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds : null;
}

// Without an error of the function's own in the answer, the web SDK's message is the bare code
// with the HTTP status ("internal [0]" for a fetch that failed, "internal [502]" for a proxy's page).
const noAnswer = (e: unknown): boolean => {
  const message = (e as { message?: unknown } | undefined)?.message;
  return typeof message !== 'string' || /^(internal|unknown)( \[\d+\])?$/i.test(message.trim());
};

/**
 * What a failed call of the function means to the user, from the client's error code. A fetch
 * that fails outright (no server, a cut connection, a page without CORS) reaches the SDK as
 * "internal" without an answer: both are "unreachable", as is a 5xx page.
 */
export function callFailureOf(e: unknown): GenerationFailure {
  switch (codeOf(e)) {
    case 'resource-exhausted':
      return { kind: 'rate-limited', retryAfterSeconds: retryAfterOf(e) };
    case 'unavailable':
      return { kind: 'busy' };
    case 'deadline-exceeded':
      return { kind: 'timeout' };
    case 'permission-denied':
      return { kind: 'refused' };
    case 'internal':
    case 'unknown':
      return noAnswer(e) ? { kind: 'unreachable' } : { kind: 'unknown' };
    default:
      return { kind: 'unknown' };
  }
}

/** Whole minutes until the next call, at least one: "in 0 minutes" would not be true. */
export function retryMinutes(retryAfterSeconds: number): number {
  return Math.max(1, Math.ceil(retryAfterSeconds / 60));
}
