// The phone build embeds Montserrat (expo-font's config plugin in app.config.ts): nothing to
// declare or fetch.

export function installTextFonts(): void {}

export function warmTextFonts(): void {}
