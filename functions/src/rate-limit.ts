// Calls per caller and hour: in memory for the local server (one instance), in Firestore for
// the deployment, where every instance must see the same count.
import { HttpsError, type CallableRequest } from 'firebase-functions/v2/https';

export const HOUR_MS = 60 * 60 * 1000;

export type RateDecision = { allowed: true } | { allowed: false; retryAfterMs: number };

/** Counts one call for a caller. Async so that a shared store can stand behind it. */
export interface RateLimiter {
  take(key: string): Promise<RateDecision>;
}

/**
 * A sliding window: a caller may make `limit` calls in any `windowMs`. Keeps the times of the
 * calls inside the window only, so memory stays at most `limit` numbers per active caller.
 */
export function memoryRateLimiter(
  limit: number,
  windowMs = HOUR_MS,
  now: () => number = Date.now,
): RateLimiter {
  const calls = new Map<string, number[]>();
  let sinceSweep = 0;
  const sweep = (at: number) => {
    for (const [key, times] of calls) {
      if (times[times.length - 1] <= at - windowMs) calls.delete(key);
    }
  };
  return {
    async take(key) {
      const at = now();
      if (++sinceSweep >= 1000) {
        sinceSweep = 0;
        sweep(at);
      }
      const times = (calls.get(key) ?? []).filter((t) => t > at - windowMs);
      if (times.length >= limit) {
        calls.set(key, times);
        return { allowed: false, retryAfterMs: times[0] + windowMs - at };
      }
      times.push(at);
      calls.set(key, times);
      return { allowed: true };
    },
  };
}

/**
 * Who is calling. An App Check token names the app (Android, iOS or web), not the installed
 * copy, so the caller's address is part of the key in either case; with App Check off it is
 * the whole key.
 */
export function callerKey(request: CallableRequest<unknown>, trustForwardedFor: boolean): string {
  const ip = callerIp(request.rawRequest, trustForwardedFor);
  return request.app ? `app ${request.app.appId} ip ${ip}` : `ip ${ip}`;
}

interface RawRequest {
  headers: Record<string, string | string[] | undefined>;
  socket?: { remoteAddress?: string };
}

function callerIp(raw: unknown, trustForwardedFor: boolean): string {
  return addressBlock(rawCallerIp(raw, trustForwardedFor));
}

/**
 * An IPv6 caller gets a whole /64 (one home or phone line), so it is keyed by that; an
 * IPv4-mapped address is the IPv4 one.
 */
export function addressBlock(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!ip.includes(':')) return ip;
  const [head, tail = ''] = ip.split('%')[0].toLowerCase().split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups = ip.includes('::')
    ? [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back]
    : front;
  if (groups.length !== 8 || groups.some((g) => !/^[0-9a-f]{1,4}$/.test(g))) return ip;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

function rawCallerIp(raw: unknown, trustForwardedFor: boolean): string {
  const req = raw as RawRequest;
  if (trustForwardedFor) {
    // Google's front end appends the address it saw; anything before it came from the caller.
    const header = req.headers['x-forwarded-for'];
    const list = (Array.isArray(header) ? header.join(',') : (header ?? ''))
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    if (list.length > 0) return list[list.length - 1];
  }
  return req.socket?.remoteAddress ?? 'unknown';
}

export function rateLimitError(limitPerHour: number, retryAfterMs: number): HttpsError {
  const minutes = Math.max(1, Math.ceil(retryAfterMs / 60_000));
  return new HttpsError(
    'resource-exhausted',
    `Too many images requested: at most ${limitPerHour} per hour. ` +
      `Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
    { retryAfterSeconds: Math.ceil(retryAfterMs / 1000) },
  );
}
