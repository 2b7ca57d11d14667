// The hourly limit in Firestore, shared by every instance of the function. A caller's hour has
// `limit` numbered call slots; a call is let through when it creates a free one. Creating a
// document that must not exist yet is atomic in Firestore, so each slot goes to exactly one
// call whatever the number of instances and however the calls race. A counter beside the slots
// (raised in the same batch) lets a caller past the limit be refused with one read and no
// write. Every document carries `expiresAt` for a TTL policy that deletes it.
import { createHash } from 'node:crypto';
import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { FieldValue, getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { HOUR_MS, type RateLimiter } from './rate-limit';

export const RATE_LIMIT_COLLECTION = 'rateLimits';
/** How long one check may take before the call is refused rather than left waiting. */
export const CHECK_TIMEOUT_MS = 5_000;

export interface FirestoreLimiterOptions {
  limit: number;
  db?: Firestore;
  collection?: string;
  now?: () => number;
  timeoutMs?: number;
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
      const counter = db.collection(collection).doc(id);
      const expiresAt = Timestamp.fromMillis(windowEnd + HOUR_MS);
      const denied = { allowed: false as const, retryAfterMs: windowEnd - at };
      let abandoned = false;
      let won: number | undefined;
      const taken = await withTimeout(
        options.timeoutMs ?? CHECK_TIMEOUT_MS,
        () => (abandoned = true),
        (async () => {
          // Past the limit a call costs this one read.
          if (Number((await counter.get()).get('count') ?? 0) >= options.limit) return false;
          const slot = (n: number) => db!.collection(collection).doc(`${id}-call-${n}`);
          const taken = new Set<number>();
          while (!abandoned) {
            // The free slots as they are now (one batched read), and one of them at random:
            // calls one after the other never meet, and calls that race mostly pick
            // different ones, so a refused call in a burst costs a write or two, not a write
            // per slot.
            const untried = Array.from({ length: options.limit }, (_, n) => n).filter(
              (n) => !taken.has(n),
            );
            if (untried.length === 0) return false;
            const docs = await db!.getAll(...untried.map(slot));
            const free = untried.filter((n, i) => {
              if (docs[i].exists) taken.add(n);
              return !docs[i].exists;
            });
            if (free.length === 0 || abandoned) return false;
            const pick = free[Math.floor(Math.random() * free.length)];
            const batch = db!.batch();
            batch.create(slot(pick), { expiresAt });
            batch.set(counter, { count: FieldValue.increment(1), expiresAt }, { merge: true });
            try {
              await batch.commit();
              won = pick;
              return true;
            } catch (error) {
              // Another call took this slot first.
              if ((error as { code?: number }).code !== ALREADY_EXISTS) throw error;
              taken.add(pick);
            }
          }
          return false;
        })(),
      );
      if (!taken) return denied;
      let refunded = false;
      return {
        allowed: true,
        // The slot is free again and the counter one lower, in one commit.
        refund: async () => {
          if (refunded || won === undefined) return;
          refunded = true;
          const batch = db!.batch();
          batch.delete(db!.collection(collection).doc(`${id}-call-${won}`));
          batch.set(counter, { count: FieldValue.increment(-1), expiresAt }, { merge: true });
          await batch.commit();
        },
      };
    },
  };
}

/** gRPC's status for a document that exists already. */
const ALREADY_EXISTS = 6;

function adminApp(): App {
  return getApps().find((app) => app.name === '[DEFAULT]') ?? initializeApp();
}

async function withTimeout<T>(ms: number, onTimeout: () => void, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // The work stops before its next write: no slot is taken for a call already refused.
      onTimeout();
      reject(new Error('timeout'));
    }, ms);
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
