// Every setting of the function and of the local server, read from the environment
// (functions/.env when deployed, the shell when run locally).

export const PROVIDERS = ['local', 'openai', 'gemini'] as const;
export type ProviderName = (typeof PROVIDERS)[number];

export const RATE_LIMIT_STORES = ['memory', 'firestore'] as const;
export type RateLimitStore = (typeof RATE_LIMIT_STORES)[number];

export const OPENAI_QUALITIES = ['low', 'medium', 'high', 'auto'] as const;
export const INPUT_FIDELITIES = ['low', 'high'] as const;

/**
 * The app gives up after 60 s. The function stops at 55 s, and the service gets at most 45 s
 * of that, so that a slow edit ends in a clean error the app still receives.
 */
export const FUNCTION_TIMEOUT_SECONDS = 55;
export const MAX_PROVIDER_TIMEOUT_MS = 50_000;

export interface FunctionSettings {
  provider: ProviderName;
  enforceAppCheck: boolean;
  /** Each App Check token is good for one call (limited-use tokens, consumed here). */
  replayProtection: boolean;
  /** Calls per caller and hour; 0 turns the limit off. */
  rateLimitPerHour: number;
  rateLimitStore: RateLimitStore;
  /**
   * Proxies in front of the server that append the address they saw to X-Forwarded-For:
   * Google's front end on Cloud Run (1), and a load balancer before it (2). 0: the socket's.
   */
  trustedProxyHops: number;
  /** Instances the deployment may scale out to. */
  maxInstances: number;
  /** Calls one instance runs at a time; the rest wait. */
  concurrency: number;
  /** How long a real image service may take, its answer's body included. */
  providerTimeoutMs: number;
  openai: OpenAiSettings;
  gemini: GeminiSettings;
}

export interface OpenAiSettings {
  baseUrl: string;
  model: string;
  quality: (typeof OPENAI_QUALITIES)[number];
  inputFidelity: (typeof INPUT_FIDELITIES)[number];
}

export interface GeminiSettings {
  /** The Google Cloud project; on Cloud Functions the function's own. */
  project: string;
  location: string;
  model: string;
  /** Vertex AI's endpoint for `location`, unless set (a local stand-in, say). */
  baseUrl: string;
}

export type Env = Record<string, string | undefined>;

export class SettingsError extends Error {}

export const OPENAI_DEFAULTS: OpenAiSettings = {
  baseUrl: 'https://api.openai.com/v1',
  model: 'gpt-image-1',
  // "high" often takes longer than the app waits; "medium" ends well inside 45 s.
  quality: 'medium',
  // "high" keeps more of the photo's detail at more time and cost per call.
  inputFidelity: 'low',
};

export const GEMINI_DEFAULTS = {
  location: 'global',
  model: 'gemini-2.5-flash-image',
};

export const PROVIDER_TIMEOUT_MS = 45_000;

export interface Defaults {
  provider: ProviderName;
  enforceAppCheck: boolean;
  replayProtection: boolean;
  rateLimitPerHour: number;
  rateLimitStore: RateLimitStore;
  trustedProxyHops: number;
}

/**
 * Deployed: the real model, App Check on with replay protection, 20 calls per caller and hour
 * counted in Firestore. Local server: the offline generator, App Check off, no limit (the test
 * suites call it far more often).
 */
export const DEPLOY_DEFAULTS: Defaults = {
  provider: 'openai',
  enforceAppCheck: true,
  replayProtection: true,
  rateLimitPerHour: 20,
  rateLimitStore: 'firestore',
  trustedProxyHops: 1,
};
export const LOCAL_DEFAULTS: Defaults = {
  provider: 'local',
  enforceAppCheck: false,
  replayProtection: false,
  rateLimitPerHour: 0,
  rateLimitStore: 'memory',
  trustedProxyHops: 0,
};

