// Which origins a browser may call the function from. The callable SDK answers CORS itself;
// this turns the CORS_ORIGINS setting into what it takes, and refuses entries that are no origin.
import { SettingsError } from './settings';

/** An exact origin, "http://host:*" for any port of the host, or "*" (true) for any origin. */
export function corsPattern(origin: string): string | RegExp | true {
  if (origin === '*') return true;
  // Sandboxed frames and files send "null": allowing it allows any page that makes one.
  if (origin === 'null') throw new SettingsError('CORS_ORIGINS must not hold "null"');
  const wildcardPort = origin.endsWith(':*');
  const base = wildcardPort ? origin.slice(0, -2) : origin;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new SettingsError(`CORS_ORIGINS has an entry that is no origin: "${origin}"`);
  }
  if (url.origin !== base || (wildcardPort && url.port !== '')) {
    throw new SettingsError(`CORS_ORIGINS has an entry that is no origin: "${origin}"`);
  }
  if (!wildcardPort) return base;
  return new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(:\\d{1,5})?$`);
}

/** The callable's `cors` option for these origins. */
export function corsOption(origins: string[]): boolean | (string | RegExp)[] {
  const patterns = origins.map(corsPattern);
  if (patterns.includes(true)) return true;
  return patterns as (string | RegExp)[];
}
