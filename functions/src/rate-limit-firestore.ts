// The hourly limit in Firestore, shared by every instance of the function. One document per
// caller and clock hour holds a counter that each call raises atomically (an increment
// transform, applied by the server), then reads back: a call is let through when the count it
// reads is within the limit. Two calls of one caller at the same moment may both read the
// higher count, so a caller at the edge of the limit can lose one call; none is ever let
// through past it. Documents carry `expiresAt` for a TTL policy that deletes them.
import { createHash } from 'node:crypto';
import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { FieldValue, getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { HOUR_MS, type RateLimiter } from './rate-limit';

export const RATE_LIMIT_COLLECTION = 'rateLimits';
/** How long one check may take before the call is refused rather than left waiting. */
const CHECK_TIMEOUT_MS = 5_000;

export interface FirestoreLimiterOptions {
  limit: number;
  db?: Firestore;
  collection?: string;
  now?: () => number;
}

export function firestoreRateLimiter(options: FirestoreLimiterOptions): RateLimiter {
  const now = options.now ?? Date.now;
  let db = options.db;
  const collection = options.collection ?? RATE_LIMIT_COLLECTION;
  return {
    async take(key) {
      db ??= getFirestore(adminApp());
      const at = now();
      const windowStart = Math.floor(at / HOUR_MS) * HOUR_MS;
      const windowEnd = windowStart + HOUR_MS;
      // The caller's address never lands in the database, only a digest of it.
      const id = `${createHash('sha256').update(key).digest('hex').slice(0, 40)}-${windowStart}`;
      const doc = db.collection(collection).doc(id);
      const count = await withTimeout(
        (async () => {
          await doc.set(
            {
              count: FieldValue.increment(1),
              expiresAt: Timestamp.fromMillis(windowEnd + HOUR_MS),
            },
            { merge: true },
          );
          return Number((await doc.get()).get('count'));
        })(),
      );
      if (count <= options.limit) return { allowed: true };
      return { allowed: false, retryAfterMs: windowEnd - at };
    },
  };
}

function adminApp(): App {
  return getApps().find((app) => app.name === '[DEFAULT]') ?? initializeApp();
}

async function withTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), CHECK_TIMEOUT_MS);
  });
  try {
    return await Promise.race([work, late]);
  } catch {
    // Fails closed: without its count a call could be one past the limit, and calls cost money.
    throw new HttpsError('unavailable', 'The call limit cannot be checked now. Try again later.');
  } finally {
    clearTimeout(timer);
  }
}
