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

/** The instance's memory as deployed (`--memory=2Gi`); `INSTANCE_MEMORY_MIB` when it differs. */
export const DEFAULT_MEMORY_MIB = 2048;
export const MEMORY_RANGE_MIB = [1024, 32768] as const;
/** What one call at the size limit (a 3072 × 3072 photo) holds at its peak. */
export const CALL_PEAK_MIB = 150;
/** Node, sharp, the SDKs and the image workers before any call. */
export const BASE_MIB = 400;
/** Upper bounds of the limits; past them a limit no longer limits. */
export const MAX_RATE_LIMIT_PER_HOUR = 100;
export const MAX_INSTANCES_LIMIT = 100;
/** 0: the socket's address; 1: Cloud Run's front end; 2: a load balancer before it. */
export const MAX_TRUSTED_PROXY_HOPS = 2;

/** An eighth of the instance's memory for request bodies (256 MiB of 2 GiB). */
export function bodyBudgetBytes(memoryMib: number): number {
  return Math.floor((memoryMib * 1024 * 1024) / 8);
}

/** The calls that fit beside the body budget and the base: 9 at 2 GiB. */
export function maxConcurrency(memoryMib: number): number {
  return Math.max(1, Math.floor((memoryMib - memoryMib / 8 - BASE_MIB) / CALL_PEAK_MIB));
}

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
  /** The instance's memory, in MiB: bounds the concurrency and sets the body budget. */
  memoryMib: number;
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
  const rateLimitPerHour = count(env, 'RATE_LIMIT_PER_HOUR', defaults.rateLimitPerHour);
  if (rateLimitPerHour > MAX_RATE_LIMIT_PER_HOUR) {
    throw new SettingsError(
      `RATE_LIMIT_PER_HOUR must be 0-${MAX_RATE_LIMIT_PER_HOUR} (got ${rateLimitPerHour}): more calls per caller and hour is no limit on the spend`,
    );
  }
  const maxInstances = positive(env, 'MAX_INSTANCES', 10);
  if (maxInstances > MAX_INSTANCES_LIMIT) {
    throw new SettingsError(
      `MAX_INSTANCES must be 1-${MAX_INSTANCES_LIMIT} (got ${maxInstances}): it bounds what the service can spend`,
    );
  }
  const memoryMib = count(env, 'INSTANCE_MEMORY_MIB', DEFAULT_MEMORY_MIB);
  if (memoryMib < MEMORY_RANGE_MIB[0] || memoryMib > MEMORY_RANGE_MIB[1]) {
    throw new SettingsError(
      `INSTANCE_MEMORY_MIB must be ${MEMORY_RANGE_MIB[0]}-${MEMORY_RANGE_MIB[1]}, the service's --memory in MiB (got ${memoryMib})`,
    );
  }
  const concurrency = positive(env, 'CONCURRENCY', 8);
  if (concurrency > maxConcurrency(memoryMib)) {
    throw new SettingsError(
      `CONCURRENCY must be 1-${maxConcurrency(memoryMib)} with ${memoryMib} MiB (got ${concurrency}): each call may hold ${CALL_PEAK_MIB} MB, and more at once would run the instance out of memory`,
    );
  }
  const trustedProxyHops = count(env, 'TRUSTED_PROXY_HOPS', defaults.trustedProxyHops);
  if (trustedProxyHops > MAX_TRUSTED_PROXY_HOPS) {
    throw new SettingsError(
      `TRUSTED_PROXY_HOPS must be 0, 1 (Cloud Run's own URL) or 2 (behind a load balancer) (got ${trustedProxyHops}): more would take an address the caller wrote`,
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
    rateLimitPerHour,
    rateLimitStore: oneOf(env, 'RATE_LIMIT_STORE', RATE_LIMIT_STORES, defaults.rateLimitStore),
    trustedProxyHops,
    maxInstances,
    concurrency,
    memoryMib,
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
