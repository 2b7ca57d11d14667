// Taking in a request's body under the intake's bounds (intake.ts): its declared length held
// in the budget before a byte is read, chunks counted as they come, and a body too large, too
// slow or over the budget refused with the answer that says so.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BODY_LIMIT_BYTES } from './body-guard';
import { declaredLength } from './http';
import type { Intake, Upload } from './intake';
import { BUSY_RETRY_AFTER_SECONDS } from './server-settings';

/** Sends a refusal (and hangs up when the body was not read). */
export type Refuse = (
  status: number,
  code: string,
  message: string,
  headers?: Record<string, string>,
) => void;

function refuseBusy(refuse: Refuse): void {
  refuse(503, 'UNAVAILABLE', 'The server is busy. Try again in a moment.', {
    'Retry-After': String(BUSY_RETRY_AFTER_SECONDS),
  });
}

/** The body (undefined when empty), or null once a refusal has been sent. */
export async function receiveBody(
  req: IncomingMessage,
  res: ServerResponse,
  intake: Intake,
  refuse: Refuse,
): Promise<Buffer | undefined | null> {
  const declared = declaredLength(req);
  if (declared !== undefined && !intake.reserve(declared)) {
    refuseBusy(refuse);
    return null;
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
  intake.startUpload(req.socket, upload);
  try {
    return await readBody(req, upload, declared === undefined ? intake : undefined, (n) =>
      intake.received(upload, n),
    );
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      refuse(413, 'INVALID_ARGUMENT', `The request is larger than ${BODY_LIMIT_BYTES} bytes.`);
    } else if (error instanceof BodyDropped && error.why === 'budget') {
      refuseBusy(refuse);
    } else if (error instanceof BodyDropped) {
      refuse(408, 'DEADLINE_EXCEEDED', 'The request came in too slowly.');
    } else {
      throw error;
    }
    return null;
  } finally {
    intake.endUpload(upload);
  }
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
