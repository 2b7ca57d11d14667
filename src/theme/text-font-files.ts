// The phone build embeds Montserrat (expo-font's config plugin in app.config.ts): nothing to load.
export const TEXT_FONT_FILES: Record<string, number> = {};
