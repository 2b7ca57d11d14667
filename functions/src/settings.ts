// Every setting of the function and of the local server, read from the environment
// (functions/.env when deployed, the shell when run locally).

export const PROVIDERS = ['local', 'openai'] as const;
export type ProviderName = (typeof PROVIDERS)[number];

export interface FunctionSettings {
  provider: ProviderName;
  enforceAppCheck: boolean;
  /** Calls per caller and hour; 0 turns the limit off. */
  rateLimitPerHour: number;
  /** Behind Google's front end the caller's address is the last of X-Forwarded-For. */
  trustForwardedFor: boolean;
  openai: OpenAiSettings;
}

export interface OpenAiSettings {
  baseUrl: string;
  model: string;
  timeoutMs: number;
}

export type Env = Record<string, string | undefined>;

export class SettingsError extends Error {}

export const OPENAI_DEFAULTS: OpenAiSettings = {
  baseUrl: 'https://api.openai.com/v1',
  model: 'gpt-image-1',
  // Below the function's own 120 s so a slow edit still ends in a clean error.
  timeoutMs: 110_000,
};

export interface Defaults {
  provider: ProviderName;
  enforceAppCheck: boolean;
  rateLimitPerHour: number;
  trustForwardedFor: boolean;
}

/**
 * Deployed: the real model, App Check on, 20 calls per caller and hour. Local server: the
 * offline generator, App Check off, no limit (the test suites call it far more often).
 */
export const DEPLOY_DEFAULTS: Defaults = {
  provider: 'openai',
  enforceAppCheck: true,
  rateLimitPerHour: 20,
  trustForwardedFor: true,
};
export const LOCAL_DEFAULTS: Defaults = {
  provider: 'local',
  enforceAppCheck: false,
  rateLimitPerHour: 0,
  trustForwardedFor: false,
};

export function readFunctionSettings(env: Env, defaults: Defaults): FunctionSettings {
  return {
    provider: oneOf(env, 'IMAGE_PROVIDER', PROVIDERS, defaults.provider),
    enforceAppCheck: appCheckSetting(env.ENFORCE_APP_CHECK, defaults.enforceAppCheck),
    rateLimitPerHour: count(env, 'RATE_LIMIT_PER_HOUR', defaults.rateLimitPerHour),
    trustForwardedFor: defaults.trustForwardedFor,
    openai: {
      baseUrl: httpUrl(env, 'OPENAI_BASE_URL', OPENAI_DEFAULTS.baseUrl),
      model: text(env, 'OPENAI_MODEL', OPENAI_DEFAULTS.model),
      timeoutMs: seconds(env, 'OPENAI_TIMEOUT_SECONDS', OPENAI_DEFAULTS.timeoutMs),
    },
  };
}

// Fails closed when enforcement is the default: only an explicit "false" turns it off,
// so a typo never opens the deployed function to callers without App Check.
function appCheckSetting(raw: string | undefined, byDefault: boolean): boolean {
  const value = raw?.trim().toLowerCase();
  if (value === undefined || value === '') return byDefault;
  if (byDefault) return value !== 'false';
  return value === 'true';
}

export function oneOf<T extends string>(
  env: Env,
  name: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if ((allowed as readonly string[]).includes(raw)) return raw as T;
  throw new SettingsError(`${name} must be one of ${allowed.join(', ')} (got "${raw}")`);
}

export function text(env: Env, name: string, fallback: string): string {
  return env[name]?.trim() || fallback;
}

export function httpUrl(env: Env, name: string, fallback: string): string {
  const raw = env[name]?.trim() || fallback;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} must be an http(s) URL (got "${raw}")`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${name} must be an http(s) URL (got "${raw}")`);
  }
  return raw.replace(/\/+$/, '');
}

/** A duration in seconds (decimals allowed), returned in milliseconds. */
export function seconds(env: Env, name: string, fallbackMs: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallbackMs;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) {
    throw new SettingsError(`${name} must be a positive number of seconds (got "${raw}")`);
  }
  return Math.round(value * 1000);
}

/** A whole number of at least 0. */
export function count(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || !Number.isSafeInteger(value)) {
    throw new SettingsError(`${name} must be a whole number, 0 or more (got "${raw}")`);
  }
  return value;
}

export function port(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new SettingsError(`${name} must be a port number 0-65535 (got "${raw}")`);
  }
  return value;
}
