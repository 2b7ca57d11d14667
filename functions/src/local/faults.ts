// Ways the local server can be told to misbehave, so the app's handling of each failure
// can be tested against a real server.
import './quiet-sdk-debug';
import type { IncomingMessage } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { HttpsError } from 'firebase-functions/v2/https';
import sharp from 'sharp';
import { shorten } from '../echo';
import { wrapAnswer, type CallWrapper } from '../generate-image';
import { rateLimitError } from '../rate-limit';

/** The "rate-limited" fault's time until the next call: 17 minutes, told as the limit tells it. */
export const FAULT_RETRY_AFTER_MS = 17 * 60_000;

export const FAULTS = [
  'delay',
  'internal',
  'refused',
  'text',
  'no-data',
  'not-base64',
  'plain-base64',
  'huge',
  'rate-limited',
  'busy',
  'not-image',
] as const;
export type Fault = (typeof FAULTS)[number];

export const FAULT_HEADER = 'x-velmora-fault';

export function isFault(value: string): value is Fault {
  return (FAULTS as readonly string[]).includes(value);
}

export interface FaultOptions {
  /** The server-wide fault, if any; a request header overrides it. */
  current: () => Fault | undefined;
  delayMs: () => number;
}

export function faultWrapper(options: FaultOptions): CallWrapper {
  return async ({ request, signal, generate }) => {
    const fault = faultOf(request.rawRequest as unknown as IncomingMessage) ?? options.current();
    switch (fault) {
      case undefined:
        return wrapAnswer(await generate());
      case 'delay':
        // Long enough for the caller to give up; ends early once it has.
        await sleep(options.delayMs(), undefined, { signal }).catch(() => undefined);
        if (signal.aborted) throw new HttpsError('cancelled', 'The caller has gone.');
        return wrapAnswer(await generate());
      case 'internal':
        throw new HttpsError('internal', 'Simulated failure of the image service.');
      case 'refused':
        throw new HttpsError('permission-denied', 'Simulated refusal by the image service.');
      case 'text':
        return 'The result is a text, not a map.';
      case 'no-data':
        return { image: (await generate()).toString('base64') };
      case 'not-base64':
        // The JSON itself where its Base64 belongs.
        return { data: JSON.stringify({ image: (await generate()).toString('base64') }) };
      case 'plain-base64':
        return { data: (await generate({ outputFormat: 'png' })).toString('base64') };
      case 'huge':
        return wrapAnswer(await hugeImage());
      case 'rate-limited':
        throw rateLimitError(10, FAULT_RETRY_AFTER_MS);
      case 'busy':
        // What a full instance answers (gate.ts).
        throw new HttpsError('unavailable', 'The server is busy. Try again in a minute.');
      case 'not-image':
        return wrapAnswer(Buffer.from('This answer is text, not a picture.', 'utf8'));
    }
  };
}

function faultOf(request: IncomingMessage): Fault | undefined {
  const raw = request.headers[FAULT_HEADER];
  const value = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  if (!value) return undefined;
  if (!isFault(value)) {
    throw new HttpsError(
      'invalid-argument',
      `Unknown fault "${shorten(value)}"; known: ${FAULTS.join(', ')}.`,
    );
  }
  return value;
}

export const HUGE_SIDE = 3072;
let huge: Promise<Buffer> | undefined;

/** A 3072 × 3072 PNG of noise (about 28 MB), which no encoder can shrink. Made once. */
export function hugeImage(): Promise<Buffer> {
  huge ??= (() => {
    const pixels = Buffer.alloc(HUGE_SIDE * HUGE_SIDE * 3);
    let x = 0x9e3779b9;
    for (let i = 0; i < pixels.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      pixels[i] = x & 0xff;
    }
    return sharp(pixels, { raw: { width: HUGE_SIDE, height: HUGE_SIDE, channels: 3 } })
      .png({ compressionLevel: 0 })
      .toBuffer();
  })();
  return huge;
}
