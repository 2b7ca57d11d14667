/** The 19 supported languages; the same position in each list describes one language. */
export const L10n = {
  all: [
    'en', 'de', 'es', 'fr', 'it', 'pt', 'ru', 'nl', 'nb', 'fi',
    'sv', 'da', 'pl', 'ja', 'ko', 'ar', 'tr', 'id', 'iw',
  ] as const,
  name: [
    'English', 'German', 'Spanish', 'French', 'Italian', 'Portuguese', 'Russian', 'Dutch',
    'Norwegian', 'Finnish', 'Swedish', 'Danish', 'Polish', 'Japanese', 'Korean', 'Arabic',
    'Turkish', 'Indonesian', 'Hebrew',
  ] as const,
  flag: [
    '🇬🇧', '🇩🇪', '🇪🇸', '🇫🇷', '🇮🇹', '🇵🇹', '🇷🇺', '🇳🇱', '🇳🇴', '🇫🇮',
    '🇸🇪', '🇩🇰', '🇵🇱', '🇯🇵', '🇰🇷', '🇦🇪', '🇹🇷', '🇮🇩', '🇮🇱',
  ] as const,
};

export type LanguageCode = (typeof L10n.all)[number];

export const fallbackLanguage: LanguageCode = L10n.all[0];

/** Languages written right to left. */
export const rtlLanguages: readonly LanguageCode[] = ['ar', 'iw'];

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
