// Checks the deployed function makes before it serves a single call: a setting that would let
// unverified callers through, leave calls uncounted, send photos in clear, or open it to every
// web page, stops it from starting.
import {
  MAX_PROVIDER_TIMEOUT_MS,
  SettingsError,
  type Env,
  type FunctionSettings,
} from './settings';

/** The one way past the checks below, named so that nobody sets it by accident. */
export const INSECURE_OVERRIDE = 'INSECURE_ALLOW_UNVERIFIED_CALLERS';

export function unsafeSettings(env: Env, settings: FunctionSettings): string[] {
  const problems: string[] = [];
  for (const name of ['FIREBASE_DEBUG_MODE', 'FIREBASE_DEBUG_FEATURES']) {
    if (env[name]?.trim()) {
      problems.push(`${name} is set: firebase-functions then takes App Check tokens unchecked`);
    }
  }
  if (!settings.enforceAppCheck) {
    problems.push('ENFORCE_APP_CHECK=false: calls without App Check are served');
  } else if (!settings.replayProtection) {
    problems.push('APP_CHECK_REPLAY_PROTECTION=false: a token caught in transit can be replayed');
  }
  if (settings.rateLimitPerHour === 0) {
    problems.push('RATE_LIMIT_PER_HOUR=0: a caller may make any number of paid calls');
  }
  if (
    settings.rateLimitPerHour > 0 &&
    settings.rateLimitStore === 'memory' &&
    settings.maxInstances > 1
  ) {
    problems.push(
      `RATE_LIMIT_STORE=memory with MAX_INSTANCES=${settings.maxInstances}: each instance counts apart, so the limit multiplies`,
    );
  }
  const baseUrl =
    settings.provider === 'openai'
      ? ['OPENAI_BASE_URL', settings.openai.baseUrl]
      : settings.provider === 'gemini'
        ? ['GEMINI_BASE_URL', settings.gemini.baseUrl]
        : undefined;
  if (baseUrl && !secureOrLoopback(baseUrl[1])) {
    problems.push(`${baseUrl[0]} is not https: photos, prompts and the key would travel in clear`);
  }
  for (const origin of corsList(env)) {
    if (origin.startsWith('http:')) {
      problems.push(
        `CORS_ORIGINS holds ${origin}: a page served over plain http can be altered in transit`,
      );
    }
  }
  return problems;
}

/** https, or http to this machine only (a stand-in of the service in tests). */
function secureOrLoopback(raw: string): boolean {
  const url = new URL(raw);
  if (url.protocol === 'https:') return true;
  return /^(127\.\d+\.\d+\.\d+|\[::1\]|localhost)$/.test(url.hostname);
}

function corsList(env: Env): string[] {
  return (env.CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}

/** The shortest time a real image service is given: an edit takes 10 s to 40 s. */
export const MIN_PROVIDER_TIMEOUT_MS = 10_000;

/**
 * Settings that no override lets through: each would make every call fail (and the caller's
 * retries with it), or give every caller one budget, or let a caller pick its own address.
 */
export function brokenSettings(env: Env, settings: FunctionSettings): string[] {
  const problems: string[] = [];
  if (settings.provider === 'openai' && !env.OPENAI_API_KEY?.trim()) {
    problems.push('OPENAI_API_KEY is empty: every call of the openai provider would fail');
  }
  if (settings.provider === 'gemini' && !settings.gemini.project) {
    problems.push('GEMINI_PROJECT is empty (and no GOOGLE_CLOUD_PROJECT): every call would fail');
  }
  if (settings.provider !== 'local' && settings.providerTimeoutMs < MIN_PROVIDER_TIMEOUT_MS) {
    problems.push(
      `PROVIDER_TIMEOUT_SECONDS is ${settings.providerTimeoutMs / 1000}: it must be ${MIN_PROVIDER_TIMEOUT_MS / 1000}-${MAX_PROVIDER_TIMEOUT_MS / 1000}, an image edit takes 10 s to 40 s`,
    );
  }
  if (settings.trustedProxyHops === 0) {
    problems.push(
      "TRUSTED_PROXY_HOPS=0: deployed, the socket's address is Google's front end, so every caller would share one budget; set 1 (the service's own URL) or 2 (behind a load balancer)",
    );
  }
  // Express-style or misspelt proxy settings read nothing here; the caller would be keyed as
  // TRUSTED_PROXY_HOPS says while the deployer thinks otherwise.
  for (const name of Object.keys(env)) {
    if (/TRUST|FORWARDED/i.test(name) && name !== 'TRUSTED_PROXY_HOPS') {
      problems.push(
        `${name} is not a setting of this function: the caller's address is chosen by TRUSTED_PROXY_HOPS (1 or 2)`,
      );
    }
  }
  return problems;
}

/** Refuses the settings of `brokenSettings`, whatever else is set. */
export function checkSettingsWork(env: Env, settings: FunctionSettings): void {
  const broken = brokenSettings(env, settings);
  if (broken.length > 0) {
    throw new SettingsError(`generateImage refuses to start: ${broken.join('; ')}.`);
  }
}

export function checkDeployment(env: Env, settings: FunctionSettings): void {
  const problems = unsafeSettings(env, settings);
  if (problems.length === 0) return;
  if (env[INSECURE_OVERRIDE]?.trim() === 'true') {
    console.error(
      `generateImage runs UNPROTECTED (${INSECURE_OVERRIDE}=true): ${problems.join('; ')}`,
    );
    return;
  }
  throw new SettingsError(
    `generateImage refuses to start: ${problems.join('; ')}. ` +
      `Remove the setting, or set ${INSECURE_OVERRIDE}=true while you mean to run it unprotected.`,
  );
}

/**
 * The web build's origins, exact ("https://velmora.app"); none means no browser may call the
 * function (the phone apps need no CORS). "*" and "null" (sandboxed frames, files) are refused.
 */
export function deployedCorsOrigins(env: Env): string[] {
  const list = corsList(env);
  for (const origin of list) {
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      url = undefined;
    }
    if (
      !url ||
      url.origin !== origin ||
      !/^https?:$/.test(url.protocol) ||
      !/^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/.test(url.hostname)
    ) {
      throw new SettingsError(`CORS_ORIGINS must list exact http(s) origins (got "${origin}")`);
    }
  }
  return list;
}
