/**
 * One record per supported language, in the order of the language sheet. A language written in
 * Latin letters lists a few short words that mark it, so that a custom style in it is not taken
 * for English (and sent untranslated); other scripts are told apart by their letters alone.
 */
interface Language {
  code: string;
  /** Its English name. */
  name: string;
  flag: string;
  rtl?: true;
  script: { latin: string } | 'other';
}

export const languages = [
  // English's own marker words are those the English check counts (translate/english-text.ts).
  { code: 'en', name: 'English', flag: '🇬🇧', script: { latin: '' } },
  {
    code: 'de',
    name: 'German',
    flag: '🇩🇪',
    script: { latin: 'und mit der die das ein eine im aus oder von zu dem den holz wand' },
  },
  {
    code: 'es',
    name: 'Spanish',
    flag: '🇪🇸',
    script: { latin: 'y con el los las del una muy madera pared' },
  },
  {
    code: 'fr',
    name: 'French',
    flag: '🇫🇷',
    script: { latin: 'et avec le les des du une bois mur' },
  },
  { code: 'it', name: 'Italian', flag: '🇮🇹', script: { latin: 'il lo gli di legno' } },
  { code: 'pt', name: 'Portuguese', flag: '🇵🇹', script: { latin: 'com os uma madeira' } },
  { code: 'ru', name: 'Russian', flag: '🇷🇺', script: 'other' },
  { code: 'nl', name: 'Dutch', flag: '🇳🇱', script: { latin: 'en met het een hout muur' } },
  { code: 'nb', name: 'Norwegian', flag: '🇳🇴', script: { latin: 'og med' } },
  { code: 'fi', name: 'Finnish', flag: '🇫🇮', script: { latin: 'ja tai puu' } },
  { code: 'sv', name: 'Swedish', flag: '🇸🇪', script: { latin: 'och med ett' } },
  { code: 'da', name: 'Danish', flag: '🇩🇰', script: { latin: 'og med trae' } },
  { code: 'pl', name: 'Polish', flag: '🇵🇱', script: { latin: 'na drewno' } },
  { code: 'ja', name: 'Japanese', flag: '🇯🇵', script: 'other' },
  { code: 'ko', name: 'Korean', flag: '🇰🇷', script: 'other' },
  { code: 'ar', name: 'Arabic', flag: '🇦🇪', rtl: true, script: 'other' },
  { code: 'tr', name: 'Turkish', flag: '🇹🇷', script: { latin: 've ile bir ahsap' } },
  { code: 'id', name: 'Indonesian', flag: '🇮🇩', script: { latin: 'dan dengan yang kayu' } },
  { code: 'iw', name: 'Hebrew', flag: '🇮🇱', rtl: true, script: 'other' },
] as const satisfies readonly Language[];

export type LanguageCode = (typeof languages)[number]['code'];

/** The supported languages as parallel lists: the same position in each describes one language. */
export const L10n = {
  all: languages.map((l) => l.code) as readonly LanguageCode[],
  name: languages.map((l) => l.name) as readonly string[],
  flag: languages.map((l) => l.flag) as readonly string[],
};

/** Short words that mark the app's languages other than English that are written in Latin letters. */
export const latinMarkerWords: readonly string[] = languages.flatMap((l) =>
  l.code !== 'en' && typeof l.script === 'object' ? l.script.latin.split(' ') : [],
);

export const fallbackLanguage: LanguageCode = L10n.all[0];

/** Languages written right to left. */
export const rtlLanguages: readonly LanguageCode[] = languages
  .filter((l) => 'rtl' in l)
  .map((l) => l.code);

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (L10n.all as readonly string[]).includes(code);
}

// Devices report some languages under newer codes than the ones the app ships.
const deviceAliases: Record<string, LanguageCode> = { he: 'iw', no: 'nb', nn: 'nb', in: 'id' };

/** The first supported language matching a saved choice, else the device's, else English. */
export function resolveStartLanguage(
  saved: string | null | undefined,
  deviceLanguages: readonly (string | null | undefined)[],
): LanguageCode {
  if (isSupportedLanguage(saved)) return saved;
  for (const tag of deviceLanguages) {
    if (!tag) continue;
    const base = tag.toLowerCase().split(/[-_]/)[0];
    const code = deviceAliases[base] ?? base;
    if (isSupportedLanguage(code)) return code;
  }
  return fallbackLanguage;
}
