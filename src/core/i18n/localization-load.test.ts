import type { LanguageCode } from '../locale/l10n';
import { setLogSink } from '../util/log';
import {
  currentLanguage,
  initLocalization,
  setLanguage,
  tr,
  type TranslationFile,
} from './localization';

// Languages left out of the files are fetched when first needed (the browser build does this).
const remote: Partial<Record<LanguageCode, TranslationFile>> = {
  de: { title: { save: 'Speichern' } },
  fr: { title: { save: 'Enregistrer' } },
};
const fetched: string[] = [];
const failing = new Set<string>();
const logged: string[] = [];

async function load(code: LanguageCode): Promise<TranslationFile | undefined> {
  fetched.push(code);
  if (failing.has(code)) throw new Error('offline');
  return remote[code];
}

beforeAll(() => setLogSink((_l, m) => logged.push(m)));

describe('translation files fetched on demand', () => {
  test('a start language whose file cannot be fetched still starts, in English', async () => {
    failing.add('de');
    await initLocalization({ files: { en: { title: { save: 'Save' } } }, language: 'de', load });
    expect(tr('title.save')).toBe('Save');
    expect(logged).toContain('Translation file de could not be loaded');
    failing.delete('de');
  });

  test('choosing a language fetches its file once, before it becomes current', async () => {
    fetched.length = 0;
    await setLanguage('fr');
    expect(currentLanguage()).toBe('fr');
    expect(tr('title.save')).toBe('Enregistrer');
    await setLanguage('en');
    await setLanguage('fr');
    expect(fetched).toEqual(['fr']);
  });

  test('the language that failed at start is fetched again when chosen', async () => {
    await setLanguage('de');
    expect(tr('title.save')).toBe('Speichern');
  });

  test('a file that cannot be fetched keeps the current language and fails the change', async () => {
    failing.add('ja');
    await setLanguage('en');
    await expect(setLanguage('ja')).rejects.toThrow('offline');
    expect(currentLanguage()).toBe('en');
    expect(tr('title.save')).toBe('Save');
  });
});
