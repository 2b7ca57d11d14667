// Calls per caller and hour: in memory for the local server (one instance), in Firestore for
// the deployment, where every instance must see the same count.
import { isIP, isIPv4, isIPv6 } from 'node:net';
import { HttpsError, type CallableRequest } from 'firebase-functions/v2/https';

export const HOUR_MS = 60 * 60 * 1000;

export type RateDecision =
  | {
      allowed: true;
      /** Gives the call back: it failed before the image service answered (see handle). */
      refund(): Promise<void>;
    }
  | { allowed: false; retryAfterMs: number };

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
      let refunded = false;
      return {
        allowed: true,
        refund: async () => {
          if (refunded) return;
          refunded = true;
          const kept = calls.get(key);
          const i = kept?.indexOf(at) ?? -1;
          if (kept && i >= 0) kept.splice(i, 1);
        },
      };
    },
  };
}

/**
 * Who is calling. An App Check token names the app (Android, iOS or web), not the installed
 * copy, so the caller's address is part of the key in either case; with App Check off it is
 * the whole key.
 */
export function callerKey(request: CallableRequest<unknown>, trustedProxyHops: number): string {
  const ip = addressBlock(callerAddress(request.rawRequest, trustedProxyHops));
  return request.app ? `app ${request.app.appId} ip ${ip}` : `ip ${ip}`;
}

interface RawRequest {
  headers: Record<string, string | string[] | undefined>;
  socket?: { remoteAddress?: string };
}

/** The key of callers whose address cannot be read: they share one budget. */
export const UNKNOWN_ADDRESS = 'unknown';

/**
 * The address `trustedProxyHops` proxies in front of the server saw. Each appends the address
 * it was called from to X-Forwarded-For, so the entry that many from the end is the one the
 * outermost of them wrote; anything before it came from the caller and proves nothing. With
 * no proxy trusted it is the socket's address.
 */
export function callerAddress(raw: unknown, trustedProxyHops: number): string {
  const req = raw as RawRequest;
  let address = req.socket?.remoteAddress;
  if (trustedProxyHops > 0) {
    const header = req.headers['x-forwarded-for'];
    const list = (Array.isArray(header) ? header.join(',') : (header ?? ''))
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    // Fewer entries than proxies: the outermost address there is.
    if (list.length > 0) address = list[Math.max(0, list.length - trustedProxyHops)];
  }
  // Anything else would be a fresh budget for every made-up text.
  return address && isIP(address.split('%')[0]) ? address : UNKNOWN_ADDRESS;
}

/**
 * An IPv6 caller gets a whole /64 (one home or phone line), so it is keyed by that; an
 * IPv4-mapped address (::ffff:a.b.c.d, however it is written) is the IPv4 one.
 */
export function addressBlock(ip: string): string {
  if (isIPv4(ip)) return ip;
  const groups = ipv6Groups(ip);
  if (!groups) return ip;
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(':')}::/64`;
}

/** The eight 16-bit groups of an IPv6 address (a zone and a dotted IPv4 tail allowed). */
function ipv6Groups(text: string): number[] | undefined {
  const ip = text.split('%')[0].toLowerCase();
  if (!isIPv6(ip)) return undefined;
  const tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(ip);
  const hex = tail
    ? `${ip.slice(0, tail.index)}${((+tail[1] << 8) | +tail[2]).toString(16)}:${((+tail[3] << 8) | +tail[4]).toString(16)}`
    : ip;
  const [head, rest] = hex.split('::');
  const front = head ? head.split(':') : [];
  const back = rest ? rest.split(':') : [];
  const zeros = hex.includes('::') ? 8 - front.length - back.length : 0;
  return [...front, ...Array<string>(zeros).fill('0'), ...back].map((g) => parseInt(g, 16));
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
