import { createInstance, type i18n as I18n, type ParseKeys, type Resource } from 'i18next';
import { fallbackLanguage, L10n, rtlLanguages, type LanguageCode } from '../locale/l10n';
import { log } from '../util/log';

/** The app's one localisation instance; screens bind to it through react-i18next. */
export const i18n: I18n = createInstance();

/** A key of the English file (typed from it in src/types/i18next.d.ts). */
export type TranslationKey = ParseKeys<'translation'>;

export type TranslationFile = Record<string, unknown>;
export type TranslationFiles = Partial<Record<LanguageCode, TranslationFile>>;

export interface LocalizationOptions {
  files: TranslationFiles;
  language: LanguageCode;
  /** Called with the new code whenever the language changes, to remember the choice. */
  save?: (code: LanguageCode) => void;
  /** Fetches a language's file that `files` leaves out, when that language is first needed. */
  load?: (code: LanguageCode) => Promise<TranslationFile | undefined>;
}

let saveChoice: ((code: LanguageCode) => void) | undefined;
let loadFile: LocalizationOptions['load'];

/** Makes sure that the language's file is there before the language becomes current. */
async function ensureFile(code: LanguageCode): Promise<void> {
  if (!loadFile || i18n.hasResourceBundle(code, 'translation')) return;
  const file = await loadFile(code);
  // A language without a file still works: every key falls back to English.
  if (file) i18n.addResourceBundle(code, 'translation', file, true, true);
}

export async function initLocalization(options: LocalizationOptions): Promise<void> {
  saveChoice = options.save;
  loadFile = options.load;
  const resources: Resource = {};
  for (const [code, file] of Object.entries(options.files)) {
    resources[code] = { translation: file as Record<string, string> };
  }
  if (i18n.isInitialized) {
    for (const [code, res] of Object.entries(resources)) {
      i18n.addResourceBundle(code, 'translation', res.translation, true, true);
    }
    await ensureFile(options.language);
    await i18n.changeLanguage(options.language);
    return;
  }
  if (loadFile && !(options.language in options.files)) {
    // The app still starts when the file cannot be fetched: it shows English until it can.
    const file = await loadFile(options.language).catch((e: unknown) => {
      log.error(`Translation file ${options.language} could not be loaded`, e);
      return undefined;
    });
    if (file) resources[options.language] = { translation: file as Record<string, string> };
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

/**
 * The key's text in the current language, or the key itself when no file has it. The key is typed
 * from en.json, so a mistyped literal fails the type check; a counted text takes its base key
 * ("text.stars") and `count`, and i18next picks the "_one"/"_other" entry.
 */
export function tr(key: TranslationKey, options?: Record<string, unknown>): string {
  return i18n.t(key, options) as string;
}

/**
 * The text of a key built at run time from a catalogue member's name. The type check cannot see
 * these keys; the translation check takes them from the catalogues themselves.
 */
export function catalogueText(key: string): string {
  return i18n.t(key as TranslationKey) as string;
}

export function currentLanguage(): LanguageCode {
  return (i18n.language as LanguageCode) ?? fallbackLanguage;
}

/** Makes a language current and remembers it for the next start. */
export async function setLanguage(code: LanguageCode): Promise<void> {
  await ensureFile(code);
  await i18n.changeLanguage(code);
  saveChoice?.(code);
}

/** Whether the current language is written right to left. */
export function isRtl(): boolean {
  return rtlLanguages.includes(currentLanguage());
}
