import { initLocalization, L10n, setLanguage, setLogSink } from '@/core';
import { GENERATION_FAILURE_KINDS, type GenerationFailure } from '@/core/flows/generation-failure';
import { translationFiles } from '@/config/translations';
import { failureText } from './failure-text';

beforeAll(async () => {
  setLogSink(() => undefined);
  await initLocalization({ files: translationFiles, language: 'en' });
});
afterAll(() => setLanguage('en'));

const failureOfKind = (kind: GenerationFailure['kind']): GenerationFailure =>
  kind === 'rate-limited' ? { kind, retryAfterSeconds: 17 * 60 } : ({ kind } as GenerationFailure);

describe('every failure in its own words', () => {
  test.each(L10n.all)("%s: a text of its own for each kind, none a programmer's", async (code) => {
    await setLanguage(code);
    const texts = GENERATION_FAILURE_KINDS.map((k) => failureText(failureOfKind(k)));
    const english = L10n.all.includes(code) && code !== 'en';
    for (const text of texts) {
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/^Exception/);
      expect(text).not.toMatch(/snackbar\./);
    }
    expect(new Set(texts).size).toBe(texts.length);
    if (english) {
      // Translated, not English left over.
      await setLanguage('en');
      const en = GENERATION_FAILURE_KINDS.map((k) => failureText(failureOfKind(k)));
      await setLanguage(code);
      expect(texts.filter((t, i) => t === en[i])).toEqual([]);
    }
  });
});

describe('the hourly limit names the minutes until the next call', () => {
  test.each<[string, number | null, string]>([
    ['en', 17 * 60, 'Try again in 17 minutes.'],
    ['en', 30, 'Try again in 1 minute.'],
    ['en', 61, 'Try again in 2 minutes.'],
    ['en', null, 'Please try again later.'],
    ['de', 17 * 60, 'Versuche es in 17 Minuten erneut.'],
    ['de', 60, 'Versuche es in 1 Minute erneut.'],
    ['ar', 60, 'بعد دقيقة واحدة'],
    ['ar', 120, 'بعد دقيقتين'],
    ['ar', 5 * 60, 'بعد 5 دقائق'],
    ['ar', 17 * 60, 'بعد 17 دقيقة'],
    ['ru', 2 * 60, 'через 2 минуты'],
    ['ru', 5 * 60, 'через 5 минут'],
    ['pl', 21 * 60, 'za 21 minut'],
  ])('%s, %s s: "%s"', async (code, retryAfterSeconds, part) => {
    await setLanguage(code as Parameters<typeof setLanguage>[0]);
    expect(failureText({ kind: 'rate-limited', retryAfterSeconds })).toContain(part);
  });
});