export function readFunctionSettings(env: Env, defaults: Defaults): FunctionSettings {
  const enforceAppCheck = appCheckSetting(env.ENFORCE_APP_CHECK, defaults.enforceAppCheck);
  const providerTimeoutMs = seconds(env, 'PROVIDER_TIMEOUT_SECONDS', PROVIDER_TIMEOUT_MS);
  if (providerTimeoutMs > MAX_PROVIDER_TIMEOUT_MS) {
    throw new SettingsError(
      `PROVIDER_TIMEOUT_SECONDS must be at most ${MAX_PROVIDER_TIMEOUT_MS / 1000}, below the function's ${FUNCTION_TIMEOUT_SECONDS} s`,
    );
  }
  const location = text(env, 'GEMINI_LOCATION', GEMINI_DEFAULTS.location);
  if (!/^[a-z0-9-]+$/.test(location)) {
    throw new SettingsError(`GEMINI_LOCATION must be a Google Cloud location (got "${location}")`);
  }
  return {
    provider: oneOf(env, 'IMAGE_PROVIDER', PROVIDERS, defaults.provider),
    enforceAppCheck,
    // Consuming a token needs a verified one: without enforcement there is nothing to consume.
    replayProtection:
      onOff(env, 'APP_CHECK_REPLAY_PROTECTION', defaults.replayProtection) && enforceAppCheck,
    rateLimitPerHour: count(env, 'RATE_LIMIT_PER_HOUR', defaults.rateLimitPerHour),
    rateLimitStore: oneOf(env, 'RATE_LIMIT_STORE', RATE_LIMIT_STORES, defaults.rateLimitStore),
    trustedProxyHops: count(env, 'TRUSTED_PROXY_HOPS', defaults.trustedProxyHops),
    maxInstances: positive(env, 'MAX_INSTANCES', 10),
    concurrency: positive(env, 'CONCURRENCY', 8),
    providerTimeoutMs,
    openai: {
      baseUrl: httpUrl(env, 'OPENAI_BASE_URL', OPENAI_DEFAULTS.baseUrl),
      model: text(env, 'OPENAI_MODEL', OPENAI_DEFAULTS.model),
      quality: oneOf(env, 'OPENAI_QUALITY', OPENAI_QUALITIES, OPENAI_DEFAULTS.quality),
      inputFidelity: oneOf(
        env,
        'OPENAI_INPUT_FIDELITY',
        INPUT_FIDELITIES,
        OPENAI_DEFAULTS.inputFidelity,
      ),
    },
    gemini: {
      project: text(env, 'GEMINI_PROJECT', ownProject(env)),
      location,
      model: text(env, 'GEMINI_MODEL', GEMINI_DEFAULTS.model),
      baseUrl: httpUrl(env, 'GEMINI_BASE_URL', vertexEndpoint(location)),
    },
  };
}

/** The project the function runs in, as Cloud Functions and the Firebase CLI name it. */
function ownProject(env: Env): string {
  const named = env.GOOGLE_CLOUD_PROJECT?.trim() || env.GCLOUD_PROJECT?.trim();
  if (named) return named;
  try {
    const config = JSON.parse(env.FIREBASE_CONFIG ?? '{}') as { projectId?: unknown };
    return typeof config.projectId === 'string' ? config.projectId : '';
  } catch {
    return '';
  }
}

export function vertexEndpoint(location: string): string {
  const host =
    location === 'global' ? 'aiplatform.googleapis.com' : `${location}-aiplatform.googleapis.com`;
  return `https://${host}/v1`;
}

/** "true"/"false" (also 1/0, yes/no, on/off); anything else is a mistake, not a default. */
export function onOff(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return fallback;
  if (['true', '1', 'yes', 'on'].includes(raw)) return true;
  if (['false', '0', 'no', 'off'].includes(raw)) return false;
  throw new SettingsError(`${name} must be true or false (got "${env[name]}")`);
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

/** A whole number of at least 1. */
export function positive(env: Env, name: string, fallback: number): number {
  const value = count(env, name, fallback);
  if (value < 1) throw new SettingsError(`${name} must be a whole number, 1 or more`);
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
