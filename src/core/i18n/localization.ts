import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import { fallbackLanguage, L10n, rtlLanguages, type LanguageCode } from '../locale/l10n';
import { log } from '../util/log';

/** The app's one localisation instance; screens bind to it through react-i18next. */
export const i18n: I18n = createInstance();

export type TranslationFiles = Partial<Record<LanguageCode, Record<string, unknown>>>;

export interface LocalizationOptions {
  files: TranslationFiles;
  language: LanguageCode;
  /** Called with the new code whenever the language changes, to remember the choice. */
  save?: (code: LanguageCode) => void;
}

let saveChoice: ((code: LanguageCode) => void) | undefined;

export async function initLocalization(options: LocalizationOptions): Promise<void> {
  saveChoice = options.save;
  const resources: Resource = {};
  for (const [code, file] of Object.entries(options.files)) {
    resources[code] = { translation: file as Record<string, string> };
  }
  if (i18n.isInitialized) {
    for (const [code, res] of Object.entries(resources)) {
      i18n.addResourceBundle(code, 'translation', res.translation, true, true);
    }
    await i18n.changeLanguage(options.language);
    return;
  }
  await i18n.init({
    resources,
    lng: options.language,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...L10n.all],
    // Keys are nested by their dot-separated parts; a flat entry named by the whole key also works.
    keySeparator: '.',
    ignoreJSONStructure: true,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    saveMissing: true,
    missingKeyHandler: (_lngs, _ns, key) => log.debug(`Localization key [${key}] not found`),
    initAsync: false,
  });
}

/** The key's text in the current language, or the key itself when no file has it. */
export function tr(key: string, options?: Record<string, unknown>): string {
  return i18n.t(key, options) as string;
}

export function currentLanguage(): LanguageCode {
  return (i18n.language as LanguageCode) ?? fallbackLanguage;
}

/** Makes a language current and remembers it for the next start. */
export async function setLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
  saveChoice?.(code);
}

/** Whether the current language is written right to left. */
export function isRtl(): boolean {
  return rtlLanguages.includes(currentLanguage());
}
