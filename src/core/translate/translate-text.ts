// Custom style texts, written in any language, are put into English with a SimplyTranslate
// instance before they go into a prompt. Public instances come and go, hence the failover.
import { currentLanguage } from '../i18n/localization';
import { isEnglishText } from './english-text';

/** Public SimplyTranslate instances tried in turn; the build may replace the list. */
export const defaultTranslationInstances: readonly string[] = Object.freeze([
  'https://simplytranslate.org',
  'https://st.tokhmi.xyz',
  'https://translate.bus-hit.me',
  'https://simplytranslate.pussthecat.org',
]);

export interface TranslationSettings {
  /** Base addresses of the instances ("https://host"); a bare host name means https. */
  instances: readonly string[];
  /** How long one attempt may take. */
  timeoutMs: number;
}

const MAX_ATTEMPTS = 2;
const DEFAULT_TIMEOUT_MS = 5000;

let settings: TranslationSettings = {
  instances: defaultTranslationInstances,
  timeoutMs: DEFAULT_TIMEOUT_MS,
};
// Where the next request starts; an instance that failed is not asked first again.
let current = 0;

/** Replaces the translation settings; a missing or empty instance list keeps the default one. */
export function configureTranslation(next: {
  instances?: readonly string[] | null;
  timeoutMs?: number;
}): void {
  const instances = (next.instances ?? []).map((i) => i.trim()).filter((i) => i !== '');
  settings = {
    instances: instances.length ? instances : defaultTranslationInstances,
    timeoutMs: next.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  };
  current = 0;
}

/** Reads an instance list written as one setting, separated by commas or white space. */
export function parseTranslationInstances(value: string | null | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter((i) => i !== '');
}

export function translationSettings(): TranslationSettings {
  return settings;
}

function endpoint(instance: string): string {
  const base = /^https?:\/\//i.test(instance) ? instance : `https://${instance}`;
  return `${base.replace(/\/+$/, '')}/api/translate/`;
}

type Attempt = { ok: true; body: string } | { ok: false; reason: string };

async function attempt(url: string, body: string, timeoutMs: number): Promise<Attempt> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      signal: controller.signal,
    });
    const text = await res.text();
    if (res.status !== 200) return { ok: false, reason: `status ${res.status}` };
    return { ok: true, body: text };
  } catch (e) {
    if (controller.signal.aborted) return { ok: false, reason: `no answer within ${timeoutMs} ms` };
    const err = e as Error & { cause?: { code?: string; message?: string } };
    return { ok: false, reason: err.cause?.code ?? err.cause?.message ?? err.message ?? String(e) };
  } finally {
    clearTimeout(timer);
  }
}

function readTranslation(body: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new TranslationError('Translation failed: the answer is not JSON');
  }
  if (answer && typeof answer === 'object') {
    const a = answer as Record<string, unknown>;
    if (typeof a['translated-text'] === 'string') return a['translated-text'];
    if (typeof a['translated_text'] === 'string') return a['translated_text'];
  }
  throw new TranslationError('Translation failed: the answer holds no translated text');
}

/**
 * A translation that failed. Its message names the instances and what each answered, for the log;
 * the user is told in words of their own language instead.
 */
export class TranslationError extends Error {
  override name = 'TranslationError';
}

/** The English translation of a text in any language. */
export async function translateText(text: string): Promise<string> {
  // Nothing to translate: don't spend a request on it.
  if (text.trim() === '') return '';
  const { instances, timeoutMs } = settings;
  const body = new URLSearchParams({ engine: 'google', from: 'auto', to: 'en', text }).toString();
  const failures: string[] = [];
  for (let n = 0; n < MAX_ATTEMPTS; n++) {
    const instance = instances[current % instances.length];
    const result = await attempt(endpoint(instance), body, timeoutMs);
    if (result.ok) return readTranslation(result.body);
    failures.push(`${instance}: ${result.reason}`);
    current = (current + 1) % instances.length;
  }
  throw new TranslationError(`Translation failed: ${failures.join('; ')}`);
}

/**
 * A custom style's text in English: as written when it is English already (no request is made),
 * else from the translation service. The text goes to the instances of the settings.
 */
export function translateCustomStyle(
  text: string,
  appLanguage: string = currentLanguage(),
): Promise<string> {
  if (isEnglishText(text, appLanguage)) return Promise.resolve(text);
  return translateText(text);
}
