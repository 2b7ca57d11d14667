// What every real image service call shares: one bounded HTTP exchange, the mapping of its
// failures to the caller's error codes, the prompt as sent, and the answer's image made safe.
import sharp from 'sharp';
import { decodeOptions, encode, type OutputFormat } from '../images';
import { ProviderError } from './types';

/** Room for a 3072 × 3072 PNG as Base64 inside JSON; a real edit answer is a few MB. */
export const MAX_ANSWER_BYTES = 40 * 1024 * 1024;

/**
 * Appended to what is sent to the service only, never to the app's prompt: without it the
 * models move walls and windows, and the before/after divider shows the room jump.
 */
export const KEEP_STRUCTURE =
  'Keep the structure of the photo exactly as it is: the walls, windows, doors, outlines and perspective stay where they are.';

export function servicePrompt(prompt: string): string {
  return `${prompt.trimEnd()} ${KEEP_STRUCTURE}`;
}

export interface Exchange {
  status: number;
  body: Buffer;
}

export interface ExchangeLimits {
  /** Covers the whole exchange, the answer's body included. */
  timeoutMs: number;
  maxBytes: number;
  /** Aborted when the caller has gone away. */
  signal?: AbortSignal;
}

const TIMED_OUT = 'deadline';

/**
 * One request without redirects (a redirect would post the photo and prompt to another
 * origin), reading at most `maxBytes` of answer, all within `timeoutMs`.
 */
export async function exchange(
  url: string,
  init: RequestInit,
  limits: ExchangeLimits,
): Promise<Exchange> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(TIMED_OUT), limits.timeoutMs);
  const callerGone = () => controller.abort('caller');
  limits.signal?.addEventListener('abort', callerGone, { once: true });
  try {
    const response = await fetch(url, { ...init, redirect: 'error', signal: controller.signal });
    const declared = Number(response.headers.get('content-length') ?? NaN);
    if (declared > limits.maxBytes) {
      controller.abort('too large');
      throw tooLarge(`declared ${declared} bytes`);
    }
    const body = await readCapped(response, limits.maxBytes, controller);
    return { status: response.status, body };
  } catch (error) {
    if (error instanceof ProviderError) throw error;
    if (controller.signal.reason === TIMED_OUT) {
      throw new ProviderError(
        'deadline-exceeded',
        'The image service did not answer in time.',
        `no whole answer within ${limits.timeoutMs} ms`,
      );
    }
    if (limits.signal?.aborted) {
      throw new ProviderError('internal', 'The call was abandoned.', 'caller gone');
    }
    const cause = errorCause(error);
    if (/redirect/i.test(cause)) {
      throw new ProviderError(
        'internal',
        'The image service answered with a redirect, which is not followed.',
        'redirect refused',
      );
    }
    throw new ProviderError('unavailable', 'The image service cannot be reached.', cause);
  } finally {
    clearTimeout(timer);
    limits.signal?.removeEventListener('abort', callerGone);
  }
}

async function readCapped(
  response: Response,
  maxBytes: number,
  controller: AbortController,
): Promise<Buffer> {
  if (!response.body) return Buffer.alloc(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      controller.abort('too large');
      await reader.cancel().catch(() => undefined);
      throw tooLarge(`more than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks, length);
}

function tooLarge(detail: string): ProviderError {
  return new ProviderError('internal', 'The image service answered with too much data.', detail);
}

function errorCause(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } })?.cause;
  if (typeof cause?.code === 'string') return cause.code;
  if (typeof cause?.message === 'string') return cause.message.slice(0, 100);
  return error instanceof Error ? error.name : 'unknown error';
}

export function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** What a failed status means to the caller; `detail` is for the log only. */
export function statusError(status: number, detail: string, refused: boolean): ProviderError {
  if (refused) return refusal(detail);
  if (status === 408 || status === 504) {
    return new ProviderError(
      'deadline-exceeded',
      'The image service did not answer in time.',
      detail,
    );
  }
  if (status === 429 || status >= 500) {
    return new ProviderError(
      'unavailable',
      `The image service is unavailable (status ${status}).`,
      detail,
    );
  }
  return new ProviderError(
    'internal',
    `The image service did not take the request (status ${status}).`,
    detail,
  );
}

/** The service would not make this image (its content rules); the app says so in its words. */
export function refusal(detail: string): ProviderError {
  return new ProviderError(
    'permission-denied',
    'The image service refused to redesign this photo.',
    detail,
  );
}

export function noImage(detail: string): ProviderError {
  return new ProviderError('internal', 'The image service returned no image.', detail);
}

/** The container by its first bytes, before any decoder sees it. */
export function sniffImage(bytes: Buffer): 'jpeg' | 'png' | 'webp' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  if (
    bytes.length >= 8 &&
    bytes.readUInt32BE(0) === 0x89504e47 &&
    bytes.readUInt32BE(4) === 0x0d0a1a0a
  ) {
    return 'png';
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

export interface AnswerTarget {
  outputFormat: OutputFormat;
  /** The photo's size as shown (orientation applied): the answer is cut to its aspect. */
  width: number;
  height: number;
}

/**
 * The service's image as the app gets it: JPEG, PNG or WebP only, decoded under the same pixel
 * limit as the photo, centre-cropped to the photo's aspect (so before and after line up),
 * always re-encoded, so that no metadata of the service reaches the app.
 */
export async function finishImage(bytes: Buffer, target: AnswerTarget): Promise<Buffer> {
  if (!sniffImage(bytes)) {
    throw new ProviderError(
      'internal',
      'The image service returned an image in a format that is not accepted.',
      'answer is not JPEG, PNG or WebP',
    );
  }
  try {
    const meta = await sharp(bytes, decodeOptions()).metadata();
    const { width, height } = meta.autoOrient ?? meta;
    if (!width || !height) throw new Error('no size');
    const crop = aspectCrop(width, height, target.width / target.height);
    const image = sharp(bytes, decodeOptions())
      .rotate()
      .resize(crop.width, crop.height, { fit: 'cover', position: 'centre' });
    return await encode(image, target.outputFormat);
  } catch (error) {
    throw new ProviderError(
      'internal',
      'The image service returned an unreadable image.',
      String((error as Error)?.message ?? error).slice(0, 100),
    );
  }
}

/** The largest size of the given aspect that fits in width × height. */
export function aspectCrop(
  width: number,
  height: number,
  aspect: number,
): { width: number; height: number } {
  if (width / height > aspect) {
    return { width: Math.max(1, Math.round(height * aspect)), height };
  }
  return { width, height: Math.max(1, Math.round(width / aspect)) };
}
